import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { CFInviteDetailInfo } from './item/chat_kit_message_custom_item/model/CFInviteDetailInfo';

/** The dialog of a close-relation invitation. Not built yet: the call is recorded. */
export class ChatMessageCFInviteDialog {
  static showDialog(
    detail: CFInviteDetailInfo,
    isSender: boolean,
    onResult: (status: number) => void,
  ): Promise<void> {
    FeatureCallRecorder.record(
      'ChatMessageCFInviteDialog.showDialog',
      detail.toJson(),
      isSender,
      typeof onResult,
    );
    return Promise.resolve();
  }
}
