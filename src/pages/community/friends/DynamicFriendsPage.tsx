/*
 * Joins an inner tab bar, two post lists and the note guide around one DynamicFriendsLogic, whose
 * TabController holds the selected index. Tab bar and pages both report a choice to that
 * controller, and its listener lets the logic react. A refresh of either list calls back into the
 * logic, which clears that list's unread flag and with it the dot.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type UIEvent } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { CommunityListviewPage } from '../community_listview/CommunityListviewPage';
import { PageType } from '../community_listview/PageType';
import { CommunityInnerTabBar } from '../widget/CommunityInnerTabBar';
import { DynamicFriendsLogic } from './DynamicFriendsLogic';
import { HiBuffGuide } from './HiBuffGuide';

/** The community's friends tab: the latest posts of friends and those of the users the user likes. */
export const DynamicFriendsPage = observer(function DynamicFriendsPage({
  onScroll,
}: {
  /**
   * Given to both lists, so the caller hears of scrolling in either tab.
   */
  onScroll?: (event: UIEvent<HTMLElement>) => void;
}) {
  const logic = useLogic(() => new DynamicFriendsLogic());
  // Read once on mount and capped: a window 1200 wide gives 480, one 375 wide gives 375. Later
  // resizes do not change it.
  const [screenWidth] = useState(() => Math.min(window.innerWidth, 480));
  // Until onInit attaches the listener, a tab change would neither clear unread counts nor bring
  // up the guide.
  useEffect(() => {
    logic.onInit();
    return () => logic.onClose();
  }, [logic]);
  // Taps on the tab bar go through animateTo, page changes through setIndex. The logic's listener
  // ignores calls made while indexIsChanging is true.
  const controller = logic.controller;
  return (
    <div
      data-kelpo="dynamic-friends-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CommunityInnerTabBar
        kind="friends-inner-tabs"
        tabs={[
          { label: '最新', dot: logic.hasFriendsUnread },
          { label: '喜欢的人', dot: logic.hasLikedUnread },
        ]}
        index={controller.index}
        onSelect={(i) => controller.animateTo(i)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabPages
          index={controller.index}
          onSelect={(i) => controller.setIndex(i)}
          pages={[
            {
              key: 'friends_tab_friends',
              page: (
                <CommunityListviewPage
                  key="list_friends"
                  pageType={PageType.friends}
                  onRefreshCallback={() => logic.onFriendsRefreshed()}
                  onScroll={onScroll}
                />
              ),
            },
            {
              key: 'friends_tab_singleLike',
              page: (
                <CommunityListviewPage
                  key="list_singleLike"
                  pageType={PageType.singleLike}
                  onRefreshCallback={() => logic.onLikedRefreshed()}
                  onScroll={onScroll}
                />
              ),
            },
          ]}
        />
      </div>
      <HiBuffGuide logic={logic} screenWidth={screenWidth} />
    </div>
  );
});
