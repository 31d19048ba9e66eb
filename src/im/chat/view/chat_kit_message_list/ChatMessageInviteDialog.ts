import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { CpInviteEntity } from './item/chat_kit_message_custom_item/model/CpInviteEntity';

/** The dialog of a CP invitation. Not built yet: the call is recorded. */
export class ChatMessageInviteDialog {
  static showDialog(
    entity: CpInviteEntity,
    isSender: boolean,
    onResult: (status: number) => void,
  ): Promise<void> {
    FeatureCallRecorder.record(
      'ChatMessageInviteDialog.showDialog',
      entity.toJson(),
      isSender,
      typeof onResult,
    );
    return Promise.resolve();
  }
}
