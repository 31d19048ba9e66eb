import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { allInsets, paddingCss, type EdgeInsets } from '@/uikit/values/EdgeInsets';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

export interface RRectSwiperPaginationProps {
  total: number;
  current: number;
  activeColor: ArgbColor;
  color: ArgbColor;
  size: { width: number; height: number };
  activeSize?: { width: number; height: number };
  space: number;
  radius: number;
  /** Bars in a column, for a vertical pager. */
  vertical?: boolean;
  /** Centre the bars in a band that darkens the top of the pictures; the band takes no touches. */
  band?: boolean;
  /** The band's height; 56 plus the screen's top inset when absent. */
  bandHeight?: number;
  /** Space inside the band around the bars; none when absent. */
  bandPadding?: EdgeInsets;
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
  vertical = false,
  band = false,
  bandHeight,
  bandPadding = allInsets(0),
}: RRectSwiperPaginationProps) {
  const bars = (
    <div
      data-kelpo="swiper-pagination"
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'center',
        gap: space,
      }}
    >
      {Array.from({ length: total }, (_, i) => {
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
  if (!band) return bars;
  return (
    <div
      data-kelpo="swiper-pagination-band"
      style={{
        boxSizing: 'border-box',
        height: bandHeight ?? 56 + KelpoUtil.statusBarHeight,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        background: 'linear-gradient(rgba(0,0,0,0.2), rgba(0,0,0,0))',
        ...paddingCss(bandPadding),
      }}
    >
      {bars}
    </div>
  );
}
