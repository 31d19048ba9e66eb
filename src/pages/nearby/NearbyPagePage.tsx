/*
 * Draws the nearby list, either as a tab's content or as a picker that hands back one user's id.
 * NearbyPageLogic holds the permission and membership state and the repository holds the users and
 * load status; the observer components redraw from these, and taps, scrolls and visibility go back
 * to them as calls. Until the permission is granted only the request view is drawn, so the grid
 * and its observers start with the grant. Picking wraps the same page in a route entry whose
 * removal completes the caller's promise.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type RefObject } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { useLogic } from '@/base/LogicRegistry';
import { mainViewMetrics } from '@/net/utils/mainViewMetrics';
import { RingSpinner } from '@/uikit/CommonLoading';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { LoadingFooter } from '@/uikit/page/LoadingFooter';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { toImage } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import type { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { NearbyCardItem } from './NearbyCardItem';
import { nearbyCardSize, NearbyPageLogic } from './NearbyPageLogic';
import { NearbyPageState } from './NearbyPageState';
import { NearbyLoadStatus, type NearbyRepository } from './NearbyRepository';

export interface NearbyPageProps {
  /** Given: selection mode, a tap on a user hands over the user's id. */
  onSelectUser?: (userId: number) => void;
}

const requestText =
  '为了给您推荐附近的优质用户，我们需要您的定位，没有位置信息，我们无法给您推荐用户。\n\n您可以在“设置→隐私→定位服务”中允许Kelpo进行定位。';

/**
 * Physical pixels over the pixel ratio, capped at 480 so that cards stop growing on wide windows.
 * For example 1080 at ratio 3 is 360, which gives cards (360 - 48) / 2 = 156 wide; from 480 up
 * they stay at 216.
 */
function screenWidth(): number {
  const m = mainViewMetrics();
  return Math.min(m.physicalWidth / m.pixelRatio, 480);
}

/**
 * Needs no observer, as it only passes the tap on: openLocationSetting chooses between the prompt
 * and the settings, and the page replaces this view once hasPermission turns true.
 */
function LocationRequestView({ logic }: { logic: NearbyPageLogic }) {
  return (
    <div
      data-kelpo="location-request"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '80px 32px' }}
    >
      {toImage('images/location/location_request.webp', { width: 200, height: 167 })}
      <p style={{ whiteSpace: 'pre-wrap', textAlign: 'center', fontSize: 14, lineHeight: 1.6 }}>
        {requestText}
      </p>
      <button
        type="button"
        onClick={() => void logic.openLocationSetting()}
        style={{
          marginTop: 16,
          width: 200,
          height: 44,
          border: 0,
          borderRadius: 22,
          background: cssColor(KelpoPalette.accent),
          color: '#fff',
          fontSize: 16,
        }}
      >
        允许访问
      </button>
    </div>
  );
}

/**
 * Observes isVip by itself, so a membership found by a refresh removes the header without the
 * whole page being drawn again.
 */
const UnlockHeader = observer(function UnlockHeader({ logic }: { logic: NearbyPageLogic }) {
  if (logic.isVip) return null;
  return (
    <div
      data-kelpo="nearby-unlock-header"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}
    >
      {toImage('images/vip/nearby_location.webp', { width: 40, height: 40 })}
      <div>
        <div style={{ fontSize: 16, fontWeight: 600 }}>解锁附近精选</div>
        <div style={{ fontSize: 12, color: cssColor(KelpoPalette.minorText) }}>
          解锁后，每日推送30个附近优质用户
        </div>
      </div>
    </div>
  );
});

/** The list's status as its footer or full views show it. */
const StatusView = observer(function StatusView({ repository }: { repository: NearbyRepository }) {
  switch (repository.status) {
    case NearbyLoadStatus.loadingFirst:
      return (
        <div style={{ height: 300, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <RingSpinner size={32} lineWidth={3} color={KelpoPalette.accent} />
        </div>
      );
    case NearbyLoadStatus.noMore:
      return <LoadingFooter hasMore={false} />;
    case NearbyLoadStatus.firstFailed:
      return (
        <div style={{ height: 300 }}>
          <ErrorDataWidget text="加载失败！请重试！" onTap={() => void repository.refresh()} />
        </div>
      );
    // A failed later page is retried with loadMore, whereas a failed first page goes through
    // refresh.
    case NearbyLoadStatus.moreFailed:
      return <LoadingFooter hasMore errorText="数据异常" onRetry={() => void repository.loadMore()} />;
    case NearbyLoadStatus.empty:
      return (
        <div style={{ height: 300 }}>
          <ErrorDataWidget text="暂无数据" onTap={() => void repository.refresh()} />
        </div>
      );
    // A status not named above shows the footer as having more to come.
    default:
      return <LoadingFooter hasMore />;
  }
});

/** The grid: exposure of the cards on screen, and the load-more trigger at its end. */
const NearbyGrid = observer(function NearbyGrid({
  logic,
  select,
}: {
  logic: NearbyPageLogic;
  select?: (user: RecommendUserEntity) => void;
}) {
  // The initializer runs once per mounted grid, so the exposure state lasts through redraws and is
  // passed to each new observer below.
  const [pageState] = useState(() => new NearbyPageState());
  const gridRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const { repository } = logic;
  const users = repository.items;
  const size = nearbyCardSize(screenWidth());

  // Reports the range of cards on screen. It runs again when `users` is another array, because
  // cards added later have to be observed too; an array changed in place would not trigger it.
  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    // A callback brings only the cards whose visibility changed, so the set remembers the rest.
    // With 0 to 3 on screen, a scroll that drops 0 and 1 and brings in 4 and 5 leaves 2 to 5,
    // reported as first 2 and last 5.
    const visible = new Set<number>();
    const observer = new IntersectionObserver((entries) => {
      for (const e of entries) {
        const i = Number((e.target as HTMLElement).dataset.index);
        if (e.isIntersecting) visible.add(i);
        else visible.delete(i);
      }
      // With an empty set Math.min and Math.max would give infinities, not indexes.
      if (visible.size === 0) return;
      pageState.handleExposureReport(repository.items, Math.min(...visible), Math.max(...visible));
    });
    for (const child of grid.querySelectorAll('[data-index]')) observer.observe(child);
    return () => observer.disconnect();
  }, [users, pageState, repository]);

  useEffect(() => {
    const end = endRef.current;
    // Before the first users arrive the end mark may already be on screen, and would ask for more
    // while the first page is still loading.
    if (!end || users.length === 0) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void repository.loadMore();
    });
    // A new observer reports its target's state once at the start. As the effect runs again after
    // each new list, a page too short to push the mark off screen leads to the next load without a
    // scroll.
    observer.observe(end);
    return () => observer.disconnect();
  }, [users, repository]);

  // The key joins the id and the index, so a user listed twice, or several without an id, still
  // have distinct keys. `data-index` is what the exposure effect reads back.
  return (
    <>
      <div
        ref={gridRef}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(2, ${size.width}px)`,
          gap: 16,
          padding: '0 16px',
          justifyContent: 'center',
        }}
      >
        {users.map((user, i) => (
          <div key={`${user.userId ?? 0}-${i}`} data-index={i}>
            <NearbyCardItem
              user={user}
              isVip={logic.isVip}
              index={i}
              payAction={() => logic.showPayPage()}
              selectAction={select}
              width={size.width}
              height={size.height}
            />
          </div>
        ))}
      </div>
      <div ref={endRef} style={{ height: 1 }} />
      <StatusView repository={repository} />
    </>
  );
});

/**
 * Placed against the page's root rather than the scrolled list, so it stays put while the list
 * moves. It reaches 24 + 48 = 72 up from the bottom, and the list's bottom padding of 96 lets the
 * last content scroll clear of it.
 */
const PayButton = observer(function PayButton({ logic }: { logic: NearbyPageLogic }) {
  if (logic.isVip) return null;
  return (
    <button
      type="button"
      data-kelpo="nearby-unlock-button"
      onClick={() => logic.showPayPage()}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 24,
        transform: 'translateX(-50%)',
        width: 240,
        height: 48,
        border: 0,
        borderRadius: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: 'linear-gradient(90deg, #9b6bff, #6b4bff)',
        color: '#fff',
        fontSize: 16,
        fontFamily: 'AlibabaPuhuiTi',
      }}
    >
      {toImage('images/swipe/ic_nearby_lock.png', { width: 20, height: 20 })}
      立即解锁更多
    </button>
  );
});

/**
 * Tells the logic whether 附近 is what she sees: drawn (its tab chosen) and its route uncovered. Coming to
 * it drawn anew is a new visit; coming back from a page or dialog over it is the same visit.
 */
function useShownOnTop(logic: NearbyPageLogic, root: RefObject<HTMLDivElement | null>): void {
  // `away`: hidden while no route covered it (its tab left), or not yet drawn at all.
  const seen = useRef({ drawn: false, uncovered: false, away: true });
  // The route's half of the answer. It never passes newVisit, so coming back from a covering page
  // keeps the offer already made in this visit.
  useRouteLifecycle((event) => {
    if (event !== 'visible' && event !== 'invisible') return;
    seen.current.uncovered = event === 'visible';
    logic.setShown(seen.current.drawn && seen.current.uncovered);
  });
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      const now = seen.current;
      now.drawn = entries.some((e) => e.isIntersecting);
      // Being hidden counts as leaving only while no route covers the page. If a profile covers it
      // first, `uncovered` is already false, `away` stays false, and the return is the same visit;
      // a change of tab sets `away`, and the next draw is a new one.
      if (!now.drawn && now.uncovered) now.away = true;
      // Worked out before `away` is cleared on the next line; the other way round no visit would
      // ever be new.
      const newVisit = now.drawn && now.away;
      if (now.drawn) now.away = false;
      // The first draw may come before the route reports itself visible. The new visit is then
      // passed with shown false, and the route event turns shown on afterwards.
      logic.setShown(now.drawn && now.uncovered, { newVisit });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [logic, root]);
}

/** The users near the viewer as photo cards; in selection mode a tap on one chooses it. */
export const NearbyPagePage = Object.assign(
  observer(function NearbyPagePage({ onSelectUser }: NearbyPageProps) {
    const logic = useLogic(() => new NearbyPageLogic(onSelectUser !== undefined));
    // onInit starts the first permission check and load, and adds the payment and app lifecycle
    // listeners; taking them off is the part of the logic's onClose.
    useEffect(() => logic.onInit(), [logic]);
    const root = useRef<HTMLDivElement>(null);
    useShownOnTop(logic, root);
    // Left undefined outside selection mode, which is how a card knows to open the profile
    // instead.
    const select = onSelectUser
      ? (user: RecommendUserEntity) => {
          // Membership is read at the tap, not at the draw, so a purchase made with the picker
          // open counts as soon as the logic has refreshed.
          if (logic.isVip) onSelectUser(user.userId ?? 0);
          else logic.showPayPage();
        }
      : undefined;
    return (
      <div
        ref={root}
        className="kelpo-page"
        data-page="NearbyPagePage"
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: cssColor(KelpoPalette.pageBackground),
          color: cssColor(KelpoPalette.mainText),
        }}
      >
        {/* Outside selection mode the page is a tab's content, under its host's bar. */}
        {onSelectUser && <PageTitleBar title="邀请附近的人" />}
        {!logic.hasPermission ? (
          <LocationRequestView logic={logic} />
        ) : (
          <>
            <div
              data-kelpo="nearby-list"
              onScroll={(e) => logic.reportScroll(e.currentTarget.scrollTop)}
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 96 }}
            >
              {RefreshIndicatorFactory.of(
                <>
                  <UnlockHeader logic={logic} />
                  <NearbyGrid logic={logic} select={select} />
                </>,
                () => logic.repository.refresh(),
              )}
            </div>
            <PayButton logic={logic} />
          </>
        )}
      </div>
    );
  }),
  {
    /**
     * Pushes the page in selection mode, also over an open one; completes with the tapped user's id, or
     * with nothing when the page is left without a choice.
     */
    showSelectUser(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<number | undefined> {
      // The navigator is handed on to the page so that the choice closes the entry on the same one
      // it was pushed to.
      return navigator.push<number>(
        'NearbyPagePage',
        () => createElement(SelectingNearbyPage, { navigator }),
        { allowDuplicate: true },
      );
    },
  },
);

/** The page in selection mode: the first tap closes this page's own entry with the user's id. */
function SelectingNearbyPage({ navigator }: { navigator: KelpoNavigator }) {
  const entry = useRouteEntry();
  return createElement(NearbyPagePage, {
    onSelectUser: (userId: number) => {
      // Removes this page's own entry rather than popping the top one, so with pickers stacked
      // each completes its own promise. Without an entry in the context the tap does nothing.
      if (entry) navigator.removeEntry(entry, userId);
    },
  });
}
