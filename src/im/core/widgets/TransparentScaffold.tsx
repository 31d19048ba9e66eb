import type { ReactNode } from 'react';

export interface TransparentScaffoldProps {
  title: string;
  /** The tappable control at the left of the title bar. */
  leading?: ReactNode;
  /** The controls at the right of the title bar. */
  actions?: readonly ReactNode[];
  body: ReactNode;
}

/** A plain page on a light grey ground with a transparent, shadowless title bar and a centred bold title. */
export function TransparentScaffold({ title, leading, actions = [], body }: TransparentScaffoldProps) {
  return (
    <div
      className="kelpo-page"
      data-kelpo="transparent-scaffold"
      style={{ display: 'flex', flexDirection: 'column', background: '#EFF1F4', color: '#333333' }}
    >
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          height: 44,
          padding: '0 4px',
          background: 'transparent',
          boxShadow: 'none',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 44, zIndex: 1 }}>{leading}</div>
        <h1
          style={{
            position: 'absolute',
            left: 88,
            right: 88,
            margin: 0,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', marginLeft: 'auto', zIndex: 1 }}>
          {actions.map((action, i) => (
            <div key={i}>{action}</div>
          ))}
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{body}</div>
    </div>
  );
}
