import type { ComponentType, ReactNode } from 'react';
import { whenIdle } from '@/net/utils/whenIdle';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KeepAliveWrapper } from '@/uikit/page/KeepAliveWrapper';
import { afterNextPaint, lazyPage, loadPage, type PageLoader } from '../navigation/lazyPage';
import { HomeTabType } from '../navigation/HomeTabType';
import type { HomeTabPageKey } from '@/uikit/home/TabModel';

/** Every tab page draws on the home page's dark background, which its slot shows while the code arrives. */
const tabLook = { background: cssColor(KelpoPalette.pageBackground), dark: true };

const LazySwipePage = lazyPage(
  () => import('@/pages/swipe/SwipeAndNearbyPage'),
  (m) => m.SwipeAndNearbyPage,
  tabLook,
);
const LazyVoiceRoomHomePage = lazyPage(
  () => import('@/pages/voice_room/room_list/VoiceRoomHomePage'),
  (m) => m.VoiceRoomHomePage,
  tabLook,
);
const LazyCommunityPage = lazyPage(
  () => import('@/pages/community/CommunityPageScreen'),
  (m) => m.CommunityPageScreen,
  tabLook,
);
/**
 * The messages tab's host with the IM kit's conversation page inside: the two modules are fetched side by
 * side, so the conversation page comes with the tab and not one fetch after it.
 */
let MessagePage: ComponentType | undefined;
const LazyMessagePage = lazyPage(
  () =>
    Promise.all([
      import('@/pages/message/MessagePageScreen'),
      import('@/im/conversation/ConversationPage'),
      import('@/im/conversation/ConversationUIConfig'),
    ]),
  ([{ MessagePageScreen }, { ConversationPage }, { messagesTabConversationUIConfig }]) =>
    (MessagePage ??= function MessageTabPage() {
      return (
        <MessagePageScreen
          conversationPage={(onUnreadCountChanged) => (
            <ConversationPage
              config={messagesTabConversationUIConfig()}
              onUnreadCountChanged={onUnreadCountChanged}
            />
          )}
        />
      );
    }),
  tabLook,
);

/** The mine module holds its one page as an element; the lazy page draws that element. */
let MinePage: ComponentType | undefined;
const LazyMinePage = lazyPage(
  () => import('@/pages/mine/MinePageScreen'),
  (m) => (MinePage ??= () => m.MinePageScreen),
  tabLook,
);
const minePage = <LazyMinePage />;

const tabPages: Record<HomeTabType, { readonly load: PageLoader<unknown> }> = {
  swipe: LazySwipePage,
  voiceroom: LazyVoiceRoomHomePage,
  community: LazyCommunityPage,
  message: LazyMessagePage,
  mine: LazyMinePage,
};

/**
 * The page of each home tab: a new one on every call, except the one mine page. Each page's code is
 * fetched when its page is first drawn (or by `prefetchPages`); until then its slot shows the page's
 * background.
 */
export class HomeTabFactory {
  static getHomePageByType(type: HomeTabType, key?: HomeTabPageKey): ReactNode {
    switch (type) {
      case HomeTabType.swipe:
        return <LazySwipePage />;
      case HomeTabType.voiceroom:
        return <LazyVoiceRoomHomePage pageKey={key} />;
      case HomeTabType.community:
        return <LazyCommunityPage />;
      case HomeTabType.message:
        return (
          <KeepAliveWrapper>
            <LazyMessagePage />
          </KeepAliveWrapper>
        );
      case HomeTabType.mine:
        return minePage;
    }
  }

  /** Fetches the code of the tab's page (once); resolves when the page can draw at once. */
  static loadHomePage(type: HomeTabType): Promise<void> {
    return loadPage(tabPages[type].load).then(() => undefined);
  }

  /**
   * Resolves once the shown tab's page has its code, the frame after it has painted and the browser is
   * idle: the moment for the other tabs' pages. A failed fetch is left for the tab's page to show.
   */
  static afterShownPage(shown: HomeTabType): Promise<void> {
    return HomeTabFactory.loadHomePage(shown)
      .catch(() => undefined)
      .then(afterNextPaint)
      .then(whenIdle);
  }
}
