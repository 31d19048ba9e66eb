import { Swiper } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { RRectSwiperPaginationBuilder } from '@/uikit/carousel/RRectSwiperPaginationBuilder';
import { useShown } from '@/app/navigation/ShownScope';
import { Tappable } from '@/net/utils/Tappable';

export interface LobbyCarouselProps<T> {
  items: readonly T[];
  /** At most this many of the items are shown. */
  max: number;
  intervalMs: number;
  width: number;
  height: number;
  radius?: number;
  /** The dots' distance from the bottom edge. */
  dotsBottom: number;
  picture: (item: T) => string;
  /** The banner's own title, said as the slide's name; a banner without one is named by its place. */
  title?: (item: T) => string | undefined;
  onTap: (item: T) => void;
  label: string;
}

/** A slide's name for a screen reader: the banner's title, else its place ("活动横幅2"). */
export function slideName(title: string | undefined, index: number): string {
  const own = title?.trim();
  return own ? own : `活动横幅${index + 1}`;
}

/**
 * The lobby's banner carousel: with two or more pictures it plays by itself and loops until the user
 * touches it, with page dots; one picture stands still without dots.
 */
export function LobbyCarousel<T>({
  items,
  max,
  intervalMs,
  width,
  height,
  radius = 0,
  dotsBottom,
  picture,
  title,
  onTap,
  label,
}: LobbyCarouselProps<T>): ReactNode {
  const [touched, setTouched] = useState(false);
  // Off screen (another tab, a page over the lobby) it stands still.
  const onScreen = useShown();
  const shown = items.slice(0, max);
  const several = shown.length > 1;
  return (
    <div
      data-kelpo={label}
      data-count={shown.length}
      onPointerDown={() => setTouched(true)}
      onTouchStart={() => setTouched(true)}
      style={{ position: 'relative', width, height, borderRadius: radius, overflow: 'hidden' }}
    >
      <Swiper
        loop={several}
        autoplay={several && !touched && onScreen}
        autoplayInterval={intervalMs}
        allowTouchMove={several}
        style={{ '--height': `${height}px`, '--width': `${width}px` }}
        indicator={(total, current) =>
          several && (
            <div
              style={{
                position: 'absolute',
                bottom: dotsBottom,
                left: '50%',
                transform: 'translateX(-50%)',
              }}
            >
              <RRectSwiperPaginationBuilder
                total={total}
                current={current}
                activeColor={0xffffffff}
                color={0x80ffffff}
                size={{ width: 6, height: 3 }}
                activeSize={{ width: 12, height: 3 }}
                space={4}
                radius={1.5}
              />
            </div>
          )
        }
      >
        {shown.map((item, i) => (
          <Swiper.Item key={i}>
            <Tappable
              aria-label={slideName(title?.(item), i)}
              onClick={() => onTap(item)}
              style={{ cursor: 'pointer' }}
            >
              <img
                src={picture(item)}
                alt=""
                draggable={false}
                style={{ width, height, objectFit: 'fill', display: 'block' }}
              />
            </Tappable>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
