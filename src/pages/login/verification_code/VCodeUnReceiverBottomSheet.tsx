/*
 * Tells a user who received no SMS code what to check, in a bottom sheet with numbered tips and a
 * button that closes it. The static opener shows the sheet as a route, and the sheet reads the
 * WeChat flag and the support address when it renders. A pure function turns those two values into
 * the lines, so the numbering can be tested without rendering anything.
 */
import { AppSettings } from '@/app/AppSettings';
import { ConfigManager } from '@/app/config/ConfigManager';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginSheetButton, LoginSheetCard } from '../controls/LoginSheetCard';

/** The tips of the sheet, one a line; the WeChat tip only while WeChat login is offered. */
export function vCodeTips(showWechat: boolean, email: string): { text: string; accent: boolean }[] {
  const tips = [
    { text: '1.请检查输入的手机号是否正确', accent: false },
    { text: '2.请确保手机号处于未欠费、停机等状态', accent: false },
    { text: '3.是否开启了短信拦截', accent: false },
  ];
  if (showWechat) tips.push({ text: '4.可以使用"微信一键登录"哦～', accent: true });
  // The mail tip takes the next free number: 5 after the WeChat tip, 4 when that tip is left out.
  tips.push({ text: `${showWechat ? 5 : 4}.如需帮助请发送邮件至：${email}`, accent: false });
  return tips;
}

function VCodeUnReceiverSheet() {
  const close = useCloseRoute();
  return (
    <LoginSheetCard title="未收到验证码">
      <div style={{ alignSelf: 'stretch', padding: '12px 24px 0', fontSize: 12, lineHeight: '20px' }}>
        {vCodeTips(ConfigManager.isShowWxLogin, AppSettings.supportEmail).map((tip) => (
          <div key={tip.text} style={{ color: cssColor(tip.accent ? KelpoPalette.accent : 0xff717171) }}>
            {tip.text}
          </div>
        ))}
      </div>
      <VSpace height={24} />
      <LoginSheetButton text="我知道了" onTap={() => close()} />
      <VSpace height={24} />
    </LoginSheetCard>
  );
}

/** What to do when no code arrives. */
export class VCodeUnReceiverBottomSheet {
  static readonly typeName = 'VCodeUnReceiverBottomSheet';

  /** Shows the sheet; completes when it closes. */
  static show(): Promise<unknown> {
    // The route's own background is transparent and its top corners are square, which leaves the
    // look to the card inside.
    return showBottomSheetRoute(VCodeUnReceiverBottomSheet.typeName, () => <VCodeUnReceiverSheet />, {
      backgroundColor: KelpoPalette.transparent,
      topRadius: 0,
    });
  }
}
