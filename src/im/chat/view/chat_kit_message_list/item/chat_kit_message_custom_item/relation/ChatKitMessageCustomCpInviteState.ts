import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatMessageInviteDialog } from '@/im/chat/view/chat_kit_message_list/pop_menu/ChatMessageInviteDialog';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { CpInviteEntity } from '../model/CpInviteEntity';
import { InviteStatus, inviteStatusOf } from '../model/InviteStatus';
import { LocalStatusItemState, relationFriendIdOf } from './LocalStatusItemState';

/**
 * The CP invitation card: its stored status, mirrored into its record. A tap on a waiting one asks for the
 * current status first; other statuses open the dialog at once.
 */
export class ChatKitMessageCustomCpInviteState extends LocalStatusItemState {
  readonly record: CpInviteEntity;

  constructor(message: NIMMessage, entity: CpInviteEntity | undefined) {
    const record = entity ?? new CpInviteEntity();
    super(message);
    this.record = record;
    this.record.status = this.status;
  }

  protected override onStatusRead(status: InviteStatus): void {
    // The base reads the stored status before this record is set.
    if (this.record) this.record.status = status;
  }

  override updateLocalStatus(status: number): void {
    this.record.status = status;
    super.updateLocalStatus(status);
  }

  /** A waiting card asks quietly whether its invitation was answered, and shows the answer. */
  async refreshWhileWaiting(): Promise<void> {
    const id = this.record.cpApplyRecordId ?? 0;
    if (this.status !== InviteStatus.waitToReply || id <= 0) return;
    const reply = await ChatMessageApi.getCpApplyInfo(id, false);
    const n = typeof reply.data === 'number' ? reply.data : Number(reply.data);
    if (!reply.success || !Number.isFinite(n)) return;
    if (inviteStatusOf(Math.trunc(n)) !== InviteStatus.waitToReply) this.updateLocalStatus(Math.trunc(n));
  }

  /** A waiting card asks for the current status first; an answered one opens its dialog at once. */
  async tap(): Promise<void> {
    const friendId = relationFriendIdOf(this.record.sendUserId, this.record.receiveUserId);
    this.record.peerUserId = friendId;
    if (this.status === InviteStatus.waitToReply) {
      const reply = await ChatMessageApi.getCpApplyInfo(this.record.cpApplyRecordId ?? 0);
      const n = typeof reply.data === 'number' ? reply.data : Number(reply.data);
      if (!reply.success || reply.data === null || reply.data === undefined || !Number.isFinite(n)) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      this.updateLocalStatus(Math.trunc(n));
    }
    await ChatMessageInviteDialog.showDialog(
      this.record,
      this.isSelf,
      (n) => this.updateLocalStatus(n),
      friendId,
    );
  }
}
