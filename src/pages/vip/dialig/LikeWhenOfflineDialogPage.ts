import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

/** Who liked the user while away; it decides by itself whether to show. Not built yet: the call is recorded. */
export class LikeWhenOfflineDialogPage {
  static async showDialog(): Promise<void> {
    await FeatureCallRecorder.answer('LikeWhenOfflineDialogPage.showDialog');
  }
}
