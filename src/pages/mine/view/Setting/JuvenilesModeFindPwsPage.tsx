import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LightPageFrame } from '@/uikit/page/LightPageFrame';

/** How a guardian who forgot the teen-mode password has it reset: by e-mail to customer service. */
export function JuvenilesModeFindPwsView() {
  return (
    <LightPageFrame pageName="JuvenilesModeFindPwsPage" title="找回密码">
      <div style={{ padding: '24px 24px', fontSize: 14, lineHeight: '22px', color: '#999999' }}>
        <p style={{ margin: 0 }}>
          {`若你要重置未成年模式的密码，请你发送邮件至${AppSettings.teenModeResetEmail}，主题命名为【你的Kelpo的ID+未成年模式密码重置】。`}
        </p>
        <p style={{ margin: '16px 0 0' }}>
          邮件中请你上传本人手持身份证和写有“仅用Kelpo密码重置”纸质的照片，要求本人、身份证和纸张在同一照片中，且字迹清晰可辨，你的资料仅用户密码重置申诉，Kelpo不会泄露你的个人信息，并会尽快为你处理。
        </p>
      </div>
    </LightPageFrame>
  );
}

/** The teen-mode password's reset instructions. */
export class JuvenilesModeFindPwsPage {
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('JuvenilesModeFindPwsPage', () => <JuvenilesModeFindPwsView />);
  }
}
