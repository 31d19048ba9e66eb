import type { ArgbColor } from '../../uikit/values/KelpoColors';
import { cssColor } from '../../uikit/values/KelpoColors';

export interface RRectSwiperPaginationBuilderProps {
  count: number;
  index: number;
  activeColor: ArgbColor;
  color: ArgbColor;
  activeWidth: number;
  width: number;
  /** The gap before each bar. */
  space: number;
  radius: number;
  height: number;
}

/** A carousel's page indicator: a row of rounded bars, the current one in its own colour and width. */
export function RRectSwiperPaginationBuilder(props: RRectSwiperPaginationBuilderProps) {
  const { count, index, activeColor, color, activeWidth, width, space, radius, height } = props;
  return (
    <div data-kelpo="swiper-pagination" style={{ display: 'flex', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-kelpo="swiper-pagination-segment"
          data-active={i === index}
          style={{
            marginLeft: space,
            width: i === index ? activeWidth : width,
            height,
            borderRadius: radius,
            background: cssColor(i === index ? activeColor : color),
          }}
        />
      ))}
    </div>
  );
}
