import type { CSSProperties } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';

/** The red of an invitation ("去申请", "去守护") and of the arrow of an empty card. */
export const invitationRed = 0xffff5170;

/** The rounded box of the relation tab's intimacy card and guard panel: W − 16 wide. */
export const relationCardBox: CSSProperties = {
  margin: '0 8px 12px',
  borderRadius: 12,
  background: 'rgba(255,255,255,0.06)',
  boxSizing: 'border-box',
  overflow: 'hidden',
};

/**
 * A card's header row: the title, then the count in a pill with its icon when the card has something, or
 * the red invitation; then the arrow, white or red to match.
 */
export function RelationCardHeader({
  title,
  name,
  filled,
  pill,
  invitation,
  onTap,
}: {
  title: string;
  name: string;
  filled: boolean;
  pill: { icon: string; count: number };
  invitation: string;
  onTap?: () => void;
}) {
  const red = cssColor(invitationRed);
  // A header is a control only where it leads somewhere.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box
      data-kelpo={name}
      onClick={onTap}
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 12px',
        color: '#fff',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ fontSize: 15, fontWeight: 600 }}>{title}</span>
      <span style={{ flex: 1 }} />
      {filled ? (
        <span
          data-kelpo="relation-count-pill"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '1px 6px',
            borderRadius: 9,
            background: 'rgba(255,255,255,0.1)',
            fontSize: 12,
          }}
        >
          {R.imgLocal(pill.icon, { width: 12, height: 12 })}
          <span data-kelpo="relation-count">{pill.count}</span>
        </span>
      ) : (
        <span data-kelpo="relation-invitation" style={{ color: red, fontSize: 12 }}>
          {invitation}
        </span>
      )}
      <span data-kelpo="relation-arrow" data-red={!filled} style={{ lineHeight: 0 }}>
        {R.imgLocal('images/mine/arrow_right.svg', {
          width: 12,
          height: 12,
          color: filled ? 0xffffffff : invitationRed,
        })}
      </span>
    </Box>
  );
}
