import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { R } from '@/uikit/R';
import { JuvenilesModeSetting } from '../JuvenilesModeSetting';

/** The guide's width on a screen: 74 points narrower than the screen, at most 300. */
export const juvenilesGuideWidth = (screenWidth: number): number => Math.min(screenWidth - 74, 300);

/**
 * The guide's card: a tap anywhere closes it, and its link first empties the dialog queue, so nothing
 * queued opens over the teen-mode settings page it leads to.
 */
export function JuvenilesModeGuideView({ navigator }: { navigator: KelpoNavigator }) {
  const close = useCloseRoute(navigator);
  return (
    // A tap anywhere on the card puts it away; by keyboard its "我知道了" does the same.
    <div
      role="presentation"
      data-kelpo="juveniles-guide"
      onClick={() => close()}
      style={{ position: 'relative', width: juvenilesGuideWidth(window.innerWidth), height: 360 }}
    >
      <div
        style={{
          position: 'absolute',
          top: 32,
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: 12,
          background: 'linear-gradient(180deg, #DDF8EA 0%, #FFFFFF 30%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '82px 20px 20px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 700, color: '#101016' }}>青少年模式</div>
        <div
          style={{ marginTop: 12, fontSize: 13, lineHeight: '20px', color: '#666666', textAlign: 'center' }}
        >
          为呵护未成年人健康成长，Kelpo特别推出青少年模式，该模式下部分功能无法正常使用，请监护人主动选择，并设置监护人密码。
        </div>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            KelpoDialogManager.instance.clearQueue();
            close();
            void JuvenilesModeSetting.show(navigator);
          }}
          style={{ marginTop: 12, border: 'none', background: 'transparent', color: '#FF5170', fontSize: 14 }}
        >
          开启青少年模式 ›
        </button>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            close();
          }}
          style={{
            width: '100%',
            height: 48,
            borderRadius: 12,
            border: 'none',
            background: '#101016',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          我知道了
        </button>
      </div>
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
        {R.imgLocal('images/setting/juveniles_mode_icon.webp', { width: 158, height: 98 })}
      </div>
    </div>
  );
}

/** The teen-mode guide that the swipe home queues once per start while the mode is off. */
export class JuvenilesModeGuideDialog {
  /** Shows the guide over a clear barrier; completes when it closes. */
  static async show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    await showDialogRoute(
      'JuvenilesModeGuideDialog',
      () => <JuvenilesModeGuideView navigator={navigator} />,
      { barrierColor: 0x00000000, navigator },
    );
  }
}
