import type { ReactNode } from 'react';

/** A flat white card with 8 px corners: no elevation and no border. */
export function CardBackground({ children }: { children: ReactNode }) {
  return (
    <div
      data-kelpo="card-background"
      style={{ margin: 4, borderRadius: 8, background: '#FFFFFF', boxShadow: 'none', border: 'none' }}
    >
      {children}
    </div>
  );
}
