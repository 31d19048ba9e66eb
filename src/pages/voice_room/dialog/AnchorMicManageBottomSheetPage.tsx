import { showPlaceholderSheet } from '../../../uikit/dialog/PlaceholderSheet';

/** The host's seat management sheet. Not built yet: it records the call and opens an empty sheet. */
export class AnchorMicManageBottomSheetPage {
  static show(): Promise<unknown> {
    return showPlaceholderSheet('AnchorMicManageBottomSheetPage', '麦位管理');
  }
}
