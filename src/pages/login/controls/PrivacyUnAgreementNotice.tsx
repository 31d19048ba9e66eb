/*
 * Fills the same frame as the first notice with one paragraph and two answers. Declining here is
 * passed on as `onExit`.
 */
import { VSpace } from '@/uikit/values/VSpace';
import { PrivacyButtons, PrivacyDialogContent, privacyGrey } from './PrivacyDialogFrame';
import { privacyUnAgreementText, privacyUnAgreementTitle } from './PrivacyUnAgreementDialog';

/** The second chance's content: why consent is asked, and the two ways on. */
export function PrivacyUnAgreementNotice({ onAgree, onExit }: { onAgree: () => void; onExit: () => void }) {
  // Neither answer closes the dialog by itself; the callbacks' owner has to do that.
  return (
    <PrivacyDialogContent title={privacyUnAgreementTitle}>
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
    </PrivacyDialogContent>
  );
}
