import { VSpace } from '@/uikit/values/VSpace';
import { PrivacyButtons, privacyGrey, showPrivacyDialog } from './PrivacyDialogFrame';

export const privacyUnAgreementText =
  'Kelpo仅将您的信息用于提供服务和改善体验，我们将全力保障您的信息安全和隐私，请在同意后开始使用。若您不同意本隐私政策，很遗憾我们将无法为您提供完整的产品功能和服务。';

/** The second chance, shown over the notice when the user declines it. */
export class PrivacyUnAgreementDialog {
  /** Shows the second chance; completes when it is closed. Neither button closes it. */
  static show(onAgree: () => void, onExit: () => void): Promise<unknown> {
    return showPrivacyDialog('PrivacyUnAgreementDialog', '用户隐私提示说明', () => (
      <>
        <VSpace height={8} />
        <div style={{ fontSize: 14, fontWeight: 500, color: privacyGrey, lineHeight: 1.5 }}>
          {privacyUnAgreementText}
        </div>
        <PrivacyButtons
          agreeText="同意并继续使用"
          declineText="不同意并退出应用"
          onAgree={onAgree}
          onDecline={onExit}
        />
      </>
    ));
  }
}
