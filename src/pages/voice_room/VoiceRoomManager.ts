import { AbsRoomComponent } from '../../app/component/AbsRoomComponent';
import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import type { HomeTabType } from '../../uikit/home/HomeTabType';

/** The "room" component. */
export class VoiceRoomManager extends AbsRoomComponent {
  private static _instance: VoiceRoomManager | undefined;

  static get instance(): VoiceRoomManager {
    return (this._instance ??= new VoiceRoomManager());
  }

  /** Records the home tab the user is on, for the room-invitation popups. */
  changeHomeTab(homeTabType: HomeTabType): void {
    FeatureCallRecorder.record('VoiceRoomManager.changeHomeTab', homeTabType);
  }
}
