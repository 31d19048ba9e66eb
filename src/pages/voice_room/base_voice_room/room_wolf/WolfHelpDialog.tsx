import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { showDialogRoute } from '../../../../uikit/dialog/DialogRoute';
import { PlaceholderCard } from '../../../../uikit/dialog/PlaceholderCard';

/** The werewolf rules; a tap outside closes them. */
export class WolfHelpDialog {
  static async show(): Promise<void> {
    FeatureCallRecorder.record('WolfHelpDialog.show');
    await showDialogRoute('WolfHelpDialog', () => <PlaceholderCard name="WolfHelpDialog" />);
  }
}
