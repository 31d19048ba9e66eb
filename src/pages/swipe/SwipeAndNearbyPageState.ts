import { makeObservable, observable, action, runInAction } from 'mobx';
import type { HomePageLogicContract } from '@/app/component/findHomePageLogic';
import { findNearbyTab } from '@/app/component/findNearbyTab';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { TabController } from '@/base/util/TabController';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { DotUtil } from '@/net/dot/DotUtil';
import type { ArgbColor } from '@/net/utils/ColorUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { swipeDarkColor } from './main_swipe/SwipeDeck';
import { SwipeAndNearbyLogic } from './SwipeAndNearbyLogic';
import { homeSwipeColors } from './SwipeColorLogic';
import { debugLine } from '@/net/utils/debugLine';

/** The third tab's configuration: 0 the quick chat page, 1 the room recruit tab; anything else none. */
export const FlashChatTabType = { quickChat: 0, recruit: 1 } as const;

/** Whether a third tab shows, and its title, from the start-up configuration. */
export function quickChatTabOf(type: number, storedName: string): { show: boolean; name: string } {
  if (type === FlashChatTabType.quickChat) return { show: true, name: storedName || '闪聊' };
  if (type === FlashChatTabType.recruit) return { show: true, name: storedName || '匹配' };
  return { show: false, name: '' };
}

/**
 * The first home tab's page state: its tab controller of two or three tabs fixed at start, what a change
 * of sub-tab tracks, paints and announces, and the home tab changes passed on to the sub-pages.
 */
export class SwipeAndNearbyPageState {
  readonly flashChatTabType: number;
  readonly showQuickChatTab: boolean;
  readonly quickChatTabName: string;
  readonly controller: TabController;
  /** The red dot on "附近": the start-up notice's flag until the user first opens that tab. */
  hasNearbyDot = UserSession.hasNearbyDot;
  /** The home page's registrations are there (the colours, the home logic): the bar may draw them. */
  started = false;
  private homeSubscription: StreamSubscription | undefined;
  private readonly onControllerChange = () => this.onControllerChanged();

  constructor(readonly logic: SwipeAndNearbyLogic) {
    this.flashChatTabType = ConfigSession.flashChatTabType;
    const third = quickChatTabOf(this.flashChatTabType, ConfigSession.flashChatTabName);
    this.showQuickChatTab = third.show;
    this.quickChatTabName = third.name;
    this.controller = new TabController(third.show ? 3 : 2);
    makeObservable(this, { hasNearbyDot: observable, started: observable, onControllerChanged: action });
  }

  /** The tab bar's tap. */
  onTabTap(index: number): void {
    this.controller.animateTo(index);
  }

  /** Listens to its controller and hands it to the logic; told of the home tab changes when there is a home. */
  start(home: HomePageLogicContract | undefined): void {
    this.controller.addListener(this.onControllerChange);
    this.logic.tabController = this.controller;
    this.homeSubscription = home?.onTabIndexChangeStream.listen((type) => this.onHomeTabChanged(type));
    runInAction(() => (this.started = true));
  }

  dispose(): void {
    this.homeSubscription?.cancel();
    this.homeSubscription = undefined;
    // The controller stays usable: a page mounted again at once (React's development check) starts it again.
    this.controller.removeListener(this.onControllerChange);
    if (this.logic.tabController === this.controller) this.logic.tabController = undefined;
  }

  /** Runs on every change notification of the controller; only a new index does more than log. */
  onControllerChanged(): void {
    const index = this.controller.index;
    debugLine(() => `_controller.index = ${index}`);
    if (index === this.logic.currentIndex) return;
    if (index === 1) {
      findNearbyTab().nearbyEntranceClick();
      UserSession.hasNearbyDot = false;
      this.hasNearbyDot = false;
      this.paintBars(swipeDarkColor);
      this.logic.emitTabChange(1);
    } else if (index === 2) {
      if (this.flashChatTabType === FlashChatTabType.quickChat)
        DotUtil.track('quick_chat_show', { entrance: 'home' });
      else if (this.flashChatTabType === FlashChatTabType.recruit)
        DotUtil.track('match_page_show', { entrance: 'match_tab_click' });
      this.paintBars(swipeDarkColor);
    } else if (index === 0) {
      DotUtil.track('home_recomand_click', {});
      const colors = homeSwipeColors.current;
      if (colors) this.paintBars(colors.cardColor);
      this.logic.emitTabChange(0);
    }
    this.logic.setCurrentIndex(index);
  }

  /** The sub-pages hear the shown sub-tab when the first home tab is entered, and -1 when it is left. */
  onHomeTabChanged(type: HomeTabType): void {
    this.logic.emitTabChange(type === HomeTabType.swipe ? this.logic.currentIndex : -1);
  }

  private paintBars(color: ArgbColor): void {
    const colors = homeSwipeColors.current;
    if (!colors) return;
    runInAction(() => {
      colors.topColor = color;
      colors.bottomColor = color;
    });
  }
}
