import { showPlaceholderSheet } from '../../../uikit/dialog/PlaceholderSheet';

/** The room's star rank. */
export class RoomStarRankBottomSheet {
  static show(): Promise<unknown> {
    return showPlaceholderSheet('RoomStarRankBottomSheet', '星光榜');
  }
}
