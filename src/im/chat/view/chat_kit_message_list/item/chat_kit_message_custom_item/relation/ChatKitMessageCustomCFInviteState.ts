/*
 * Prepares what the close-relation invitation card shows and carries out its tap. The kind name
 * and colours are fixed at construction, while the status is kept by the base class and changes
 * over time. A tap fetches the detail, stores its status, then opens the dialog, whose callback
 * stores a later answer through the same updateLocalStatus.
 */
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ArgbColor } from '@/uikit/values/KelpoColors';
import { ChatMessageCFInviteDialog } from '@/im/chat/view/chat_kit_message_list/pop_menu/ChatMessageCFInviteDialog';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { CFInviteEntity } from '../model/CFInviteEntity';
import { LocalStatusItemState } from './LocalStatusItemState';

/** The close-relation invitation card: its kind, gradient and stored status; a tap shows the invitation. */
export class ChatKitMessageCustomCFInviteState extends LocalStatusItemState {
  /**
   * Always set, with an empty entity standing in for a missing one, so tap can read the id without
   * a check.
   */
  readonly record: CFInviteEntity;
  readonly kindName: string;
  readonly colorFrom: ArgbColor;
  readonly colorEnd: ArgbColor;

  constructor(message: NIMMessage, entity: CFInviteEntity | undefined) {
    super(message);
    this.record = entity ?? new CFInviteEntity();
    this.kindName = entity ? entity.typeName : '姐妹';
    this.colorFrom = KelpoUtil.parseColor(entity?.inviteBgColorFrom, 0xffbd69ff);
    this.colorEnd = KelpoUtil.parseColor(entity?.inviteBgColorEnd, 0xff9449cf);
  }

  /** Fetches the invitation's current detail, stores its status and opens the dialog on it. */
  async tap(): Promise<void> {
    const reply = await ChatMessageApi.getCFApplyDetail({ applyRecordId: this.record.cfApplyRecordId ?? 0 });
    const detail = reply.success ? reply.data : undefined;
    // A failed reply and a successful one without data end alike: the message is shown, the stored
    // status stays as it was and no dialog opens.
    if (!detail) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    // Stored before the dialog opens, so the card is up to date even if the dialog gives no
    // answer. A detail without a status counts as 1, waiting.
    this.updateLocalStatus(detail.cfApplyStatus ?? 1);
    await ChatMessageCFInviteDialog.showDialog(detail, this.isSelf, (n) => this.updateLocalStatus(n));
  }
}
