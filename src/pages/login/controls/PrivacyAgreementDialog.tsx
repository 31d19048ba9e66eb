import { lazyPage } from '@/app/navigation/lazyPage';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';

export const privacyAgreementTitle = '温馨提示';

export const privacyAgreementPoints = [
  '1.为了你能安全地使用Kelpo，我们将会申请手机设备信息权限以收集移动网络信息和通话状态，用于识别设备进行安全风控。',
  '2.为了帮助你更好地体验部分产品功能，我们会向你询问所需的相关权限（如：相册、麦克风等），你有权拒绝，开启或撤回授权。',
  '3.未经你的同意，我们不会从第三方获取、共享或对外提供你的信息。',
  '4.你可以访问、更正、删除你的个人信息，我们也将提供注销、投诉方式。',
] as const;

/**
 * The notice's body, loaded only while consent is still asked: the dialog's barrier shows until it
 * comes, and the splash waits for it as it waits for the user.
 */
const LazyPrivacyAgreementNotice = lazyPage(
  () => import('./PrivacyAgreementNotice'),
  (m) => m.PrivacyAgreementNotice,
  { standalone: true, inDialog: true },
);

/** The first-run notice asking for consent to the user agreement and the privacy policy. */
export class PrivacyAgreementDialog {
  /** Shows the notice; completes when it is closed. Neither button closes it. */
  static show(onAgree: () => void, onDisagree: () => void): Promise<unknown> {
    return showDialogRoute(
      'PrivacyAgreementDialog',
      () => <LazyPrivacyAgreementNotice onAgree={onAgree} onDisagree={onDisagree} />,
      { barrierDismissible: false, label: privacyAgreementTitle },
    );
  }
}
