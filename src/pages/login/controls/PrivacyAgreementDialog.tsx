import { Tappable } from '@/net/utils/Tappable';
import './PrivacyAgreementDialog.css';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginAgreements } from '../LoginAgreements';
import {
  PrivacyButtons,
  privacyAccent,
  privacyDark,
  privacyGrey,
  showPrivacyDialog,
} from './PrivacyDialogFrame';

export const privacyAgreementPoints = [
  '1.为了你能安全地使用Kelpo，我们将会申请手机设备信息权限以收集移动网络信息和通话状态，用于识别设备进行安全风控。',
  '2.为了帮助你更好地体验部分产品功能，我们会向你询问所需的相关权限（如：相册、麦克风等），你有权拒绝，开启或撤回授权。',
  '3.未经你的同意，我们不会从第三方获取、共享或对外提供你的信息。',
  '4.你可以访问、更正、删除你的个人信息，我们也将提供注销、投诉方式。',
] as const;

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable as="span" role="link" onClick={onTap} style={{ color: privacyAccent, cursor: 'pointer' }}>
      {text}
    </Tappable>
  );
}

/** The first-run notice asking for consent to the user agreement and the privacy policy. */
export class PrivacyAgreementDialog {
  /** Shows the notice; completes when it is closed. Neither button closes it. */
  static show(onAgree: () => void, onDisagree: () => void): Promise<unknown> {
    return showPrivacyDialog('PrivacyAgreementDialog', '温馨提示', () => (
      <>
        <VSpace height={8} />
        <div style={{ fontSize: 14, fontWeight: 700, color: privacyAccent }}>欢迎来到Kelpo</div>
        <VSpace height={2} />
        <div style={{ fontSize: 14, fontWeight: 700, color: privacyDark, lineHeight: 1.5 }}>
          Kelpo非常重视您的个人信息和隐私保护，在您探索之前请仔细阅读Kelpo《隐私政策》和《用户协议》:
        </div>
        <VSpace height={8} />
        {/* It scrolls, so Tab stops on it for the arrow keys; a region with a name says what it holds. */}
        <div
          data-kelpo="privacy-points"
          role="region"
          aria-label="个人信息保护说明"
          style={{
            maxHeight: 160,
            overflowY: 'scroll',
            overscrollBehavior: 'auto',
            whiteSpace: 'pre-line',
            fontSize: 12,
            fontWeight: 500,
            color: privacyGrey,
            lineHeight: 1.6,
          }}
        >
          {privacyAgreementPoints.join('\n')}
        </div>
        <VSpace height={8} />
        <div style={{ fontSize: 14, fontWeight: 700, color: privacyDark, lineHeight: 1.5 }}>
          详情请查看
          <Link text="《用户协议》" onTap={() => void LoginAgreements.openUserAgreement()} />
          <Link text="《隐私政策》" onTap={() => void LoginAgreements.openPrivacyPolicy()} />
        </div>
        <PrivacyButtons agreeText="同意" declineText="不同意" onAgree={onAgree} onDecline={onDisagree} />
      </>
    ));
  }
}
