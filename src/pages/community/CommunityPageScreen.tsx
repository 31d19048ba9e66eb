/*
 * Draws the community page as a header row over swipeable pages, with the post button floating
 * above them. CommunityPageScreenLogic holds the tabs, the unread flags and the tab controller;
 * the observer components read them and send clicks, swipes and scrolls back as calls on that
 * logic. An effect starts the loading through `onInit`, and the content is mounted once the page
 * state is `showContent`, when tabs and controller are in place. Buttons that lead elsewhere go
 * through named routes or CommunityManager.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import { useLogic } from '@/base/LogicRegistry';
import type { DynamicTab } from '@/net/model/dynamic/DynamicTab';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImLogger } from '@/platform/im/ImLogger';
import { UserSession } from '@/storage/UserSession';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { toImage } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { CommunityManager } from './CommunityManager';
import { CommunityPageScreenLogic } from './CommunityPageScreenLogic';
import { CommunityListviewPage } from './community_listview/CommunityListviewPage';
import { stringToPageType } from './community_listview/PageType';
import { PostDynamicEntrancePage } from './community_listview/view/PostDynamicEntrancePage';
import { DynamicFriendsPage } from './friends/DynamicFriendsPage';
import { SameCityPageView } from './same_city/SameCityPageView';
import { ScratchEntrance } from './widget/ScratchEntrance';
import { messageCenterRouteName } from './community_listview/messageCenter/messageCenterRoute';

/** The tab bar scrolls sideways from this many tabs on; fewer share its width. */
export const scrollingTabCount = 4;

/**
 * The header's spacing, small enough that the four default tabs with a three-character city ("杭州市")
 * fit a 360-wide phone whole beside the three icons; only a longer city name makes the bar scroll.
 */
const headerSpacing = { edge: 12, gap: 12, tabGap: 12 } as const;
export const channelMenuRouteName = '/CommunityMenuListviewPage';

const accent = cssColor(KelpoPalette.accent);

/**
 * The negative `right` lets half the dot hang over the edge: a size of 7 sticks out by 3.5 pixels.
 * It is placed absolutely, so the element around it must be positioned, as the tab's span and
 * `iconButton` are.
 */
function RedDot({ size, kind }: { size: number; kind: string }) {
  return (
    <span
      data-kelpo={kind}
      style={{
        position: 'absolute',
        top: 0,
        right: -size / 2,
        width: size,
        height: size,
        borderRadius: size / 2,
        background: accent,
      }}
    />
  );
}

/**
 * Below four tabs each button takes an equal share (`flex: 1`) with no gap; from four on the
 * buttons keep their natural width and the bar scrolls. The position is part of the key, so two
 * tabs of the same type remain distinct.
 */
const TabBar = observer(function TabBar({ logic }: { logic: CommunityPageScreenLogic }) {
  // The controller's index comes first because `currentIndex` is updated only once a change has
  // settled; `currentIndex` fills in while there is no controller.
  const selected = logic.controller?.index ?? logic.currentIndex;
  const scrolls = logic.tabs.length >= scrollingTabCount;
  return (
    <div
      role="tablist"
      data-kelpo="community-tabs"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        gap: scrolls ? headerSpacing.tabGap : 0,
        overflowX: scrolls ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {logic.tabs.map((tab, i) => (
        <button
          key={`${tab.type}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-tab-type={tab.type}
          onClick={() => logic.controller?.animateTo(i)}
          style={{
            position: 'relative',
            flex: scrolls ? 'none' : 1,
            border: 'none',
            background: 'transparent',
            padding: '8px 0',
            fontSize: 20,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            color: i === selected ? '#ffffff' : 'rgba(255, 255, 255, 0.4)',
          }}
        >
          <span style={{ position: 'relative' }}>
            {tab.name}
            {tab.type === 'friends' && (logic.hasFriendsUnread || logic.hasLikedUnread) && (
              <RedDot size={7} kind="friends-dot" />
            )}
          </span>
        </button>
      ))}
    </div>
  );
});

/**
 * The relative position anchors the dot and the badge, and `flex: 'none'` keeps the icons at 24
 * pixels when the tab bar needs more room.
 */
const iconButton: CSSProperties = { position: 'relative', width: 24, height: 24, flex: 'none' };

const ChannelMenuButton = observer(function ChannelMenuButton({
  logic,
}: {
  logic: CommunityPageScreenLogic;
}) {
  const open = () => {
    // Comes before the navigation, so the dot is gone whatever the opened route does. Without a
    // dot the call changes nothing and stores nothing.
    logic.markNewChannelViewed();
    void pushNamedOrPlaceholder(channelMenuRouteName);
  };
  return (
    <DebouncedButton label="全部频道" onTap={open} style={iconButton}>
      {toImage('images/community/dynamic_total_channel_icon.svg', { width: 24, height: 24 })}
      {logic.hasNewChannel && <RedDot size={6} kind="channel-menu-dot" />}
    </DebouncedButton>
  );
});

const MessageButton = observer(function MessageButton({ logic }: { logic: CommunityPageScreenLogic }) {
  const open = async () => {
    ImLogger.instance.i('community_page_screen', 'Kelpo', '用户右上角点击消息按钮');
    // Awaited so that the counters are read again after the message centre's push has settled;
    // reading them earlier would show the mark as it was before the visit.
    await pushNamedOrPlaceholder(messageCenterRouteName);
    logic.notifyNotificationClick();
  };
  return (
    <DebouncedButton label="消息" onTap={() => void open()} style={iconButton}>
      {toImage('images/community/community_message_notice_btn.svg', { width: 24, height: 24 })}
      {logic.hasMessageUnread && (
        <span
          data-kelpo="community-message-badge"
          style={{
            position: 'absolute',
            top: -6,
            left: 14,
            height: 16,
            minWidth: 16,
            boxSizing: 'border-box',
            padding: '0 4px',
            borderRadius: 8,
            background: accent,
            color: '#ffffff',
            fontSize: 12,
            lineHeight: '16px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {logic.messageUnreadText}
        </span>
      )}
    </DebouncedButton>
  );
});

/** The page under a tab: the friends page, the same-city page, or the feed of the named kind. */
function tabPage(tab: DynamicTab, logic: CommunityPageScreenLogic): ReactNode {
  // One callback serves all three kinds of page, so the post button reacts to scrolling in the
  // same way under every tab.
  const onScroll = () => logic.notifyScrollUpdate();
  if (tab.type === 'friends') return <DynamicFriendsPage onScroll={onScroll} />;
  if (tab.type === 'sameCity') return <SameCityPageView onScroll={onScroll} />;
  // Every type other than the two above ends here, including types this client does not know;
  // `stringToPageType` picks the feed.
  return <CommunityListviewPage pageType={stringToPageType(tab.type)} onScroll={onScroll} />;
}

function openPublishPage(): void {
  // A user without authentication gets the dialog instead of the publish page. Its outcome is not
  // awaited, so publishing afterwards takes another tap.
  if (UserSession.isNoAuthUser()) {
    void UserAuthDialog.show();
    return;
  }
  // With empty options the defaults of `openCommunityPublishPage` apply: dynamic type 0, no
  // picture and, as there is no channel name, no preselected channel.
  void CommunityManager.instance.openCommunityPublishPage({});
}

const Content = observer(function Content({ logic }: { logic: CommunityPageScreenLogic }) {
  // Set in the same action that switches the page to `showContent`, so it exists at the first
  // render here. The optional calls cover the time after `onClose`, which sets it to null.
  const controller = logic.controller;
  // Runs after the first render of the content, not of the loading page. If the content is mounted
  // again on the same day, the stored popup day stops a second popup.
  useEffect(() => logic.onContentBuilt(), [logic]);
  // Tab bar and pages share one controller: a click on a tab runs `animateTo`, a page change runs
  // `setIndex`, and the logic's listener handles both. The pages use the same type-and-position
  // keys as the tabs, so a renamed same-city tab keeps its page.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: headerSpacing.gap,
          padding: `6px ${headerSpacing.edge}px`,
          flex: 'none',
        }}
      >
        <TabBar logic={logic} />
        <ScratchEntrance />
        <ChannelMenuButton logic={logic} />
        <MessageButton logic={logic} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabPages
          index={controller?.index ?? logic.currentIndex}
          onSelect={(i) => controller?.setIndex(i)}
          pages={logic.tabs.map((tab, i) => ({ key: `${tab.type}-${i}`, page: tabPage(tab, logic) }))}
        />
      </div>
      <div style={{ position: 'absolute', right: 6, bottom: 5 }}>
        <PostDynamicEntrancePage registrationFlag={false} onTap={openPublishPage} />
      </div>
    </div>
  );
});

/** The community home tab: its feed tabs, unread marks, entrances and the floating post button. */
export const CommunityPageScreen = observer(function CommunityPageScreen() {
  const logic = useLogic(() => new CommunityPageScreenLogic());
  // `onInit` ignores repeated calls while it is started, so a second run of this effect neither
  // loads the tabs nor registers the listeners twice.
  useEffect(() => logic.onInit(), [logic]);
  useRouteLifecycle((event) => logic.onLifecycleEvent(event));
  // Replies without success also end in `showContent`, because the logic falls back to built-in
  // tabs and its existing settings.
  const state = logic.page.pageState;
  return (
    <div
      data-home-tab-page={HomeTabType.community}
      data-kelpo="community-page"
      style={{ height: '100%', background: cssColor(KelpoPalette.pageBackground) }}
    >
      <CommonLoadingPage pageState={state}>
        {state === PageState.showContent && <Content logic={logic} />}
      </CommonLoadingPage>
    </div>
  );
});
