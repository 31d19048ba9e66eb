import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { showDialogRoute } from '../../../../uikit/dialog/DialogRoute';
import { PlaceholderCard } from '../../../../uikit/dialog/PlaceholderCard';

/** The speak-and-guess rules of the room type; a tap outside closes them. */
export class SpeakGuessHelpDialog {
  static async show(roomType: number): Promise<void> {
    FeatureCallRecorder.record('SpeakGuessHelpDialog.show', roomType);
    await showDialogRoute('SpeakGuessHelpDialog', () => <PlaceholderCard name="SpeakGuessHelpDialog" />);
  }
}
