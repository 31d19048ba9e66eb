import { showPlaceholderSheet } from '../../../uikit/dialog/PlaceholderSheet';

/** The room's contribution rank sheet; opening completes at once, without waiting for the sheet. */
export const GiftRankDialogPage = {
  showDialog(): void {
    void showPlaceholderSheet('GiftRankDialogPage');
  },
};
