import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import { showDialogRoute } from '../../uikit/dialog/DialogRoute';
import { PlaceholderCard } from '../../uikit/dialog/PlaceholderCard';
import { VoiceRoomHomePageLogic } from './room_list/VoiceRoomHomePageLogic';

/** The invitation to create a game room: it turns the lobby's create-room entrance on, then shows itself. */
export class GameRoomCreateDialog {
  static showDialog(): Promise<unknown> {
    FeatureCallRecorder.record('GameRoomCreateDialog.showDialog');
    VoiceRoomHomePageLogic.findLogic()?.openCreateRoomEntrance();
    return showDialogRoute('GameRoomCreateDialog', () => <PlaceholderCard name="GameRoomCreateDialog" />, {
      barrierDismissible: false,
    });
  }
}
