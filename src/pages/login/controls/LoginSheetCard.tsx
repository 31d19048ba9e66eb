/*
 * Draws the shell of a login bottom sheet: a white card with a title and a close icon, and the
 * wide button that goes with it. The card closes through the route it is shown in, while the
 * button only calls its onTap, so a caller that wants the sheet gone after a tap must see to that
 * itself.
 */
import type { ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';

/** The white card of the login pages' bottom sheets, with its close icon at the top right. */
export function LoginSheetCard({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseRoute();
  // The relative position makes the card the frame for the absolutely placed close button. The
  // bottom margin adds the device's safe area to the 24.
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
  // The stretch overrides the card's centring, so the button fills the width less its side
  // margins.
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
