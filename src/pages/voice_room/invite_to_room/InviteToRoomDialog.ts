import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

/** The drop-down card inviting the user into a room. */
export class InviteToRoomDialog {
  static async show(payload: Record<string, unknown>): Promise<void> {
    FeatureCallRecorder.record('InviteToRoomDialog.show', payload);
  }
}
