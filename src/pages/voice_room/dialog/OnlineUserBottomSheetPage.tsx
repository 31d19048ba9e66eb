import { showPlaceholderSheet } from '../../../uikit/dialog/PlaceholderSheet';

/** The room's online users (tab 0) and its VIP seats (tab 1). */
export class OnlineUserBottomSheetPage {
  static show(initialTab: 0 | 1): Promise<unknown> {
    return showPlaceholderSheet('OnlineUserBottomSheetPage', '在线用户', initialTab);
  }
}
