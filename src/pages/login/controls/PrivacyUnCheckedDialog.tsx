import type { ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { VSpace } from '@/uikit/values/VSpace';
import { LoginAgreements } from '../LoginAgreements';

/** The white card of the login pages' bottom sheets, with its close icon at the top right. */
export function LoginSheetCard({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <div
      style={{
        position: 'relative',
        margin: 24,
        marginBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        borderRadius: 12,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 24,
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 44,
          height: 44,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24, color: 0xffa0a0a0 })}
      </button>
      <div style={{ fontSize: 16, fontWeight: 700, color: cssColor(0xff101016) }}>{title}</div>
      {children}
    </div>
  );
}

/** The sheet's main button: 50 high, 24 from the sides. */
export function LoginSheetButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        alignSelf: 'stretch',
        margin: '0 24px',
        height: 50,
        borderRadius: 8,
        background: cssColor(0xff101016),
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </DebouncedButton>
  );
}

const linkStyle = {
  fontSize: 12,
  fontWeight: 500,
  color: cssColor(KelpoPalette.accent),
  cursor: 'pointer',
  padding: '12px 2px',
} as const;

const agreementLinks: readonly [string, () => Promise<unknown>][] = [
  ['《用户协议》', () => LoginAgreements.openUserAgreement()],
  ['《隐私政策》', () => LoginAgreements.openPrivacyPolicy()],
];

function PrivacyUnCheckedSheet({ onAgree }: { onAgree: () => void }) {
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

/** The sheet that asks for the agreements when the user goes on without ticking the box. */
export class PrivacyUnCheckedDialog {
  static readonly typeName = 'PrivacyUnCheckedDialog';

  /** Shows the sheet and returns at once; closing it on agreement is the caller's. */
  static show(onAgree: () => void): void {
    void showBottomSheetRoute(
      PrivacyUnCheckedDialog.typeName,
      () => <PrivacyUnCheckedSheet onAgree={onAgree} />,
      {
        backgroundColor: KelpoPalette.transparent,
        topRadius: 0,
      },
    );
  }
}
