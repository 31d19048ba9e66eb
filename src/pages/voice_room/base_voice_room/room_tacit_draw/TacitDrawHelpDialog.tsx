import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { showDialogRoute } from '../../../../uikit/dialog/DialogRoute';
import { PlaceholderCard } from '../../../../uikit/dialog/PlaceholderCard';

/** The tacit-drawing rules, with or without the tips; a tap outside closes them. */
export class TacitDrawHelpDialog {
  static async show({ needTips }: { needTips: boolean }): Promise<void> {
    FeatureCallRecorder.record('TacitDrawHelpDialog.show', { needTips });
    await showDialogRoute('TacitDrawHelpDialog', () => <PlaceholderCard name="TacitDrawHelpDialog" />);
  }
}
