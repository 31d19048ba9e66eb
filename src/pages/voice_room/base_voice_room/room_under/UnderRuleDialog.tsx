import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { showDialogRoute } from '../../../../uikit/dialog/DialogRoute';
import { PlaceholderCard } from '../../../../uikit/dialog/PlaceholderCard';

/** The undercover rules; a tap outside closes them. */
export class UnderRuleDialog {
  static async show(): Promise<void> {
    FeatureCallRecorder.record('UnderRuleDialog.show');
    await showDialogRoute('UnderRuleDialog', () => <PlaceholderCard name="UnderRuleDialog" />);
  }
}
