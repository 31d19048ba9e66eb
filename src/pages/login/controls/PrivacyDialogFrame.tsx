import type { CSSProperties, ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { VSpace } from '@/uikit/values/VSpace';

export const privacyDark = '#2E2E2E';
export const privacyGrey = '#717171';
export const privacyAccent = '#FF5170';

/**
 * A consent dialog's content: a centred white box, corners 12 and padding 24, its title on top. The
 * dialog is named by the title and neither a tap outside nor the back key closes it; closing is the
 * caller's.
 */
export function PrivacyDialogContent({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PrivacyDialogBox>
      <PrivacyTitle text={title} />
      {children}
    </PrivacyDialogBox>
  );
}

function PrivacyDialogBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'min(calc(100vw - 80px), 320px)',
        // Zoomed in, the notice outgrows the screen: it scrolls, so its buttons stay within reach.
        maxHeight: 'calc(100dvh - 32px)',
        overflowY: 'auto',
        padding: 24,
        borderRadius: 12,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {children}
    </div>
  );
}

function PrivacyTitle({ text }: { text: string }) {
  return (
    <div style={{ fontSize: 16, fontWeight: 700, color: privacyDark, textAlign: 'center', lineHeight: 1.4 }}>
      {text}
    </div>
  );
}

const filledButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: 40,
  borderRadius: 8,
  background: privacyDark,
  color: '#FFFFFF',
  fontSize: 14,
  fontWeight: 700,
};

const textButton: CSSProperties = {
  textAlign: 'center',
  fontSize: 14,
  fontWeight: 500,
  color: privacyGrey,
  lineHeight: 1.4,
};

/** The two stacked buttons: the filled agree above the plain-text decline, 16 apart, 20 below the text. */
export function PrivacyButtons({
  agreeText,
  declineText,
  onAgree,
  onDecline,
}: {
  agreeText: string;
  declineText: string;
  onAgree: () => void;
  onDecline: () => void;
}) {
  return (
    <>
      <VSpace height={20} />
      <DebouncedButton style={filledButton} onTap={onAgree}>
        {agreeText}
      </DebouncedButton>
      <VSpace height={16} />
      <DebouncedButton style={textButton} onTap={onDecline}>
        {declineText}
      </DebouncedButton>
    </>
  );
}
