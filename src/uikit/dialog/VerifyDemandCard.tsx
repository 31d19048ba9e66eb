import type { MouseEvent, ReactNode } from 'react';
import { toImage } from '../R';

/**
 * The white card of the dialogs that ask for a verification before an action: the round real-name
 * picture over its top edge, the title "该操作需要实名认证", the reason, then what the dialog asks for.
 * A tap on the card stays on it (the barrier behind closes the dialog).
 */
export function VerifyDemandCard({
  reason,
  children,
  onTap,
  ...data
}: {
  reason: string;
  children: ReactNode;
  /** A tap anywhere on the card, after it was kept from the barrier. */
  onTap?: (e: MouseEvent<HTMLDivElement>) => void;
  'data-kelpo'?: string;
  'data-page'?: string;
}) {
  return (
    <div
      {...data}
      // The card keeps its taps from the barrier behind it; its own controls are the buttons inside.
      role="presentation"
      onClick={(e) => {
        e.stopPropagation();
        onTap?.(e);
      }}
      style={{
        position: 'relative',
        margin: '0 38px',
        width: 'calc(100vw - 76px)',
        maxWidth: 354,
        paddingTop: 32,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          zIndex: 1,
          lineHeight: 0,
        }}
      >
        {toImage('images/mine/icon_real_name.webp', { width: 80, height: 80, shape: 'circle' })}
      </div>
      <div
        style={{ background: '#fff', borderRadius: 12, padding: '60px 24px 16px', boxSizing: 'border-box' }}
      >
        <div style={{ fontSize: 18, fontWeight: 700, color: '#2E2E2E', textAlign: 'center' }}>
          该操作需要实名认证
        </div>
        <div style={{ marginTop: 8, fontSize: 14, color: '#717171', lineHeight: 1.5 }}>{reason}</div>
        {children}
      </div>
    </div>
  );
}
