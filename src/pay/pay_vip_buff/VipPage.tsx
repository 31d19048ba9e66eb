/*
 * Renders a two-tab membership page whose header colour and tab opacities follow the horizontal
 * scroll. One key per opened page joins the page controller to the two tab controllers, so the
 * page controller can look them up and pass on loaded rights and swipe values. The current tab
 * lives in a ref for timers and back requests and in state for the header, and scrolling writes
 * both. Back requests from the arrow and from the navigator meet in one guarded function, which
 * asks the leave rule and then removes this page's own route entry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { cssColor } from '@/uikit/values/KelpoColors';
import { VipBuffLogic } from './VipBuffLogic';
import { VipBuffPage } from './VipBuffPage';
import {
  buffBackground,
  initialTabOf,
  likeMeBackground,
  shouldLeaveVipPage,
  swipeEffects,
  VipPageLogic,
  vipPageTabTitles,
  VipPageType,
} from './VipPageLogic';
import { VipWhoLikeLogic } from './VipWhoLikeLogic';
import { VipWhoLikePage } from './VipWhoLikePage';
import { Tappable } from '@/net/utils/Tappable';

export interface VipPageProps {
  action?: string | null;
  /** The opener's rights record; only the leave rule reads it. */
  entity?: UserRightsEntity | null;
  fromPageId?: string | null;
  type?: VipPageType;
}

/** A tab change has settled once the scroll has been still this long. */
const settleMs = 120;
/**
 * Gives each opened page its own registry key; with a fixed key, two centres on the navigation
 * stack would share controllers.
 */
let opened = 0;

/**
 * The two tabs side by side, each 0.9 of the width. The horizontal scroll position drives the header's
 * colour and both tabs' opacities; a settled change of tab is tracked.
 */
const VipTabView = observer(function VipTabView({
  logic,
  buff,
  likeMe,
  tab,
  onTab,
  scrollTo,
}: {
  logic: VipPageLogic;
  buff: VipBuffLogic;
  likeMe: VipWhoLikeLogic;
  /**
   * Owned by the parent, so if this view mounts again it starts on the tab last shown.
   */
  tab: { current: number };
  onTab: (tab: number) => void;
  scrollTo: { current: ((tab: number) => void) | undefined };
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Starts on the tab already open, so a scroll event caused by the initial positioning is not
  // tracked as a tab change.
  const settled = useRef(tab.current);
  // A layout effect sets the scroll before the first paint, so a page opening on the second tab
  // does not flash the first.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Measured on each use because the width can change; tab 0 or 1 times this range gives the
    // left or right end.
    const range = () => el.scrollWidth - el.clientWidth;
    el.scrollLeft = tab.current * range();
    scrollTo.current = (next) => el.scrollTo({ left: next * range(), behavior: 'smooth' });
    return () => {
      scrollTo.current = undefined;
      clearTimeout(settle.current);
    };
  }, [scrollTo, tab]);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const range = el.scrollWidth - el.clientWidth;
    // With nothing to scroll the range is 0, and the division below would yield NaN for the colour
    // and opacities.
    if (range <= 0) return;
    const before = el.scrollLeft / range;
    // The two shares add up to 1. With 90 scrolled of a range of 360 they are 0.25 and 0.75: the
    // colour is a quarter of the way over, the buff content has opacity 0.5 and the like-me
    // content 0.
    logic.applySwipe(swipeEffects(before, (range - el.scrollLeft) / range));
    // Overscroll can push the share outside 0 to 1, hence the clamp; exactly 0.5 rounds to tab 1.
    // This runs during the swipe, so a back request follows the nearer tab even before the scroll
    // settles.
    onTab(Math.round(Math.min(1, Math.max(0, before))));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // A swipe that comes back to the tab it started from is not a change and sends no exposure.
      if (settled.current === tab.current) return;
      settled.current = tab.current;
      logic.trackTab(tab.current);
    }, settleMs);
  };
  return (
    <div
      ref={scroller}
      data-kelpo="vip-tab-view"
      onScroll={onScroll}
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        padding: '0 5%',
        boxSizing: 'border-box',
      }}
    >
      {[<VipBuffPage key="buff" logic={buff} />, <VipWhoLikePage key="likeMe" logic={likeMe} />].map(
        (page, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-label={vipPageTabTitles[i]}
            style={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'center',
              padding: '16px 5px 0',
              boxSizing: 'border-box',
            }}
          >
            {page}
          </div>
        ),
      )}
    </div>
  );
});

function VipPageView({
  action = null,
  entity = null,
  fromPageId = null,
  type = VipPageType.BUFF,
}: VipPageProps) {
  const entry = useRouteEntry();
  const [key] = useState(() => `vipCentre_${++opened}`);
  // All three controllers must use this same key, because the page controller finds the tab
  // controllers by it; under another key, rights and opacities would not reach them.
  const logic = useNamedLogic(VipPageLogic, key, () => new VipPageLogic(key));
  const buff = useNamedLogic(VipBuffLogic, key, () => new VipBuffLogic());
  const likeMe = useNamedLogic(VipWhoLikeLogic, key, () => new VipWhoLikeLogic());
  // Fixed at the first render: later changes of type or action do not move the user to another
  // tab.
  const [initialTab] = useState(() => initialTabOf(type, action));
  const tab = useRef(initialTab);
  const [shownTab, setShownTab] = useState(initialTab);
  const scrollTo = useRef<((tab: number) => void) | undefined>(undefined);
  const close = () => {
    if (entry) KelpoNavigator.instance.removeEntry(entry);
  };
  // Repeated on every render so the controllers hold the current close function. A null or empty
  // opener becomes 'vip_center' here, while the opening exposure below gets the opener as passed
  // in.
  buff.setOpener(fromPageId || 'vip_center', action, close);
  likeMe.setOpener(fromPageId || 'vip_center', undefined, close);

  useEffect(() => {
    if (initialTab === 1) {
      // The same opacities as a finished swipe, swipeEffects(1, 0), so the like-me content shows
      // without waiting for a scroll event.
      logic._refreshOpacity(0, 1);
      logic.setBgColor(likeMeBackground);
    } else {
      logic.setBgColor(buffBackground);
    }
    logic.trackOpening(fromPageId);
    // The opening is tracked once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  // Every back request of this page, the arrow's and the system's, goes through the leave rule.
  const leaving = useRef(false);
  const leave = async () => {
    // A second back request while the dialog is still open is dropped; otherwise it would use up
    // another of the day's asking backs and could open a second dialog.
    if (leaving.current) return;
    leaving.current = true;
    try {
      if (await shouldLeaveVipPage(tab.current, entity)) close();
    } finally {
      leaving.current = false;
    }
  };
  useEffect(() => {
    const navigator = KelpoNavigator.instance;
    return navigator.addBackHandler(() => {
      // When another route lies on top of this page, the back request belongs to that route, so
      // the leave rule is neither asked nor counted.
      if (entry && navigator.current !== entry) navigator.maybePop();
      else void leave();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  const onTab = (next: number) => {
    tab.current = next;
    setShownTab(next);
  };
  return (
    <div
      data-page="VipPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(logic.bgColor),
      }}
    >
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 44,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-kelpo="vip-back"
          onClick={() => void leave()}
          style={{
            position: 'absolute',
            left: 4,
            width: 44,
            height: 44,
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 26,
          }}
        >
          ‹
        </button>
        <div role="tablist" style={{ display: 'flex', gap: 24 }}>
          {vipPageTabTitles.map((title, i) => (
            <Tappable
              as="span"
              key={title}
              role="tab"
              aria-selected={shownTab === i}
              onClick={() => scrollTo.current?.(i)}
              style={{
                color: '#fff',
                opacity: shownTab === i ? 1 : 0.4,
                fontSize: 17,
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              {title}
            </Tappable>
          ))}
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonLoadingPage
          pageState={logic.page.pageState}
          onErrorTap={() => void logic.loadData()}
          onEmptyTap={() => void logic.loadData()}
        >
          <VipTabView logic={logic} buff={buff} likeMe={likeMe} tab={tab} onTab={onTab} scrollTo={scrollTo} />
        </CommonLoadingPage>
      </div>
    </div>
  );
}

/** The VIP centre: the buff and like-me memberships side by side. */
export const VipPage = Object.assign(observer(VipPageView), {
  /** Opens the centre; completes when it has closed. */
  show(action: string | null, fromPageId: string | null): Promise<unknown> {
    // Passes neither type nor entity, so a centre opened this way starts on the buff tab and the
    // leave rule has no membership record to go by.
    return KelpoNavigator.instance.push('VipPage', () => <VipPage action={action} fromPageId={fromPageId} />);
  },
});
