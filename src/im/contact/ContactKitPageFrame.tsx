import type { ReactNode } from 'react';
import { AppBarLeading } from '../../uikit/values/AppBarLeading';

export interface ContactKitPageFrameProps {
  /** Names the page for tests and styles. */
  page: string;
  title?: string;
  /** The control at the end of the top bar. */
  action?: ReactNode;
  /** A faint shadow under the top bar. */
  shadow?: boolean;
  children: ReactNode;
}

/** The contact kit's white page: a top bar with the back arrow, a centred bold title and an end action. */
export function ContactKitPageFrame({
  page,
  title,
  action,
  shadow = false,
  children,
}: ContactKitPageFrameProps) {
  return (
    <div
      className="kelpo-page"
      data-page={page}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        color: '#333333',
        height: '100%',
      }}
    >
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          height: 44,
          padding: '0 4px',
          boxShadow: shadow ? '0 1px 2px rgba(0,0,0,0.06)' : 'none',
        }}
      >
        <AppBarLeading colour={0xff333333} />
        {title !== undefined && (
          <h1
            style={{
              position: 'absolute',
              left: 88,
              right: 88,
              margin: 0,
              textAlign: 'center',
              fontSize: 17,
              fontWeight: 700,
            }}
          >
            {title}
          </h1>
        )}
        <span style={{ flex: 1 }} />
        {action}
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** A text button of the kit's pages' top bars. */
export function FrameTextAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', fontSize: 14, color: '#333333', padding: '0 12px' }}
    >
      {label}
    </button>
  );
}
