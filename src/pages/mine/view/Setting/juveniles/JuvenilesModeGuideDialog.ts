import { FeatureCallRecorder } from '../../../../../base/FeatureCallRecorder';

/** The teen-mode guide shown once at start-up. Not built yet: the call is recorded. */
export class JuvenilesModeGuideDialog {
  static async show(): Promise<void> {
    await FeatureCallRecorder.answer('JuvenilesModeGuideDialog.show');
  }
}
