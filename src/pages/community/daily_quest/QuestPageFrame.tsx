import type { ReactNode } from 'react';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';

/** A quest page: its ground, an app bar with the back arrow, the centred title and an end action. */
export function QuestPageFrame({
  pageName,
  title,
  background,
  action,
  children,
}: {
  pageName: string;
  title: string;
  background: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className="kelpo-page"
      data-page={pageName}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background, colorScheme: 'light' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 44, flex: 'none', padding: '0 4px' }}>
        <AppBarLeading colour={0xff2e2e2e} />
        <div style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#2e2e2e' }}>
          {title}
        </div>
        <div style={{ width: 44, display: 'flex', justifyContent: 'center' }}>{action}</div>
      </div>
      {children}
    </div>
  );
}
