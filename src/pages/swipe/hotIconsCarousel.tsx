import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { useShown } from '@/app/navigation/ShownScope';
import { R } from '@/uikit/R';

/** The hot icons' carousel turns every this long. */
export const hotIconsTurnMs = 3000;

/** The carousel itself: it turns only while on screen. */
function HotIconsSwiper({ icons }: { icons: readonly string[] }) {
  const shown = useShown();
  return (
    <Swiper
      autoplay={shown}
      autoplayInterval={hotIconsTurnMs}
      loop
      allowTouchMove={false}
      indicator={() => null}
      style={{ '--height': '20px', '--width': '50px' }}
    >
      {icons.map((url, i) => (
        <Swiper.Item key={`${url}${i}`}>{R.img(url, { height: 20 })}</Swiper.Item>
      ))}
    </Swiper>
  );
}

/** The hot icons turning by themselves, one at a time, in a 50 × 20 box. */
export function hotIconsCarousel(icons: readonly string[]): ReactNode {
  return <HotIconsSwiper icons={icons} />;
}
