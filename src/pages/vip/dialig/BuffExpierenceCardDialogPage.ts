import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { MemberActivityPopupEntity } from '../model/MemberActivityPopupEntity';

/** The limited-time buff experience-card offer. Not built yet: the call is recorded. */
export class BuffExpierenceCardDialogPage {
  /** Completes when the dialog has closed. */
  static async showDialog(offer: MemberActivityPopupEntity, source: string): Promise<void> {
    await FeatureCallRecorder.answer('BuffExpierenceCardDialogPage.showDialog', offer, source);
  }
}
