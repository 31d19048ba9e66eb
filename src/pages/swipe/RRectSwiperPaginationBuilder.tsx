/*
 * Draws a row of page markers purely from its props and holds no state, so the highlight moves
 * when the parent passes a new `current`.
 */
import { cssColor, type ArgbColor } from '../../uikit/values/KelpoColors';

export interface RRectSwiperPaginationProps {
  total: number;
  current: number;
  activeColor: ArgbColor;
  color: ArgbColor;
  size: { width: number; height: number };
  /**
   * When left out, the current segment takes `size` and differs from the others by colour alone.
   */
  activeSize?: { width: number; height: number };
  space: number;
  radius: number;
}

/** A carousel's page indicator: one rounded rectangle per page, the current one in the active colour. */
export function RRectSwiperPaginationBuilder({
  total,
  current,
  activeColor,
  color,
  size,
  activeSize = size,
  space,
  radius,
}: RRectSwiperPaginationProps) {
  return (
    <div data-kelpo="swiper-pagination" style={{ display: 'flex', alignItems: 'center', gap: space }}>
      {Array.from({ length: total }, (_, i) => {
        // `current` counts from zero: with `total` 3 and `current` 1 the middle segment is active,
        // while 3 would highlight none.
        const active = i === current;
        const s = active ? activeSize : size;
        return (
          <span
            key={i}
            data-kelpo="swiper-pagination-segment"
            data-active={active}
            style={{
              width: s.width,
              height: s.height,
              borderRadius: radius,
              background: cssColor(active ? activeColor : color),
            }}
          />
        );
      })}
    </div>
  );
}
