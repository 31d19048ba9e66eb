/*
 * Lays out the sheet shown when the box was not ticked: links that open the agreements, and one
 * button that reports consent through `onAgree`.
 */
import { Tappable } from '@/net/utils/Tappable';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginAgreements } from '../LoginAgreements';
import { LoginSheetButton, LoginSheetCard } from './LoginSheetCard';

/**
 * The 12 px above and below the text give each link a taller area to tap.
 */
const linkStyle = {
  fontSize: 12,
  fontWeight: 500,
  color: cssColor(KelpoPalette.accent),
  cursor: 'pointer',
  padding: '12px 2px',
} as const;

/**
 * Label and opener in display order. The label is also the React key, so two entries must not
 * share one.
 */
const agreementLinks: readonly [string, () => Promise<unknown>][] = [
  ['《用户协议》', () => LoginAgreements.openUserAgreement()],
  ['《隐私政策》', () => LoginAgreements.openPrivacyPolicy()],
];

/** The agreement sheet's body: the two agreements' links and the button that agrees to them. */
export function PrivacyUnCheckedSheet({ onAgree }: { onAgree: () => void }) {
  // A tap on the button only calls `onAgree`; the sheet stays until its owner closes it.
  return (
    <LoginSheetCard title="请阅读并同意以下协议">
      <div style={{ display: 'flex', marginTop: -4 }}>
        {agreementLinks.map(([text, open]) => (
          <Tappable as="span" key={text} role="link" style={linkStyle} onClick={() => void open()}>
            {text}
          </Tappable>
        ))}
      </div>
      <VSpace height={12} />
      <LoginSheetButton text="同意并继续使用" onTap={onAgree} />
      <VSpace height={24} />
    </LoginSheetCard>
  );
}
