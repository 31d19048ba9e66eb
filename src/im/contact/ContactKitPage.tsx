import type { ReactNode } from 'react';
import { LightPageFrame } from '@/uikit/page/LightPageFrame';

/** A contact kit page: the white frame with its title, and the content scrolling below the app bar. */
export function ContactKitPage({
  page,
  title,
  actions,
  shadow,
  children,
}: {
  page: string;
  title?: string;
  actions?: ReactNode;
  shadow?: boolean;
  children: ReactNode;
}) {
  return (
    <LightPageFrame pageName={page} title={title} actions={actions} shadow={shadow}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', color: '#333333' }}>{children}</div>
    </LightPageFrame>
  );
}
