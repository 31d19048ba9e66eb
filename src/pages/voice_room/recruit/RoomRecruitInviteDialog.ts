import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { RoomMatchInviteData } from '../../../net/model/room/RoomMatchData';

/** A recruiting room's invitation. */
export class RoomRecruitInviteDialog {
  static async show(data: RoomMatchInviteData): Promise<void> {
    FeatureCallRecorder.record('RoomRecruitInviteDialog.show', data);
  }
}
