import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';

/** The invitation to create a game room. */
export class GameRoomCreateDialog {
  static showDialog(): void {
    FeatureCallRecorder.record('GameRoomCreateDialog.showDialog');
  }
}
