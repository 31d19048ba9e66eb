/*
 * Fills the consent dialog's frame with the welcome, the scrolling points, the links and the
 * buttons. The title and the points come from the module that loads this one lazily, so the
 * wording is available before the body is. Links open their pages through `LoginAgreements`, while
 * the two answers go straight to the caller's callbacks.
 */
import { Tappable } from '@/net/utils/Tappable';
import './PrivacyAgreementDialog.css';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginAgreements } from '../LoginAgreements';
import { privacyAgreementPoints, privacyAgreementTitle } from './PrivacyAgreementDialog';
import {
  PrivacyButtons,
  PrivacyDialogContent,
  privacyAccent,
  privacyDark,
  privacyGrey,
} from './PrivacyDialogFrame';

/**
 * Has no address of its own: a tap runs `onTap`, and the role tells assistive technology that it
 * is a link.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable as="span" role="link" onClick={onTap} style={{ color: privacyAccent, cursor: 'pointer' }}>
      {text}
    </Tappable>
  );
}

/** The notice's content: the welcome, the points, the agreements' links and the two buttons. */
export function PrivacyAgreementNotice({
  onAgree,
  onDisagree,
}: {
  /**
   * The notice stays open after the tap, so closing it falls to this callback's owner.
   */
  onAgree: () => void;
  /**
   * Handed to `PrivacyButtons` as its `onDecline`.
   */
  onDisagree: () => void;
}) {
  // The points form one string joined by line breaks, and `pre-line` is what shows each on its own
  // line; without it they would run together.
  return (
    <PrivacyDialogContent title={privacyAgreementTitle}>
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
    </PrivacyDialogContent>
  );
}
