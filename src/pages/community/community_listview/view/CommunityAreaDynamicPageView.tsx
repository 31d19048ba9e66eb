/*
 * Shows one channel or custom topic as a page whose header shrinks while the visible feed list
 * scrolls. The outer view looks up a logic object by key, hands it the channel id and topic name
 * on each render, and takes the loading state from it. Inside, the scroll offset of the active tab
 * is kept as state and turned into one header height, from which the header, the title layout, the
 * button colours and the tab bar's position all follow. Taps go back to the logic object, and the
 * lists report their visible counts and attached ids upwards.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { CommunityListviewPage } from '../CommunityListviewPage';
import { PageType } from '../PageType';
import {
  collapsedHeaderHeight,
  collapseProgress,
  CommunityAreaDynamicLogic,
  expandedHeaderHeight,
  followButtonColours,
  headerTitleLayout,
} from './CommunityAreaDynamicLogic';

export interface CommunityAreaDynamicPageViewProps {
  channelId?: number | null;
  topicName?: string | null;
  registryKey: string;
}

/**
 * Stays a CSS expression because only the browser knows the inset; heights that include it
 * therefore have to be built with calc() and cannot be added up as numbers.
 */
const statusBar = 'env(safe-area-inset-top, 0px)';
const pageBackground = cssColor(0xff101016);
const pink = cssColor(0xffff5170);
const light = cssColor(0xffeeeeee);
/**
 * Used both for the bar itself and for the spacer above each list, so changing it here keeps the
 * first list entry right below the bar.
 */
const tabBarHeight = 44;
/** A scroll that rests this long has ended. */
const scrollEndMs = 150;

/**
 * Turns pointer events back on for itself, because the header around it switches them off. The
 * outer view also shows it outside the header while the content is not there yet.
 */
function BackArrow() {
  return (
    <Tappable
      as="span"
      aria-label="返回"
      data-kelpo="area-back"
      onClick={() => KelpoNavigator.instance.maybePop()}
      style={{ pointerEvents: 'auto', display: 'flex', padding: 4 }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 4 L7 12 L15 20" fill="none" stroke={light} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </Tappable>
  );
}

/** The bar of the back arrow and the share or more icon, in the collapsed header's place. */
const ToolBar = observer(function ToolBar({
  logic,
  onShare,
}: {
  logic: CommunityAreaDynamicLogic;
  onShare: () => void;
}) {
  // A hidden topic loses the right-hand icon, and space-between still leaves the arrow at the left
  // edge. Channel and topic share one tap handler; only the icon and its label differ.
  return (
    <div
      style={{
        position: 'absolute',
        top: statusBar,
        left: 0,
        right: 0,
        height: collapsedHeaderHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
        zIndex: 2,
      }}
    >
      <BackArrow />
      {logic.topic.isHidden === true ? null : (
        <Tappable
          as="span"
          aria-label={logic.isChannel ? '分享' : '更多'}
          data-kelpo="area-share"
          onClick={onShare}
          style={{ pointerEvents: 'auto', display: 'flex', padding: 4 }}
        >
          {R.imgLocal(
            logic.isChannel
              ? 'images/community/community_dynamic_detail_share.svg'
              : 'images/community/community_dynamic_more.svg',
            { width: 24, height: 24, color: 0xffffffff },
          )}
        </Tappable>
      )}
    </div>
  );
});

const FollowButton = observer(function FollowButton({
  logic,
  t,
}: {
  logic: CommunityAreaDynamicLogic;
  /**
   * Collapse progress of the header, passed down so that the button's colours change along with
   * the scroll.
   */
  t: number;
}) {
  // Compared with true, so a follow flag that is null or not loaded yet counts as not followed and
  // shows the plus icon.
  const followed = logic.channel.follow === true;
  // The two colours have different forms: the background goes into the style as it is, while the
  // foreground is a number that needs cssColor for the text and goes unconverted to the icon.
  const { background, foreground } = followButtonColours(t, followed);
  return (
    <button
      type="button"
      data-kelpo="area-follow"
      onClick={() => logic.clickFollow()}
      style={{
        pointerEvents: 'auto',
        flex: 'none',
        marginLeft: 8,
        width: 66,
        height: 32,
        border: 'none',
        borderRadius: 8,
        background,
        color: cssColor(foreground),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        fontSize: 14,
        fontWeight: 700,
        padding: 0,
      }}
    >
      {followed
        ? null
        : R.imgLocal('images/common/common_addition_icon.svg', { width: 10, height: 10, color: foreground })}
      {followed ? '已关注' : '关注'}
    </button>
  );
});

/** The name row (and on a topic page its counts) moving from the lower left to the centre of the bar. */
const TitleBlock = observer(function TitleBlock({
  logic,
  t,
}: {
  logic: CommunityAreaDynamicLogic;
  /**
   * Collapse progress, which drives both the position and the text size. The topic's counts are
   * dropped at 0.8: at 0.79 they still show, at 0.8 they are gone.
   */
  t: number;
}) {
  // A missing name leaves a channel's title blank, while a topic still shows its "# " prefix.
  const title = logic.isChannel ? (logic.channel.name ?? '') : `# ${logic.topic.name ?? ''}`;
  // The width is measured at size 18, the same base that the title's font size multiplies by
  // textScale below. Change both together, or the layout is computed for a text of another width.
  const layout = headerTitleLayout(t, KelpoUtil.width, KelpoUtil.measureTextSize(title, 18).width);
  return (
    <div
      data-kelpo="area-title-block"
      style={{
        position: 'absolute',
        left: layout.start,
        bottom: layout.bottom,
        maxWidth: layout.maxWidth,
        zIndex: 1,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {logic.isChannel && (
          <span style={{ flex: 'none', marginRight: 4, display: 'flex' }}>
            {R.imgLocal('images/hometab_community_selected.svg', { width: 26, height: 26 })}
          </span>
        )}
        <span
          data-kelpo="area-title"
          style={{
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: light,
            fontWeight: 700,
            fontSize: 18 * layout.textScale,
          }}
        >
          {title}
        </span>
        {logic.isChannel && <FollowButton logic={logic} t={t} />}
      </div>
      {!logic.isChannel && t < 0.8 && (
        <div
          data-kelpo="area-topic-counts"
          style={{ marginTop: 4, display: 'flex', gap: 8, fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}
        >
          <span>{`${logic.topic.dynamicNum ?? 0}条动态`}</span>
          <span>{`${logic.viewNum}次浏览`}</span>
        </div>
      )}
    </div>
  );
});

const Header = observer(function Header({
  logic,
  extent,
  onShare,
}: {
  logic: CommunityAreaDynamicLogic;
  /**
   * Current header height in pixels without the status bar inset, which the styles add themselves.
   */
  extent: number;
  onShare: () => void;
}) {
  const t = collapseProgress(extent);
  // A null or empty url selects the local placeholder picture further down.
  const url = logic.isChannel ? logic.channel.bigImgUrl : logic.topic.coverImgUrl;
  // The picture's box keeps this full height while the outer box shrinks to the extent and clips
  // it. Collapsing thus cuts the picture off from below instead of rescaling it on each scroll
  // step.
  const fullHeight = `calc(${expandedHeaderHeight}px + ${statusBar})`;
  return (
    <div
      data-kelpo="area-header"
      data-collapse={t.toFixed(2)}
      // Drags and wheels over the header reach the list beneath it; only its controls take taps.
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${extent}px + ${statusBar})`,
        overflow: 'hidden',
        background: '#000',
        pointerEvents: 'none',
        zIndex: 10,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: fullHeight }}>
        {url
          ? R.img(url, {
              width: KelpoUtil.width,
              height: expandedHeaderHeight,
              fit: 'cover',
              imageResizeMode: ImageResizeMode.bigger,
            })
          : R.imgLocal('images/common/image_placeholder_common.png', {
              width: KelpoUtil.width,
              height: expandedHeaderHeight,
              fit: 'cover',
            })}
      </div>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(16, 16, 22, 0.3)' }} />
      <ToolBar logic={logic} onShare={onShare} />
      {logic.topic.isHidden === true ? null : <TitleBlock logic={logic} t={t} />}
    </div>
  );
});

/**
 * The order must match the pages built in Content: index 0 is the recommended list, index 1 the
 * latest.
 */
const tabLabels = ['推荐', '最新'];

const TabBar = observer(function TabBar({
  logic,
  extent,
}: {
  logic: CommunityAreaDynamicLogic;
  extent: number;
}) {
  const controller = logic.tabController;
  // The labels are fixed at two, so a controller of another length, or none, gets no bar; this way
  // a tap can only ask for index 0 or 1.
  if (!controller || controller.length !== 2) return null;
  return (
    <div
      role="tablist"
      data-kelpo="area-tabs"
      style={{
        position: 'absolute',
        top: `calc(${extent}px + ${statusBar})`,
        left: 0,
        right: 0,
        height: tabBarHeight,
        background: '#000',
        display: 'flex',
        alignItems: 'stretch',
        paddingLeft: 8,
        zIndex: 10,
      }}
    >
      {tabLabels.map((label, i) => {
        const selected = controller.index === i;
        return (
          <Tappable
            key={label}
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
              padding: '0 12px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
              fontSize: 16,
              fontWeight: 700,
              color: selected ? '#fff' : 'rgba(255, 255, 255, 0.4)',
            }}
          >
            <span style={{ position: 'relative' }}>
              {label}
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: -6,
                  height: 3,
                  borderRadius: 1.5,
                  background: selected ? pink : 'transparent',
                }}
              />
            </span>
          </Tappable>
        );
      })}
    </div>
  );
});

const PostButton = observer(function PostButton({ logic }: { logic: CommunityAreaDynamicLogic }) {
  // Only an explicit true hides the button; while the flag is null or undefined it shows.
  if (logic.topic.isHidden === true) return null;
  return (
    <DebouncedButton
      label="我要参与"
      lockTime={500}
      onTap={() => logic.onTapPost()}
      style={{
        position: 'absolute',
        bottom: 20,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 180,
        height: 48,
        borderRadius: 24,
        background: pink,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 18,
        color: '#fff',
        fontSize: 16,
        zIndex: 11,
      }}
    >
      {R.imgLocal('images/community/dynamic_post_icon.svg', { width: 15, height: 15 })}
      <span data-kelpo="area-post">我要参与</span>
    </DebouncedButton>
  );
});

/** One tab's list under the room the header and the tab bar take at the top. */
function TabPage({ children, withTabBar }: { children: ReactNode; withTabBar: boolean }) {
  // The spacer takes the expanded height and not the current one. It scrolls away with the list
  // while the header shrinks by the same number of pixels, so the first entry stays attached to
  // the header until the collapsed height is reached. A spacer that followed the current extent
  // would move the entries a second time.
  return (
    <>
      <div
        style={{ height: `calc(${expandedHeaderHeight + (withTabBar ? tabBarHeight : 0)}px + ${statusBar})` }}
      />
      {children}
    </>
  );
}

const Content = observer(function Content({ logic }: { logic: CommunityAreaDynamicLogic }) {
  // Root of both tab pages: the scroll listener sits here, and the active page is looked up inside
  // it.
  const panes = useRef<HTMLDivElement>(null);
  // A ref and not state, because the ids are needed only at the moment of sharing and a new value
  // need not render anything. The latest list is the one that fills it.
  const attachIds = useRef('');
  const [scrollTop, setScrollTop] = useState(0);
  const controller = logic.tabController;
  // Without a controller the single latest page at index 0 is shown.
  const index = controller?.index ?? 0;
  // Decides the number of pages and also whether the latest list leaves room for the tab bar.
  const twoTabs = logic.hasTwoTabs;

  // The tab pages scroll themselves: the header follows the one shown, and a rest ends a scroll.
  useEffect(() => {
    const box = panes.current;
    if (!box) return;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (e: Event) => {
      const el = e.target as HTMLElement;
      // Scrollers nested inside an entry and pages kept alive but not shown also land here. Only
      // the active page that is a direct child of the track may move the header.
      if (el.dataset?.keepAlive !== 'active' || el.parentElement?.dataset.kelpo !== 'swipe-tab-pages-track')
        return;
      setScrollTop(el.scrollTop);
      logic.notifyScrollUpdate(false);
      // Each event restarts the rest timer. With events at 0, 100 and 200 ms, the end is reported
      // once, at about 350 ms.
      clearTimeout(endTimer);
      endTimer = setTimeout(() => logic.notifyScrollUpdate(true), scrollEndMs);
    };
    // Scroll events of an element do not bubble, so the ancestor sees them only in the capture
    // phase. The removal below has to name the same phase, or the listener would stay attached.
    box.addEventListener('scroll', onScroll, { capture: true });
    // Clearing the timer as well keeps a pending scroll end from reaching the logic after the page
    // is gone.
    return () => {
      box.removeEventListener('scroll', onScroll, { capture: true });
      clearTimeout(endTimer);
    };
  }, [logic]);
  // Each tab keeps its own offset, so a tab change has to take over that of the newly shown page.
  // As a layout effect this happens before the browser paints, which avoids a frame with the
  // previous tab's header height. When no active page is found, the header opens fully.
  useLayoutEffect(() => {
    const shown = panes.current?.querySelector<HTMLElement>(
      '[data-kelpo="swipe-tab-pages-track"] > [data-keep-alive="active"]',
    );
    setScrollTop(shown?.scrollTop ?? 0);
  }, [index]);

  // One scrolled pixel takes one pixel off the header until the collapsed height stops it: at an
  // offset of 0 it is fully expanded, and far down the list it stays at the minimum.
  const extent = Math.max(collapsedHeaderHeight, expandedHeaderHeight - scrollTop);
  const isChannel = logic.isChannel;
  // Both lists get the same identity; a missing channel id is passed as 0.
  const common = {
    channelId: logic.channel.id ?? 0,
    isAreaPage: true,
    customTopicName: logic.topicName,
  };
  // Built once and used in either layout below. The count is written inside runInAction because it
  // changes observable state from a callback.
  const latest = (
    <TabPage withTabBar={twoTabs}>
      <CommunityListviewPage
        {...common}
        pageType={isChannel ? PageType.channelLast : PageType.topicLast}
        visibleItemChange={(n) => runInAction(() => logic.lastVisibleCount.set(n))}
        onAttachIds={(ids) => (attachIds.current = ids)}
      />
    </TabPage>
  );
  // The position in this array is the tab index. A channel counts its two lists separately, while
  // both lists of a topic write lastVisibleCount.
  const pages = twoTabs
    ? [
        {
          key: 'recommend',
          page: (
            <TabPage withTabBar>
              <CommunityListviewPage
                {...common}
                pageType={isChannel ? PageType.channelRecommend : PageType.topicRecommend}
                visibleItemChange={(n) =>
                  runInAction(() => (isChannel ? logic.recommendVisibleCount : logic.lastVisibleCount).set(n))
                }
              />
            </TabPage>
          ),
        },
        { key: 'latest', page: latest },
      ]
    : [{ key: 'latest', page: latest }];

  // The lists fill the whole page and the header, tab bar and post button lie over them, so
  // collapsing the header never resizes a list.
  return (
    <>
      <div ref={panes} style={{ position: 'absolute', inset: 0 }}>
        <SwipeTabPages index={index} pages={pages} onSelect={(i) => controller?.animateTo(i)} />
      </div>
      <Header logic={logic} extent={extent} onShare={() => logic.onShare(attachIds.current)} />
      <TabBar logic={logic} extent={extent} />
      <PostButton logic={logic} />
    </>
  );
});

/** The page of one channel or custom topic: its collapsing header, its two feed lists and "我要参与". */
export const CommunityAreaDynamicPageView = observer(function CommunityAreaDynamicPageView({
  channelId,
  topicName,
  registryKey,
}: CommunityAreaDynamicPageViewProps) {
  const logic = useNamedLogic(CommunityAreaDynamicLogic, registryKey, () => new CommunityAreaDynamicLogic());
  // Runs on every render and before the page state is read, so setArgs has to cope with being
  // given the same values again.
  logic.setArgs(channelId, topicName);
  // Read once, so the loading page and the separate back arrow below work from the same state
  // within a render.
  const state = logic.page.pageState;
  return (
    <div
      className="kelpo-page"
      data-page="CommunityAreaDynamicPage"
      data-channel-id={channelId ?? undefined}
      data-topic-name={topicName ?? undefined}
      style={{ background: pageBackground, overflow: 'hidden' }}
    >
      <CommonLoadingPage pageState={state} error={<CommonErrorWidget isDark={false} />}>
        <Content logic={logic} />
      </CommonLoadingPage>
      {state === 'showContent' ? null : (
        // Until the channel or topic shows, the way back stays at hand.
        <div
          style={{
            position: 'absolute',
            top: statusBar,
            left: 12,
            height: collapsedHeaderHeight,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <BackArrow />
        </div>
      )}
    </div>
  );
});
