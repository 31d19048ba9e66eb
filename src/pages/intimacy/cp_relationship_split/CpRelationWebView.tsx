import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';

export const relationRulesPath = '/kelpo-static-page/cp_relative_rule.html';
const sheetColour = 0xff242430;

/** The relation rules sheet: a back arrow over the rules page. */
function RelationRules({ navigator }: { navigator: KelpoNavigator }) {
  return (
    <div data-kelpo="relation-rules-sheet" style={{ height: 462, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44 }}>
        <AppBarLeading />
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <KelpoWebview
          url={AppSettings.staticWebHost + relationRulesPath}
          title=""
          showAppbar={false}
          backgroundColor={sheetColour}
          navigator={navigator}
        />
      </div>
    </div>
  );
}

export const CpRelationWebView = {
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return showBottomSheetRoute('CpRelationWebView', () => <RelationRules navigator={navigator} />, {
      backgroundColor: sheetColour,
      topRadius: 12,
      navigator,
    });
  },
};
