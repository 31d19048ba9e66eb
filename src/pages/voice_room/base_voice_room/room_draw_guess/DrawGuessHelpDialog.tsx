import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { showDialogRoute } from '../../../../uikit/dialog/DialogRoute';
import { PlaceholderCard } from '../../../../uikit/dialog/PlaceholderCard';

/** The draw-and-guess rules of the room type; a tap outside closes them. */
export class DrawGuessHelpDialog {
  static async show(roomType: number): Promise<void> {
    FeatureCallRecorder.record('DrawGuessHelpDialog.show', roomType);
    await showDialogRoute('DrawGuessHelpDialog', () => <PlaceholderCard name="DrawGuessHelpDialog" />);
  }
}
