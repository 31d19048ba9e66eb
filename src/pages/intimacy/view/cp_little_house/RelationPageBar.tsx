import type { ReactNode } from 'react';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';

/** The bar of the relation's own pages: the back arrow, the centred title and the page's action. */
export function RelationPageBar({ title, action }: { title: string; action: ReactNode }) {
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 44,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <AppBarLeading />
      <h1
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          margin: 0,
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 600,
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
      {action}
    </header>
  );
}
