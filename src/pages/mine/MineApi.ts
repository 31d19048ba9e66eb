import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';

/** Server calls of the profile. */
export class MineApi {
  /** Answers the avatar review: 1 keep the previous avatar, 2 use the new one, 3 change it. */
  static async confirmAvatar(choice: number): Promise<void> {
    FeatureCallRecorder.record('MineApi.confirmAvatar', choice);
  }
}
