import { showPlaceholderSheet } from '../uikit/dialog/PlaceholderSheet';

let open = false;

/** The buff membership purchase sheet. Not built yet: it records the call and opens an empty sheet. */
export class PayVipBuffPage {
  /**
   * Opens the sheet with its benefits carousel at `rightsIndex`; `source` names the page it was opened
   * from. Completes when it closes; while one is open another call does nothing.
   */
  static async showDialog(
    flag: boolean,
    rightsIndex: number,
    source: string,
    { action }: { action?: string } = {},
  ): Promise<void> {
    if (open) return;
    open = true;
    try {
      await showPlaceholderSheet('PayVipBuffPage', '', flag, rightsIndex, source, { action });
    } finally {
      open = false;
    }
  }
}
