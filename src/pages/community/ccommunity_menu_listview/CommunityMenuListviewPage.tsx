import { PullToRefresh, Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { useLogic } from '@/base/LogicRegistry';
import { Tappable } from '@/net/utils/Tappable';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { RefreshController } from '@/uikit/page/RefreshController';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { RRectSwiperPaginationBuilder } from '@/uikit/carousel/RRectSwiperPaginationBuilder';
import type { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import type { ChannelCollectionEntity } from '@/net/model/dynamic/ChannelCollectionEntity';
import { RegionItemWidget } from '../widget/RegionItemWidget';
import {
  CcommunityMenuListviewLogic,
  groupShowsNew,
  openBanner,
  SwipeScrollController,
} from './CcommunityMenuListviewLogic';

/** The common picture of a banner without one. */
export const bannerPlaceholder = 'images/common/image_placeholder_common.png';
/** How long a banner stays before the next one turns in. */
export const bannerIntervalMs = 3000;

const accent = cssColor(KelpoPalette.accent);

/** The card size of the group grids: three columns 12 apart inside 16 on each side, 53 : 71. */
export function channelCardSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 32 - 24) / 3;
  return { width, height: (width * 71) / 53 };
}

/** Auto-play runs only while any part of the carousel is on screen. */
function useAutoplayWhileVisible(controller: SwipeScrollController) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      controller.startAutoplay();
      return () => controller.stopAutoplay();
    }
    const watcher = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) controller.startAutoplay();
        else controller.stopAutoplay();
      }
    });
    watcher.observe(el);
    return () => {
      watcher.disconnect();
      controller.stopAutoplay();
    };
  }, [controller]);
  return box;
}

const BannerCarousel = observer(function BannerCarousel({
  banners,
  controller,
  width,
}: {
  banners: AdvertisementEntity[];
  controller: SwipeScrollController;
  width: number;
}) {
  const box = useAutoplayWhileVisible(controller);
  const [current, setCurrent] = useState(0);
  const height = width / 3;
  return (
    <div
      ref={box}
      data-kelpo="channel-menu-banners"
      data-autoplay={controller.autoplay}
      style={{
        position: 'relative',
        width,
        height,
        margin: '0 16px 10px',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <Swiper
        loop
        autoplay={controller.autoplay}
        autoplayInterval={bannerIntervalMs}
        indicator={() => null}
        onIndexChange={setCurrent}
        style={{ '--height': `${height}px`, '--border-radius': '8px' }}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={`${banner.id ?? ''}-${i}`}>
            <Tappable
              data-kelpo="channel-menu-banner"
              data-index={i}
              aria-current={i === current}
              onClick={() => void openBanner(banner)}
              style={{ width, height, borderRadius: 8, overflow: 'hidden' }}
            >
              {R.img(banner.coverImgUrl || R.assetUrl(bannerPlaceholder), { width, height, fit: 'cover' })}
            </Tappable>
          </Swiper.Item>
        ))}
      </Swiper>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 6,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <RRectSwiperPaginationBuilder
          total={banners.length}
          current={current}
          activeColor={0xffffffff}
          color={0x80ffffff}
          size={{ width: 5, height: 4 }}
          space={2}
          radius={2}
        />
      </div>
    </div>
  );
});

const GroupTabBar = observer(function GroupTabBar({ logic }: { logic: CcommunityMenuListviewLogic }) {
  const controller = logic.tabController;
  if (!controller) return null;
  return (
    <div
      role="tablist"
      data-kelpo="channel-menu-tabs"
      style={{ display: 'flex', height: 40, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {logic.channelCollections.map((group, i) => {
        const selected = i === controller.index;
        return (
          <button
            key={`${group.typeId ?? ''}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            data-type-id={group.typeId ?? undefined}
            onClick={() => controller.animateTo(i)}
            style={{
              position: 'relative',
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: '0 16px',
              border: 'none',
              background: 'transparent',
              color: '#ffffff',
              fontSize: 14,
              fontWeight: 700,
              whiteSpace: 'nowrap',
            }}
          >
            {groupShowsNew(group) ? (
              <span
                data-kelpo="channel-menu-new"
                style={{
                  height: 12,
                  padding: '0 4px',
                  borderRadius: 6,
                  background: accent,
                  color: '#ffffff',
                  fontSize: 10,
                  lineHeight: '12px',
                  fontWeight: 700,
                }}
              >
                New
              </span>
            ) : (
              <span style={{ height: 12 }} />
            )}
            <span style={{ lineHeight: '20px' }}>{group.typeName ?? 'Kelpo'}</span>
            {selected && (
              <span
                data-kelpo="channel-menu-indicator"
                style={{
                  position: 'absolute',
                  bottom: 2,
                  width: 16,
                  height: 3,
                  borderRadius: 1.5,
                  background: accent,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});

function GroupGrid({
  logic,
  group,
  screenWidth,
}: {
  logic: CcommunityMenuListviewLogic;
  group: ChannelCollectionEntity;
  screenWidth: number;
}) {
  const size = channelCardSize(screenWidth);
  return (
    <div
      data-kelpo="channel-menu-grid"
      data-type-id={group.typeId ?? undefined}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${size.width}px)`,
        rowGap: 16,
        columnGap: 12,
      }}
    >
      {(group.topicList ?? []).map((channel, i) => (
        <RegionItemWidget
          key={`${channel.id ?? ''}-${i}`}
          channel={channel}
          size={size}
          margin={0}
          isCurrent={false}
          onTap={() => logic.onTapChannel(group, channel)}
        />
      ))}
    </div>
  );
}

const Content = observer(function Content({
  logic,
  screenWidth,
}: {
  logic: CcommunityMenuListviewLogic;
  screenWidth: number;
}) {
  const controller = logic.tabController;
  return (
    <PullToRefresh
      onRefresh={async () => {
        const done = logic.refreshController.startRefresh();
        void logic.onRefresh();
        await done;
      }}
    >
      <div style={{ height: 16 }} />
      {logic.banners.length > 0 && (
        <BannerCarousel
          banners={logic.banners}
          controller={logic.swipeScrollController}
          width={screenWidth - 32}
        />
      )}
      <GroupTabBar logic={logic} />
      {controller && (
        <div style={{ padding: '8px 16px 0' }}>
          <SwipeTabPages
            index={controller.index}
            onSelect={(i) => controller.setIndex(i)}
            pages={logic.channelCollections.map((group, i) => ({
              key: `${group.typeId ?? ''}-${i}`,
              page: <GroupGrid logic={logic} group={group} screenWidth={screenWidth} />,
            }))}
          />
        </div>
      )}
      <div style={{ height: 16 }} />
    </PullToRefresh>
  );
});

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => Math.min(window.innerWidth, 480));
  useEffect(() => {
    const resize = () => setWidth(Math.min(window.innerWidth, 480));
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return width;
}

/** The channel menu "总台": the activity banners and every channel, grouped under a tab bar. */
export const CommunityMenuListviewPage = observer(function CommunityMenuListviewPage() {
  const logic = useLogic(
    () => new CcommunityMenuListviewLogic(new RefreshController(), new SwipeScrollController()),
  );
  const screenWidth = useScreenWidth();
  useEffect(() => {
    logic.onReady();
    return () => logic.onClose();
  }, [logic]);
  useRouteLifecycle(() => undefined);
  return (
    <div
      data-kelpo="channel-menu-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#ffffff',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px', flex: 'none' }}>
        <AppBarLeading />
        <h1
          style={{ flex: 1, margin: 0, paddingRight: 44, textAlign: 'center', fontSize: 18, fontWeight: 700 }}
        >
          总台
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.onRefresh()}>
          <Content logic={logic} screenWidth={screenWidth} />
        </CommonLoadingPage>
      </div>
    </div>
  );
});
