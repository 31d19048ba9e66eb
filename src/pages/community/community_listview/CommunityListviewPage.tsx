/*
 * Draws a community feed and ties its controller to the life of the view. The controller is
 * created with the page and receives the props as settings; an effect then registers it and tells
 * it that the view is ready. Components wrapped in `observer` read the list, page state and load
 * status from it, while taps, pulls and reaching the end of the list call back into it. Rows are
 * drawn by Virtuoso inside a scrolling element that is known only after mounting, so the list
 * appears on a later render. The page type decides the header, the look of the rows and the empty
 * view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { fillFlexParent } from '@/uikit/values/fillFlexParent';
import { AdBannerWidget } from '@/uikit/widget/AdBannerWidget';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { ActivitySpinner } from '@/uikit/page/LoadingFooter';
import type { LoadStatus } from '@/uikit/page/RefreshConfiguration';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { HeadlineDynamicItemWidget } from '../headline_dynamic/HeadlineDynamicItemWidget';
import { HotTopicWidget } from '../widget/HotTopicWidget';
import {
  CommunityListviewLogic,
  headlinePageTypes,
  type CommunityListviewSettings,
} from './CommunityListviewLogic';
import { DynamicType } from '@/net/model/dynamic/DynamicType';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { fromPageId, PageType } from './PageType';
import { DynamicItemView } from './view/dynamic_item/DynamicItemView';
import { DynamicTheme } from './view/dynamic_item/DynamicTheme';
import { DynamicVoiceRoomItemView } from './view/DynamicVoiceRoomItemView';

export interface CommunityListviewPageProps extends CommunityListviewSettings {
  /** The list sits in a channel or topic page that scrolls it: it scrolls with that page. */
  isAreaPage?: boolean;
  /** Told the number of distinct posts seen so far, each time one more comes into view. */
  visibleItemChange?: ((seen: number) => void) | null;
  /** The list's scroll events, for the page around it. */
  onScroll?: (event: UIEvent<HTMLElement>) => void;
}

/** The placement of the feed's banner ads. */
export const feedAdPosId = '102350301';

/**
 * `loading` has no text because the footer draws a spinner for it. The record type makes the
 * compiler demand a text for any other status that is added.
 */
export const footerTexts: Readonly<Record<Exclude<LoadStatus, 'loading'>, string>> = {
  idle: '上拉加载',
  failed: '加载失败！请重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
};

/** Scrolls an element to the top over the duration, easing in and out. */
function scrollToTopEased(element: HTMLElement, durationMs: number): void {
  // The starting offset is kept, and each frame is worked out from it rather than from the current
  // position. From 1000 over 200 ms, the list stands at 875 after 50 ms, 500 after 100 ms and 125
  // after 150 ms.
  const from = element.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capping at 1 makes a late last frame land exactly on 0, and it also ends the loop below.
    const t = Math.min(1, (now - start) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The nearest ancestor that scrolls vertically. */
function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  // The search begins at the parent, so the element itself is not a candidate. The computed style
  // is read so that style sheets count as well as inline styles. The result is null when no
  // ancestor qualifies.
  for (let e = element?.parentElement ?? null; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return null;
}

/** Tells `onVisible` once when any part of the row comes into view. */
function VisibilityDetector({
  id,
  row,
  onVisible,
  children,
}: {
  id: string;
  /** The row's place in the feed's list. */
  row: number;
  onVisible: (id: string) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    // Where the platform has no IntersectionObserver, the row is still drawn but its visibility
    // goes unreported.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // The observer stays connected after the first report, so a row that leaves and comes back
    // reports again. The page's set of seen ids absorbs such repeats.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onVisible(id);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [id, onVisible]);
  return (
    <div ref={ref} data-visibility-key={id} data-row={row}>
      {children}
    </div>
  );
}

/**
 * The load status is read here, inside an observer, so a change of status can redraw the footer by
 * itself. The retry tap matters because `endReached` ignores the failed status: scrolling to the
 * end again would not ask for the page.
 */
const Footer = observer(function Footer({ logic }: { logic: CommunityListviewLogic }) {
  const status = logic.loadStatus;
  return (
    <div
      data-kelpo="feed-footer"
      data-status={status}
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: cssColor(KelpoPalette.lightText),
        fontSize: 14,
      }}
    >
      {status === 'loading' ? (
        <ActivitySpinner radius={10} color={KelpoPalette.lightText} />
      ) : status === 'failed' ? (
        // Only the failed footer is a control: the whole footer retries.
        <Tappable onClick={() => void logic.onLoading()} style={fillFlexParent}>
          {footerTexts[status]}
        </Tappable>
      ) : (
        footerTexts[status]
      )}
    </div>
  );
});

const HotTopics = observer(function HotTopics({ logic }: { logic: CommunityListviewLogic }) {
  // Returning null drops the heading and padding too, so a feed without topics starts directly
  // with what follows.
  if (logic.hotTopics.length === 0) return null;
  return (
    <div data-kelpo="hot-topics" style={{ padding: '12px 16px 4px' }}>
      <div
        style={{ color: cssColor(KelpoPalette.mainText), fontSize: 16, fontWeight: 600, marginBottom: 10 }}
      >
        热门话题
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 6, columnGap: 15 }}>
        {logic.hotTopics.map((topic) => (
          <div key={topic.id ?? topic.name} style={{ aspectRatio: '8.2 / 1', minWidth: 0 }}>
            <HotTopicWidget topic={topic} onTap={() => SchemeLinks.jump(topic.schemaUrl ?? '')} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** One slot of the list: an ad, a voice-room promotion or a post. */
function FeedRow({ entity, pageType }: { entity: DynamicEntity | undefined; pageType: PageType }) {
  // Indexing outside the list gives undefined, which is drawn as an empty element instead of
  // failing on the fields below.
  if (!entity) return <div />;
  if (entity.itemType === DynamicType.dynamicTypeAd) {
    // The banner gets a whole number of pixels: a width of 392.7 becomes 392.
    const width = Math.floor(KelpoUtil.width);
    return (
      <div data-kelpo="feed-ad" style={{ overflow: 'hidden', background: 'rgba(255, 255, 255, 0.04)' }}>
        <AdBannerWidget posId={feedAdPosId} width={width} height={75} />
      </div>
    );
  }
  if (entity.itemType === DynamicType.dynamicTypeVoiceRoom)
    return <DynamicVoiceRoomItemView entity={entity} />;
  // The key follows the post, not the row: when a refresh puts another post at the same index,
  // React builds a new item instead of carrying over the old one's state. The theme and top mark
  // depend on the feed as well as the post, so a post with `isTop` set is marked in `recommend`
  // but not in `latest`.
  return (
    <DynamicItemView
      key={`dynamic_item_${entity.id}`}
      viewKey={`dynamic_item_${entity.id}`}
      theme={
        entity.dynamicType === 1 && pageType === PageType.friends
          ? DynamicTheme.broadcastEntry
          : DynamicTheme.dynamic
      }
      item={entity}
      contentWidth={KelpoUtil.width - 136}
      fromSource={fromPageId(pageType)}
      pageType={pageType}
      isTop={pageType === PageType.recommend && entity.isTop === true}
    />
  );
}

/**
 * Used for the page types in `ownEmptyViews`. Friends has its own branch and the final return
 * serves the rest, so a type added to that list shows the `singleLike` text unless it gets a
 * branch here.
 */
const FeedEmpty = observer(function FeedEmpty({ logic }: { logic: CommunityListviewLogic }) {
  const refresh = () => void logic.onRefresh({ isFirst: true });
  if (logic.pageType === PageType.friends)
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ height: 200 }}>
          <CommonEmptyWidget text={'暂无内容\n成为好友后，动态将会显示在这里'} onTap={refresh} />
        </div>
        <button
          type="button"
          onClick={() => void logic.showEmptyDialog()}
          style={{
            marginTop: 16,
            padding: '8px 24px',
            border: 'none',
            borderRadius: 18,
            color: cssColor(KelpoPalette.white),
            background: `linear-gradient(90deg, ${cssColor(KelpoPalette.accent)}, ${cssColor(KelpoPalette.accentEnd)})`,
            fontSize: 14,
          }}
        >
          如何成为好友
        </button>
      </div>
    );
  return <CommonEmptyWidget text="喜欢的人发了动态就会在这里展示哦~" onTap={refresh} />;
});

/** The page types with an empty view of their own; the others show the loading page's default one. */
const ownEmptyViews: readonly PageType[] = [PageType.friends, PageType.singleLike];

/**
 * The scrolling list of dynamics that every community feed uses: pull down to refresh, pull up for the
 * next page, with the hot topics, the headline slot and the feed ads where the page type has them.
 */
export const CommunityListviewPage = observer(function CommunityListviewPage(
  props: CommunityListviewPageProps,
) {
  const { pageType, areaCode, isAreaPage = false, visibleItemChange, onScroll } = props;
  // The state initializer runs on mounting, not on later renders, so the controller keeps its
  // identity while the props change. The settings are applied at once because the first render and
  // the registration below already use the controller.
  const [logic] = useState(() => {
    const created = new CommunityListviewLogic();
    created.applySettings(props);
    return created;
  });
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const seen = useRef(new Set<string>());
  const visibleChange = useRef(visibleItemChange);
  // Without a dependency list this runs after every render of the page, so `onVisible`, which is
  // built once, reaches the newest callback instead of the first one.
  useEffect(() => {
    visibleChange.current = visibleItemChange;
  });
  const previousAreaCode = useRef(areaCode);

  // Registration comes before `onReady`, so the controller can already be looked up when its
  // start-up work runs. The cleanup takes it out again on unmount.
  useEffect(() => {
    LogicRegistry.putNamed(CommunityListviewLogic, logic.label, () => logic);
    logic.onReady();
    return () => LogicRegistry.remove(logic);
  }, [logic]);

  // The settings go in before the refresh, so the request can use the new area. On mounting, the
  // remembered code equals the current one and no extra refresh starts. A change from 'A' to 'B'
  // refreshes; from 'B' to undefined does not, but it is remembered, so going back to 'B'
  // refreshes again.
  useEffect(() => {
    logic.applySettings(props);
    if (areaCode && areaCode !== previousAreaCode.current) void logic.onRefresh();
    previousAreaCode.current = areaCode;
    // The settings are copied again whenever the view gets new ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    logic,
    pageType,
    props.channelId,
    props.customTopicName,
    areaCode,
    props.onRefreshCallback,
    props.onAttachIds,
  ]);

  // The ref has no element until after the first render, which is why the scroll parent is state:
  // setting it triggers the render that draws the list. On an area page this view does not scroll,
  // so the nearest scrolling ancestor is used. The controller's `scrollToTop` is cleared with the
  // effect, so it does not keep hold of an element that has gone.
  useEffect(() => {
    const element = isAreaPage ? scrollParentOf(scroller.current) : scroller.current;
    setScrollParent(element);
    logic.scrollToTop = element ? () => scrollToTopEased(element, 200) : null;
    return () => {
      logic.scrollToTop = null;
    };
  }, [logic, isAreaPage]);

  useRouteLifecycle((event) => logic.onLifecycleEvent(event));

  // Keeping one function for the life of the page spares the row observers from reconnecting on
  // each render. Posts 5, 7 and 5 coming into view report 1, then 2, then nothing. The set is not
  // emptied by a refresh, so the count does not fall.
  const [onVisible] = useState(() => (id: string) => {
    if (seen.current.has(id)) return;
    seen.current.add(id);
    visibleChange.current?.(seen.current.size);
  });

  const rows = logic.list;
  const headlineShown = headlinePageTypes.includes(pageType);

  const item = (index: number): ReactNode => {
    const entity = rows[index];
    return (
      <VisibilityDetector id={entity ? String(entity.id) : ''} row={index} onVisible={onVisible}>
        <FeedRow entity={entity} pageType={pageType} />
      </VisibilityDetector>
    );
  };

  // The hot topics and the headline slot lead the rows; either may be empty.
  const list = scrollParent ? (
    <Virtuoso
      customScrollParent={scrollParent}
      totalCount={rows.length}
      itemContent={item}
      endReached={() => {
        // A load in progress must not be started twice, `noMore` has nothing left to fetch, and
        // `failed` waits for the tap on the footer.
        if (logic.loadStatus === 'idle' || logic.loadStatus === 'canLoading') void logic.onLoading();
      }}
      increaseViewportBy={200}
      components={{
        Header: () => (
          <>
            <HotTopics logic={logic} />
            {headlineShown ? <HeadlineDynamicItemWidget /> : null}
          </>
        ),
        Footer: () => <Footer logic={logic} />,
      }}
    />
  ) : null;

  // The outer element wraps the loading page, so the ref is filled in every page state, even
  // before there are rows. Taps on the empty and error views refresh with `isFirst`; a pull
  // refreshes without it.
  return (
    <div
      ref={scroller}
      data-kelpo="community-listview"
      data-page-type={pageType}
      onScroll={onScroll}
      style={{ height: '100%', overflowY: isAreaPage ? 'visible' : 'auto', overscrollBehavior: 'contain' }}
    >
      <CommonLoadingPage
        pageState={logic.page.pageState}
        empty={ownEmptyViews.includes(pageType) ? <FeedEmpty logic={logic} /> : undefined}
        onEmptyTap={() => void logic.onRefresh({ isFirst: true })}
        onErrorTap={() => void logic.onRefresh({ isFirst: true })}
      >
        {RefreshIndicatorFactory.of(list, () => logic.onRefresh())}
      </CommonLoadingPage>
    </div>
  );
});
