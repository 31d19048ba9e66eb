import { AppSettings } from '@/app/AppSettings';
import { openWebPage } from '@/uikit/webview/openWebPage';

/** The two agreements that every login and consent screen links to, opened in the app's web page. */
export class LoginAgreements {
  static openUserAgreement(): Promise<unknown> {
    return openWebPage('用户协议', AppSettings.userAgreementUrl);
  }

  static openPrivacyPolicy(): Promise<unknown> {
    return openWebPage('隐私政策', AppSettings.privacyPolicyUrl);
  }
}
