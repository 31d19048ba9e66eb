import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { UserSession } from '@/storage/UserSession';
import { HomeTabFactory } from './HomeTabFactory';
import { HomeTabType } from '../navigation/HomeTabType';
import type { TabModel } from '@/uikit/home/TabModel';
import { cssColor } from '@/uikit/values/KelpoColors';
import { appStateObserver } from '@/platform/device/appStateObserver';
import { kelNavigatorObserver } from '../navigation/KelNavigatorObserver';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { useRouteEntry } from '../navigation/RouteEntryContext';
import { ShownScope } from '../navigation/ShownScope';
import { SplashBaseWidget } from '../splash/SplashBaseWidget';
import { SplashPageLogic } from '../splash/SplashPageLogic';
import type { HomePageLogic } from './HomePageLogic';
import { loadPage, prefetchPage, prefetchPagesInTurn } from '../navigation/lazyPage';
import { userOnHerWay } from '@/net/utils/whenIdle';
import {
  homeIdleSteps,
  homeOpenedPages,
  LazyBaseVoiceRoomPage,
  pageRehearsals,
  pagesOpenedFromTab,
} from '../navigation/pageChunks';
import { MainHomeState } from './MainHomeState';
import './homeTabRegistries';

const otherTabsBarColor = 0xff101016;
/** How long after turning to a tab home's other fetches ahead leave the way to the tab's own taps. */
const tabTapWindowMs = 2_000;
const badgeColor = 0xffff5170;

/** The message badge: the count, or "···" from 1000 on; none at 0. */
export function messageBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 1000 ? '···' : String(count);
}

/** The community badge: its text while there is an unread interaction or gift. */
export function communityBadgeText(text: string): string | undefined {
  if (text === '') return undefined;
  return UserSession.interactionUnreadCount > 0 || UserSession.unreadGiftNum > 0 ? text : undefined;
}

/** The mine badge: its text (never "0") while someone unread liked or visited the user. */
export function mineBadgeText(text: string): string | undefined {
  if (text === '' || text === '0') return undefined;
  return UserSession.unreadLikeMeNum >= 1 || UserSession.unreadVisitedMeNum >= 1 ? text : undefined;
}

const badgeStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: -4,
  height: 16,
  minWidth: 16,
  boxSizing: 'border-box',
  padding: '0 4px',
  borderRadius: 10,
  background: cssColor(badgeColor),
  color: '#fff',
  fontSize: 12,
  lineHeight: '16px',
  textAlign: 'center',
  whiteSpace: 'nowrap',
};

const TabBadge = observer(function TabBadge({ logic, type }: { logic: HomePageLogic; type: HomeTabType }) {
  let text: string | undefined;
  if (type === HomeTabType.message) text = messageBadgeText(logic.imUnreadCount);
  else if (type === HomeTabType.community) text = communityBadgeText(logic.dynamicUnreadText);
  else if (type === HomeTabType.mine) {
    void logic.mineUnreadVersion;
    text = mineBadgeText(logic.mineUnreadText);
  }
  if (text === undefined) return null;
  return (
    <span data-badge={type} style={badgeStyle}>
      {text}
    </span>
  );
});

/** What a screen reader says for each home tab: the bar shows icons only. */
const homeTabLabels: Record<HomeTabType, string> = {
  swipe: '首页',
  voiceroom: '房间',
  community: '广场',
  message: '消息',
  mine: '我的',
};

const TabItem = observer(function TabItem({
  logic,
  tab,
  index,
}: {
  logic: HomePageLogic;
  tab: TabModel;
  index: number;
}) {
  const selected = logic.tabIndex === index;
  const icon = selected ? tab.selectedIcon : tab.unselectedIcon;
  const isServerImage = icon.startsWith('http');
  const size = isServerImage && selected ? 40 : 32;
  return (
    <button
      type="button"
      role="tab"
      data-tab={tab.homeTabType}
      aria-selected={selected}
      aria-label={homeTabLabels[tab.homeTabType]}
      onClick={() => logic.tabBarTabHandle(index)}
      style={{
        position: 'relative',
        width: 40,
        height: 40,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
        cursor: 'pointer',
      }}
    >
      <img
        src={isServerImage ? icon : `/${icon}`}
        alt=""
        width={size}
        height={size}
        draggable={false}
        style={isServerImage ? undefined : { opacity: selected ? 1 : 0.3 }}
      />
      <TabBadge logic={logic} type={tab.homeTabType} />
    </button>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: MainHomeState }) {
  const { logic, swipeColorLogic } = state;
  const color = logic.selectedIndex === 0 ? swipeColorLogic.bottomColor : otherTabsBarColor;
  return (
    <div
      data-home-bar
      style={{
        background: cssColor(color),
        transition: `background-color ${swipeColorLogic.colorDuration}ms`,
        paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) / 3)',
      }}
    >
      <div
        role="tablist"
        aria-label="首页导航"
        style={{
          height: 68,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        {logic.tabs.map((tab, i) => (
          <TabItem key={tab.homeTabType} logic={logic} tab={tab} index={i} />
        ))}
      </div>
    </div>
  );
});

/**
 * One tab's slot: its page is drawn from the first time the tab is shown or its code has been fetched
 * ahead, and stays drawn (hidden while another tab is shown), so a tab not yet visited costs nothing
 * before the shown tab has drawn.
 */
const HomeTabSlot = observer(function HomeTabSlot({
  logic,
  tab,
  index,
  fetched,
}: {
  logic: HomePageLogic;
  tab: TabModel;
  index: number;
  fetched: ReadonlySet<HomeTabType>;
}) {
  const shown = logic.tabIndex === index;
  const [drawn, setDrawn] = useState(shown);
  if (!drawn && (shown || fetched.has(tab.homeTabType))) setDrawn(true);
  return (
    <div style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}>
      <ShownScope shown={shown}>
        {drawn && HomeTabFactory.getHomePageByType(tab.homeTabType, tab.key)}
      </ShownScope>
    </div>
  );
});

/**
 * The main home page after login: the tab pages above the bottom tab bar. The back key never leaves it.
 */
export const MainHomePage = observer(function MainHomePage({ enterType }: { enterType: string }) {
  const [state] = useState(() => new MainHomeState());
  const entry = useRouteEntry();

  const [fetchedTabs, setFetchedTabs] = useState<ReadonlySet<HomeTabType>>(() => new Set());

  useEffect(() => {
    state.start(enterType);
    // The shown tab's page first; the other tabs' pages and the room page (the next most likely one) once
    // it has drawn and the browser is idle, and beside them the pages the tabs open.
    const { logic } = state;
    const shown = logic.tabs[logic.tabIndex]?.homeTabType ?? HomeTabType.swipe;
    let live = true;
    // Home's fetches ahead are for home's taps: while a page (not a dialog) is open above home they
    // wait, so that the page opened draws and runs without their code arriving beside it.
    const navigator = KelpoNavigator.instance;
    const homeCovered = () => entry !== undefined && navigator.stack.findLast((e) => !e.overlay) !== entry;
    // The pages of the tab the user just turned to come first: the rest of home's list waits for them,
    // and for the moment after, in which the user taps one of the tab's entries.
    let tabPagesComing = 0;
    let tabTurnedAt = Number.NEGATIVE_INFINITY;
    const heldForTab = () => homeCovered() || tabPagesComing > 0 || Date.now() - tabTurnedAt < tabTapWindowMs;
    void HomeTabFactory.afterShownPage(shown).then(() => {
      if (!live) return;
      prefetchPage(LazyBaseVoiceRoomPage.load);
      // And the page most often opened from home's tabs (the chat), whose first opening costs most: its
      // code comes now, ahead of the turn, so a user who turns to its tab finds it here to rehearse.
      const [mostOpened] = homeOpenedPages;
      if (mostOpened) prefetchPage(mostOpened);
      for (const { homeTabType: type } of logic.tabs) {
        if (type === shown) continue;
        // A failed fetch is left for the tab's page to show and retry when it is shown.
        void HomeTabFactory.loadHomePage(type).then(
          () => {
            if (live) setFetchedTabs((done) => new Set(done).add(type));
          },
          () => undefined,
        );
      }
      // Beside them the pages those tabs open, one at a time at idle moments: a user taps an entry within
      // a second or two of home, and its page's code should be here by then.
      void prefetchPagesInTurn(homeIdleSteps, () => !live, heldForTab);
    });
    // A user who turns to a tab is about to tap one of its entries, within a moment: the tab's most likely
    // page is fetched at once and rehearsed as it arrives (she is still finding her entry; an idle moment
    // may not come before her tap), its others next at idle moments.
    const stopTabPrefetch = reaction(
      () => logic.tabs[logic.tabIndex]?.homeTabType,
      (type) => {
        // Start-up work no page waits for leaves her way clear too.
        userOnHerWay(tabTapWindowMs);
        const [first, ...others] = (type === undefined ? undefined : pagesOpenedFromTab[type]) ?? [];
        if (first === undefined) return;
        tabPagesComing += 1;
        tabTurnedAt = Date.now();
        const rehearsal = pageRehearsals.get(first);
        void loadPage(first)
          .then(() => rehearsal && loadPage(rehearsal))
          .catch(() => undefined)
          .finally(() => (tabPagesComing -= 1));
        void prefetchPagesInTurn(others, () => !live, homeCovered);
      },
    );
    const frame = requestAnimationFrame(() => state.initPopup());
    const stopLifecycle = reaction(
      () => appStateObserver.get(),
      (lifecycle) => state.didChangeAppLifecycleState(lifecycle),
    );
    if (entry) kelNavigatorObserver.subscribe(state, entry);
    // The back key stays on the home page; pages above it still close as usual.
    const removeBack = navigator.addBackHandler(() => {
      if (entry && navigator.current !== entry) navigator.maybePop();
    });
    return () => {
      live = false;
      stopTabPrefetch();
      cancelAnimationFrame(frame);
      stopLifecycle();
      removeBack();
      kelNavigatorObserver.unsubscribe(state);
      state.dispose();
    };
    // The page keeps the enter type it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const { logic } = state;
  return (
    <div
      className="kelpo-page"
      data-page="main"
      data-enter-type={enterType}
      style={{ display: 'flex', flexDirection: 'column', background: '#101016' }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {logic.tabs.map((tab, i) => (
          <HomeTabSlot key={tab.homeTabType} logic={logic} tab={tab} index={i} fetched={fetchedTabs} />
        ))}
      </div>
      <BottomBar state={state} />
      {state.splashLogic && SplashPageLogic.splashState === 0 && (
        <div data-kelpo="splash-cover" style={{ position: 'absolute', inset: 0 }}>
          <SplashBaseWidget />
        </div>
      )}
    </div>
  );
});
