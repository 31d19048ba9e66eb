/*
 * Draws a seat index as a small round badge. The caller decides whether the seat is the user's
 * own; nothing is looked up here.
 */
import type { CSSProperties } from 'react';

export const selfBadge = 'linear-gradient(135deg, #A5B6FF, #496DFF)';
export const otherBadge = 'linear-gradient(135deg, #FFBDB7, #D66A5B)';

/** A seat number (shown plus 1) on the blue gradient for the current user, else the pink one. */
export function UnderPositionBadge({
  position,
  self,
  size = 15,
  style,
}: {
  position: number;
  self: boolean;
  /**
   * Half of it is the corner radius, which keeps the badge a circle; the digits stay at 10 px
   * whatever the size.
   */
  size?: number;
  /**
   * Spread last, so it can override any built-in style, even the size.
   */
  style?: CSSProperties;
}) {
  return (
    <div
      data-kelpo="under-position"
      data-self={self}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: size / 2,
        border: '1px solid #2E2E2E',
        background: self ? selfBadge : otherBadge,
        color: '#fff',
        fontSize: 10,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
        ...style,
      }}
    >
      {position + 1}
    </div>
  );
}
