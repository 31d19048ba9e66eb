import type { ReactNode } from 'react';
import { AppBarLeading } from '../values/AppBarLeading';
import { cssColor } from '../values/KelpoColors';

export interface LightPageFrameProps {
  /** The page's name for tests and tracking. */
  pageName?: string;
  /** The white app bar with a back arrow in 0xFF2E2E2E; false for a page without one. */
  appBar?: boolean;
  /** Controls at the right of the app bar. */
  actions?: ReactNode;
  /** A bold title centred over the app bar. */
  title?: string;
  /** A faint shadow under the app bar. */
  shadow?: boolean;
  /** Keeps the bottom safe-area inset free, in white. */
  bottomInset?: boolean;
  children: ReactNode;
}

/** A white page with dark status-bar content: the app bar, then the content as a column. */
export function LightPageFrame({
  pageName,
  appBar = true,
  actions,
  title,
  shadow = false,
  bottomInset = false,
  children,
}: LightPageFrameProps) {
  return (
    <div
      className="kelpo-page"
      data-page={pageName}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        colorScheme: 'light',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: bottomInset ? 'env(safe-area-inset-bottom, 0px)' : undefined,
        boxSizing: 'border-box',
      }}
    >
      {appBar && (
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            height: 44,
            flex: 'none',
            padding: '0 4px',
            boxShadow: shadow ? '0 1px 2px rgba(0,0,0,0.06)' : undefined,
          }}
        >
          <AppBarLeading colour={0xff2e2e2e} />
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
                color: '#333333',
                pointerEvents: 'none',
              }}
            >
              {title}
            </h1>
          )}
          <div style={{ flex: 1 }} />
          {actions}
        </div>
      )}
      {children}
    </div>
  );
}

/** A text action of a light app bar (14, 16 of horizontal padding, 0xFF101016), at least 44 high. */
export function AppBarTextAction({
  text,
  onTap,
  fontWeight = 500,
}: {
  text: string;
  onTap: () => void;
  fontWeight?: number;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 44,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        fontSize: 14,
        fontWeight,
        color: cssColor(0xff101016),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
