import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { SignEntity } from './SignEntity';

/** The daily sign-in dialog. Not built yet: the call is recorded. */
export class SignDialog {
  static async show(signEntity: SignEntity): Promise<void> {
    await FeatureCallRecorder.answer('SignDialog.show', signEntity);
  }
}
