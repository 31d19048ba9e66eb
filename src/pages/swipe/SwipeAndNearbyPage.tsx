import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { ConfigManager } from '@/app/config/ConfigManager';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { afterFirstPageAtRest, loadedModule, loadModule } from '@/app/navigation/lazyPage';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { KeepAliveWrapper } from '@/uikit/page/KeepAliveWrapper';
import { R, toImage } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { MainSwipePage } from './main_swipe/MainSwipePage';
import { swipeDarkColor } from './main_swipe/SwipeDeck';
import { SwipeAndNearbyLogic } from './SwipeAndNearbyLogic';
import { FlashChatTabType, SwipeAndNearbyPageState } from './SwipeAndNearbyPageState';
import { homeSwipeColors } from './SwipeColorLogic';

export const swipeLogoAsset = 'images/swipe_logo.svg';
export const swipeBackAsset = 'images/swipe/swipe_back.svg';
export const swipeFilterAsset = 'images/swipe/swipe_filter.svg';
const barHeight = 34;
const white = 0xffffffff;

// The carousel brings the animation kit; the bar draws without it and the carousel follows once the first
// page has drawn, starting from the same first icon.
const loadHotIconsCarousel = () => import('./hotIconsCarousel');

/** The turning carousel's code: there at once once fetched, else fetched after the first page's frame. */
function useHotIconsCarousel(wanted: boolean) {
  const [carousel, setCarousel] = useState(() => loadedModule(loadHotIconsCarousel)?.hotIconsCarousel);
  useEffect(() => {
    if (!wanted || carousel) return;
    let live = true;
    void afterFirstPageAtRest()
      .then(() => loadModule(loadHotIconsCarousel))
      .then((m) => {
        if (live) setCarousel(() => m.hotIconsCarousel);
      });
    return () => {
      live = false;
    };
  }, [wanted, carousel]);
  return carousel;
}

/** The third title's hot icons: none, one still picture, or a carousel turning by itself. */
export function SwipeHotIcons({ icons }: { icons: readonly string[] }) {
  const carousel = useHotIconsCarousel(icons.length > 1);
  if (icons.length === 0) return null;
  const place: CSSProperties = { display: 'inline-block', marginLeft: 1, marginTop: 5, height: 20 };
  if (icons.length === 1)
    return (
      <span data-kelpo="swipe-hot-icons" data-count={1} style={place}>
        {R.img(icons[0], { height: 20 })}
      </span>
    );
  return (
    <span
      data-kelpo="swipe-hot-icons"
      data-count={icons.length}
      style={{ ...place, width: 50, overflow: 'hidden' }}
    >
      {carousel ? carousel(icons) : R.img(icons[0], { height: 20 })}
    </span>
  );
}

const TabTitle = observer(function TabTitle({
  state,
  index,
  title,
  after,
}: {
  state: SwipeAndNearbyPageState;
  index: number;
  title: string;
  after?: ReactNode;
}) {
  const [start, end] = state.showQuickChatTab ? [8, 5] : [12, 8];
  const selected = state.controller.index === index;
  return (
    <DebouncedButton
      label={title}
      // A tab change repeats harmlessly: no tap on a title is ever dropped.
      lockTime={0}
      onTap={() => state.onTabTap(index)}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        flex: 'none',
        height: barHeight,
        padding: `0 ${end}px 0 ${start}px`,
        pointerEvents: 'auto',
      }}
    >
      <span
        role="tab"
        aria-selected={selected}
        style={{
          position: 'relative',
          lineHeight: `${barHeight}px`,
          fontSize: 20,
          fontWeight: 700,
          color: selected ? '#fff' : 'rgba(255,255,255,0.4)',
        }}
      >
        {title}
        {index === 1 && state.hasNearbyDot && (
          <span
            data-kelpo="nearby-dot"
            style={{
              position: 'absolute',
              top: 2,
              left: 'calc(100% + 2px)',
              width: 6,
              height: 6,
              borderRadius: 3,
              background: '#ff3b30',
            }}
          />
        )}
      </span>
      {after}
    </DebouncedButton>
  );
});

const UndoButton = observer(function UndoButton({ state }: { state: SwipeAndNearbyPageState }) {
  const logic = state.logic;
  // The home logic is registered once the page started.
  if (!state.started || findHomePageLogic()?.slideUnlikeDone !== true)
    return <span style={{ width: 24, height: 24 }} />;
  return (
    <DebouncedButton label="反悔" onTap={() => logic.unSwipe()} style={{ width: 24, height: 24 }}>
      {toImage(swipeBackAsset, { width: 24, height: 24, color: white })}
    </DebouncedButton>
  );
});

function ActivityIcon() {
  const banner = ConfigManager.homeTabActivityCfg;
  if (!banner || !KelpoUtil.validStr(banner.activityUrl) || !KelpoUtil.validStr(banner.iconUrl)) return null;
  return (
    <DebouncedButton label="活动" onTap={() => void SchemeLinks.clickBanner(banner)} style={{ height: 32 }}>
      {R.img(banner.iconUrl ?? '', { height: 32, fit: 'contain' })}
    </DebouncedButton>
  );
}

const Actions = observer(function Actions({ state }: { state: SwipeAndNearbyPageState }) {
  const logic = state.logic;
  if (logic.currentIndex === 1) return <ActivityIcon />;
  if (logic.currentIndex !== 0) return null;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <UndoButton state={state} />
      <DebouncedButton
        label="筛选"
        onTap={() => logic.showPreferencesSettings()}
        style={{ width: 24, height: 24 }}
      >
        {toImage(swipeFilterAsset, { width: 24, height: 24, color: white })}
      </DebouncedButton>
    </span>
  );
});

const TopBar = observer(function TopBar({ state }: { state: SwipeAndNearbyPageState }) {
  // The colours are the home page's, registered once it started.
  const colors = state.started ? homeSwipeColors.current : undefined;
  return (
    <div
      data-kelpo="swipe-top-bar"
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: cssColor(colors?.topColor ?? swipeDarkColor),
        transition: `background-color ${colors?.colorDuration ?? 300}ms`,
      }}
    >
      <div style={{ position: 'relative', height: barHeight }}>
        <div style={{ display: 'flex', alignItems: 'center', height: barHeight, padding: '0 12px' }}>
          {toImage(swipeLogoAsset, { width: 62, height: 28 })}
          <span style={{ flex: 1 }} />
          <Actions state={state} />
        </div>
        <div
          role="tablist"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            // The row under it keeps its taps outside the titles.
            pointerEvents: 'none',
          }}
        >
          <TabTitle state={state} index={0} title="推荐" />
          <TabTitle state={state} index={1} title="附近" />
          {state.showQuickChatTab && (
            <TabTitle
              state={state}
              index={2}
              title={state.quickChatTabName}
              after={<SwipeHotIcons icons={ConfigSession.hotIcons} />}
            />
          )}
        </div>
      </div>
    </div>
  );
});

function thirdPage(type: number): ReactNode {
  // The rooms' recruit list is the voice room feature's, whose code the shell's loader fetches.
  if (type !== FlashChatTabType.quickChat) return createElement(pageLoaders.find('RoomRecruitTab'));
  return ComponentManager.instance
    .find('app', AbsAppComponent)
    ?.buildQuickChatPage('hometab_swipe_quick_chat');
}

const Pages = observer(function Pages({ state }: { state: SwipeAndNearbyPageState }) {
  const at = state.controller.index;
  const page = (index: number, content: ReactNode) => (
    <div
      data-sub-tab={index}
      style={{ position: 'absolute', inset: 0, pointerEvents: at === index ? 'auto' : 'none' }}
    >
      <KeepAliveWrapper active={at === index}>{content}</KeepAliveWrapper>
    </div>
  );
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {page(0, <MainSwipePage />)}
      {page(1, createElement(pageLoaders.find('NearbyPagePage')))}
      {state.showQuickChatTab && page(2, thirdPage(state.flashChatTabType))}
    </div>
  );
});

/**
 * The first home tab: "推荐", "附近" and, when the start-up configuration asks for it, a third tab under
 * one top bar. The sub-pages stay alive; only the bar and links change between them.
 */
export function SwipeAndNearbyPage() {
  const logic = useNamedLogic(SwipeAndNearbyLogic, 'SwipeAndNearbyLogic', () => new SwipeAndNearbyLogic());
  const [state] = useState(() => new SwipeAndNearbyPageState(logic));
  useEffect(() => {
    // The home page registers its logic after its tab pages mounted: it is there one frame later.
    const frame = requestAnimationFrame(() => state.start(findHomePageLogic()));
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return (
    <div
      data-home-tab-page="swipe"
      data-page="SwipeAndNearbyPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(swipeDarkColor),
      }}
    >
      <TopBar state={state} />
      <Pages state={state} />
    </div>
  );
}
