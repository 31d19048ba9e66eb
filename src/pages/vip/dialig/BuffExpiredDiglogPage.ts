import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

/** The buff membership's expiry notice. Not built yet: the call is recorded. */
export class BuffExpiredDiglogPage {
  /** `isExpired` false: the buff ends today; true: it ended `daysText` days ago. Completes when closed. */
  static async showDialog(isExpired: boolean, daysText: string): Promise<void> {
    await FeatureCallRecorder.answer('BuffExpiredDiglogPage.showDialog', isExpired, daysText);
  }
}
