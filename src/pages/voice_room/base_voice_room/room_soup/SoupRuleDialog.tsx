import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { showDialogRoute } from '../../../../uikit/dialog/DialogRoute';
import { PlaceholderCard } from '../../../../uikit/dialog/PlaceholderCard';

/** The soup-riddle rules; a tap outside closes them. */
export class SoupRuleDialog {
  static async show(): Promise<void> {
    FeatureCallRecorder.record('SoupRuleDialog.show');
    await showDialogRoute('SoupRuleDialog', () => <PlaceholderCard name="SoupRuleDialog" />);
  }
}
