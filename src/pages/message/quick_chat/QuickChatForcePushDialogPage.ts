import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { QuickChatForcePushEntity } from '../../../net/model/message/QuickChatForcePushEntity';

/** The quick-chat suggestion the server pushes. Not built yet: the call is recorded. */
export class QuickChatForcePushDialogPage {
  static async showDialog(push: QuickChatForcePushEntity): Promise<void> {
    await FeatureCallRecorder.answer('QuickChatForcePushDialogPage.showDialog', push);
  }
}
