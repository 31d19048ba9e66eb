import { FeatureCallRecorder } from '../base/FeatureCallRecorder';
import { showDialogRoute } from '../uikit/dialog/DialogRoute';
import { PlaceholderCard } from '../uikit/dialog/PlaceholderCard';

let open = false;

/** The buff membership purchase dialog. Not built yet: it records the call and opens an empty card. */
export class PayVipBuffDialogPage {
  /**
   * Opens the dialog at the benefit `index`; `fromPageId` names where it was opened from. Completes when
   * it closes; while one is open another call does nothing.
   */
  static async showDialog(index: number, fromPageId: string): Promise<void> {
    if (open) return;
    open = true;
    try {
      FeatureCallRecorder.record('PayVipBuffDialogPage.showDialog', index, fromPageId);
      await showDialogRoute('PayVipBuffDialogPage', () => <PlaceholderCard name="PayVipBuffDialogPage" />);
    } finally {
      open = false;
    }
  }
}
