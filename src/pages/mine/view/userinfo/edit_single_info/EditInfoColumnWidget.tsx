import type { ReactNode } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { sectionTitleStyle } from '../EditInfoScoreChip';

/** A titled section card of the edit-profile page; a tap anywhere on it runs `onTap`. */
export function EditInfoColumnWidget({
  title,
  child,
  onTap,
}: {
  title: string;
  child: ReactNode;
  onTap?: () => void;
}) {
  // A section is a control only where a tap on it does something.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box data-kelpo="edit-info-column" onClick={onTap} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 32 }} />
      <div style={sectionTitleStyle}>{title}</div>
      <div style={{ height: 12 }} />
      <div style={{ borderRadius: 16, background: 'rgba(255,255,255,0.08)', padding: '0 16px' }}>{child}</div>
    </Box>
  );
}
