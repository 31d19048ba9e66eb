import { lazyPage } from '@/app/navigation/lazyPage';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';

export const privacyUnAgreementTitle = '用户隐私提示说明';

export const privacyUnAgreementText =
  'Kelpo仅将您的信息用于提供服务和改善体验，我们将全力保障您的信息安全和隐私，请在同意后开始使用。若您不同意本隐私政策，很遗憾我们将无法为您提供完整的产品功能和服务。';

/** The second chance's body, loaded when the user first declines; the barrier shows until it comes. */
const LazyPrivacyUnAgreementNotice = lazyPage(
  () => import('./PrivacyUnAgreementNotice'),
  (m) => m.PrivacyUnAgreementNotice,
  { standalone: true, inDialog: true },
);

/** The second chance, shown over the notice when the user declines it. */
export class PrivacyUnAgreementDialog {
  /** Shows the second chance; completes when it is closed. Neither button closes it. */
  static show(onAgree: () => void, onExit: () => void): Promise<unknown> {
    return showDialogRoute(
      'PrivacyUnAgreementDialog',
      () => <LazyPrivacyUnAgreementNotice onAgree={onAgree} onExit={onExit} />,
      { barrierDismissible: false, label: privacyUnAgreementTitle },
    );
  }
}
