import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

/** The come-to-a-room popups, which run only while the app is in the foreground. */
export class InviteToRoomManager {
  static changeAppActive(active: boolean): void {
    FeatureCallRecorder.record('InviteToRoomManager.changeAppActive', active);
  }
}
