/*
 * Shows whether teen mode is on and offers one button that reverses it. The button runs
 * switchJuvenilesMode, which opens the password page, and only a result of true from there changes
 * the flag in ConfigManager, raises a toast and closes this page with true. When the mode was
 * turned on, the locked page is pushed after that. Any other result leaves the flag and this page
 * as they were.
 */
import { ConfigManager } from '@/app/config/ConfigManager';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { CommonLoading } from '@/uikit/CommonLoading';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { LightPageFrame } from '@/uikit/page/LightPageFrame';
import { R } from '@/uikit/R';
import { JuvenilesModePage } from '@/app/component/JuvenilesModePage';
import { JuvenilesModePswPage } from './JuvenilesModePswPage';
import { JuvenilesModePswType } from './JuvenilesModePswType';

export const teenModeOnToast = '青少年模式已开启';
export const teenModeOffToast = '青少年模式已关闭';

/**
 * Each paragraph is also its own React key in the list below, so the texts must differ from one
 * another.
 */
const explanation = [
  '青少年模式的Kelpo为促进青少年健康成长推出的功能，在青少年模式中，我们精选了一批适合未成年人观看的优质内容呈现在首页。',
  '开启青少年模式后，将自动开启时间锁，每日晚22时至次日早6时期间无法使用Kelpo。',
  '开启青少年模式，需先设置独立密码，如果忘记密码可通过申诉重置。',
];

/**
 * The button: turning off asks for the password once; turning on chooses it and repeats it. The flag
 * changes only after the service accepted the switch; turning on then puts the locked page over this
 * page's place.
 */
export async function switchJuvenilesMode(
  navigator: KelpoNavigator,
  close: (result: boolean) => void,
): Promise<void> {
  // Read once, before the wait for the password page, so the step, the new flag value, the toast
  // and the final push all follow the same direction even if the flag changes meanwhile.
  const turningOn = !ConfigManager.isTeenMode;
  const step = turningOn ? JuvenilesModePswType.setPswFirst : JuvenilesModePswType.input;
  // Leaving the password page by back gives no result, so the comparison is with true and not a
  // check for false.
  if ((await JuvenilesModePswPage.show(step, '', navigator)) !== true) return;
  ConfigManager.isTeenMode = turningOn;
  void CommonLoading.showToast(turningOn ? teenModeOnToast : teenModeOffToast);
  close(true);
  // Comes after close, so this page is gone before the locked page goes on the stack. In the
  // reverse order the locked page would be on top when the close runs.
  if (turningOn) void JuvenilesModePage.show(navigator);
}

/** The teen-mode settings page's view; the state and the button read the flag when the page is built. */
export function JuvenilesModeSettingView({ navigator }: { navigator: KelpoNavigator }) {
  const close = useCloseRoute(navigator);
  // A plain read during render: changing the flag does not redraw this view, which is closed right
  // after a switch anyway.
  const on = ConfigManager.isTeenMode;
  return (
    <LightPageFrame pageName="JuvenilesModeSetting" title="青少年模式">
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px' }}
      >
        <div style={{ height: 44 }} />
        {R.imgLocal('images/setting/juveniles_mode_icon.webp', { width: 158, height: 98 })}
        <div style={{ height: 30 }} />
        <div style={{ fontSize: 18, fontWeight: 600, color: '#101016' }}>
          {on ? '青少年模式已开启' : '青少年模式未开启'}
        </div>
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 13, lineHeight: '20px', color: '#999999' }}>
          {explanation.map((p) => (
            <p key={p} style={{ margin: '0 0 8px' }}>
              {p}
            </p>
          ))}
          <p style={{ margin: 0 }}>若您是未成年人的家长，请开启青少年模式</p>
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => void switchJuvenilesMode(navigator, close)}
          style={{
            width: 'min(100vw - 116px, 259px)',
            height: 56,
            margin: '24px 0 40px',
            borderRadius: 8,
            border: 'none',
            background: '#101016',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          {on ? '关闭青少年模式' : '开启青少年模式'}
        </button>
      </div>
    </LightPageFrame>
  );
}
