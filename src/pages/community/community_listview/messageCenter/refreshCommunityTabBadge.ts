import { HomePageLogic } from '../../../../app/home/HomePageLogic';
import { LogicRegistry } from '../../../../base/LogicRegistry';

/** The home page's community badge follows the session's unread interaction and gift counters. */
export function refreshCommunityTabBadge(): void {
  LogicRegistry.find(HomePageLogic)?.refreshDynamicUnread();
}
