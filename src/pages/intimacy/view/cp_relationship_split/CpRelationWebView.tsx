/*
 * Opens a bottom sheet of fixed height that shows the relation rules as a web page from the H5
 * host. The web view's own app bar is switched off, so the back arrow laid over it closes the
 * sheet through the route's close function.
 */
import { AppSettings } from '../../../../app/AppSettings';
import { showBottomSheetRoute, useCloseRoute } from '../../../../uikit/dialog/DialogRoute';
import { AppBarLeading } from '../../../../uikit/values/AppBarLeading';
import { KelpoWebview } from '../../../../uikit/webview/KelpoWebview';

/**
 * The default host is read at the time of the call, so a changed setting applies to the next
 * sheet.
 */
export const cpRelationRuleUrl = (host: string = AppSettings.h5WebHost) =>
  `${host}/kelpo-static-page/cp_relative_rule.html`;

/**
 * Given to both the sheet and the web view, so that they share one background.
 */
const sheetColour = 0xff242430;

function RuleSheet() {
  const close = useCloseRoute();
  return (
    <div data-kelpo="cp-relation-rules" style={{ position: 'relative', width: '100vw', height: 462 }}>
      <div style={{ position: 'absolute', top: 0, left: 0, zIndex: 1 }}>
        <AppBarLeading onBack={() => close()} />
      </div>
      <KelpoWebview url={cpRelationRuleUrl()} title="" showAppbar={false} backgroundColor={sheetColour} />
    </div>
  );
}

/** The rules of the relations in a sheet, with a back arrow that closes it. */
export const CpRelationWebView = {
  show(): Promise<unknown> {
    return showBottomSheetRoute('CpRelationWebView', () => <RuleSheet />, {
      backgroundColor: sheetColour,
      topRadius: 12,
    });
  },
};
