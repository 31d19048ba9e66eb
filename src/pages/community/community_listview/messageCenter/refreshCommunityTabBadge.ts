import { findHomePageLogic } from '@/app/component/findHomePageLogic';

/** The home page's community badge follows the session's unread interaction and gift counters. */
export function refreshCommunityTabBadge(): void {
  findHomePageLogic()?.refreshDynamicUnread();
}
