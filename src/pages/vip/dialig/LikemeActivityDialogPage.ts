import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { MemberActivityPopupEntity } from '../model/MemberActivityPopupEntity';

/** The limited-time like-me membership offer. Not built yet: the call is recorded. */
export class LikemeActivityDialogPage {
  /** Completes when the dialog has closed. */
  static async showDialog(offer: MemberActivityPopupEntity): Promise<void> {
    await FeatureCallRecorder.answer('LikemeActivityDialogPage.showDialog', offer);
  }
}
