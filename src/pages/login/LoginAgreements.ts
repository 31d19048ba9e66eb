import { AppSettings } from '../../app/AppSettings';
import { KelpoWebview } from '../../uikit/webview/KelpoWebview';

/** The two agreements that every login and consent screen links to, opened in the app's web page. */
export class LoginAgreements {
  static openUserAgreement(): Promise<unknown> {
    return KelpoWebview.show('用户协议', AppSettings.userAgreementUrl);
  }

  static openPrivacyPolicy(): Promise<unknown> {
    return KelpoWebview.show('隐私政策', AppSettings.privacyPolicyUrl);
  }
}
