import { showPlaceholderSheet } from '../../../../uikit/dialog/PlaceholderSheet';

/** The PK room's rank sheet. */
export class PkRankDialog {
  static show(): Promise<unknown> {
    return showPlaceholderSheet('PkRankDialog', 'PK榜单');
  }
}
