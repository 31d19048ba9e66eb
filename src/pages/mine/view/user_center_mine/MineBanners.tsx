import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import type { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { mineBannerHeight, mineBannersShown } from './MineEntrance';

const PageMarks = ({ total, current }: { total: number; current: number }) => (
  <div
    style={{
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 10,
      display: 'flex',
      justifyContent: 'center',
      gap: 2,
    }}
  >
    {Array.from({ length: total }, (_, i) => (
      <span
        key={i}
        style={{ width: 8, height: 2, background: i === current ? '#fff' : 'rgba(255,255,255,0.5)' }}
      />
    ))}
  </div>
);

/** The server's banners: played every 5 s while two or more, until the user takes over. */
export const MineBanners = observer(function MineBanners({ logic }: { logic: MinePageWidgetLogic }) {
  const banners: CommonBanner[] = mineBannersShown(logic.bannerList);
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  if (banners.length === 0) return null;
  const width = KelpoUtil.width - 32;
  const height = mineBannerHeight(KelpoUtil.width);
  const playing = banners.length > 1;
  return (
    <div
      data-kelpo="mine-banners"
      data-count={banners.length}
      onPointerDown={() => setTouched(true)}
      style={{ position: 'relative', margin: '16px 16px 0', height }}
    >
      <Swiper
        loop={playing}
        autoplay={playing && !touched}
        autoplayInterval={5000}
        allowTouchMove={playing}
        indicator={() => null}
        onIndexChange={setCurrent}
        ref={(swiper) => {
          logic.swipeScrollController.current = swiper ? { next: () => swiper.swipeNext() } : null;
        }}
        style={{ '--height': `${height}px` }}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={`${banner.bannerId ?? ''}-${i}`}>
            <Tappable data-kelpo="mine-banner" onClick={() => void SchemeLinks.clickBanner(banner)}>
              {R.img(banner.iconUrl ?? '', { width, height, fit: 'fill' })}
            </Tappable>
          </Swiper.Item>
        ))}
      </Swiper>
      {playing && <PageMarks total={banners.length} current={current} />}
    </div>
  );
});
