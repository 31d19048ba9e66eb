/*
 * Draws the settings of one relation: a switch for the room welcome line, with its nickname and a
 * preview, and a switch for the relation's mic seats. All data and changes live in a
 * RelationSettingLogic looked up by relation id; the view only reads it and passes switch changes,
 * name edits and error taps back. Being an observer, it redraws when the observable values it read
 * change. Callers open the page through RelationSetting.show, which pushes it onto the navigator.
 */
import { observer } from 'mobx-react-lite';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { RelationPageBar } from './RelationPageBar';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { KelpoSwitch } from '@/uikit/widget/KelpoSwitch';
import { RelationSettingLogic } from './RelationSettingLogic';

/** The grade-benefits page the help icon opens. */
export const gradeEquityPath = '/kelpo-static-page/grade-equity-info.html';

/**
 * Sets no height, so the welcome card can grow when the nickname row and the preview appear in it.
 */
const card = {
  margin: '12px 16px 0',
  padding: '0 16px',
  borderRadius: 12,
  background: 'rgba(255,255,255,0.06)',
} as const;
/**
 * Shared by the switch rows and the tappable nickname row, which keeps them all at 56px.
 */
const row = { height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;

/**
 * The switch shows logic.value.welcome, but the nickname row and preview depend on
 * logic.accepted.welcome, so the two must not be swapped for one another. This view calls loadData
 * only from an error tap; it does not start the first load itself.
 */
const RelationSettingView = observer(function RelationSettingView({ relationId }: { relationId: number }) {
  // The key and the factory must use the same relationId: the key picks the logic and the factory
  // builds it for that relation, so a mismatch would show one relation's settings under another.
  const logic = useNamedLogic(
    RelationSettingLogic,
    String(relationId),
    () => new RelationSettingLogic(relationId),
  );
  // May be undefined, so each text read from it below falls back to an empty string.
  const s = logic.settings;
  // Used in both the nickname row and the preview, so an edited name changes in the two places
  // together. An empty name still leaves the brackets 「」 in the preview.
  const name = s?.relationName ?? '';
  return (
    <div
      className="kelpo-page"
      data-page="RelationSetting"
      style={{ background: '#101016', color: '#fff', height: '100%' }}
    >
      <RelationPageBar
        title="关系设置"
        action={
          <DebouncedButton
            label="等级权益"
            onTap={() => void KelpoWebview.show('', AppSettings.staticWebHost + gradeEquityPath)}
            style={{ width: 44, display: 'flex', justifyContent: 'center' }}
          >
            {R.img('images/common/help.svg', { width: 20, height: 20 })}
          </DebouncedButton>
        }
      />
      <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.loadData()}>
        <div data-kelpo="welcome-card" style={card}>
          <div style={row}>
            <span style={{ fontSize: 15 }}>房间进场欢迎语</span>
            <KelpoSwitch
              label="房间进场欢迎语"
              checked={logic.value.welcome}
              onChange={(on) => logic.setSwitchValue('welcome', on)}
            />
          </div>
          {logic.accepted.welcome && (
            <>
              <DebouncedButton onTap={() => void logic.changeWelcomeRelationName()} style={row}>
                <span style={{ fontSize: 14, color: 'rgba(255,255,255,0.8)' }}>欢迎语昵称</span>
                <span
                  data-kelpo="welcome-name"
                  style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#A0A0A0', fontSize: 14 }}
                >
                  {name}
                  {R.img('images/intimacy/ic_edit.webp', { width: 16, height: 16 })}
                </span>
              </DebouncedButton>
              <div
                data-kelpo="welcome-preview"
                style={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  gap: 4,
                  paddingBottom: 16,
                  fontSize: 13,
                  color: 'rgba(255,255,255,0.8)',
                }}
              >
                <span>欢迎</span>
                <span style={{ color: 'rgba(255,255,255,0.4)' }}>{s?.userNickname ?? ''}</span>
                <span>的</span>
                <span>{`「${name}」`}</span>
                <span style={{ color: 'rgba(255,255,255,0.4)' }}>{s?.targetNickname ?? ''}</span>
                <span>进入房间</span>
              </div>
            </>
          )}
        </div>
        <div data-kelpo="mic-seat-card" style={card}>
          <div style={row}>
            <span style={{ fontSize: 15 }}>房间关系麦位</span>
            <KelpoSwitch
              label="房间关系麦位"
              checked={logic.value.mic}
              onChange={(on) => logic.setSwitchValue('mic', on)}
            />
          </div>
        </div>
      </CommonLoadingPage>
    </div>
  );
});

/** The relation settings page, "关系设置". */
export const RelationSetting = {
  /** Pushes the page for the relation; completes when it closes. */
  show(relationId: number, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    // The id goes in twice: the closure gives it to the view, and arguments hands it to the
    // navigator with the route. The default navigator is read at each call, not when the module
    // loads, so a caller can also pass its own.
    return navigator.push('RelationSetting', () => <RelationSettingView relationId={relationId} />, {
      arguments: { relationId },
    });
  },
};
