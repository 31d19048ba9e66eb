import { KelpoUtil } from '../../../../../../../net/utils/KelpoUtil';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import { CommonLoading } from '../../../../../../../uikit/CommonLoading';
import { ChatMessageInviteDialog } from '../../../ChatMessageInviteDialog';
import { ChatMessageApi } from '../../../net/ChatMessageApi';
import { CpInviteEntity } from '../model/CpInviteEntity';
import { InviteStatus } from '../model/InviteStatus';
import { LocalStatusItemState } from './LocalStatusItemState';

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

  async tap(peerUserId: number): Promise<void> {
    this.record.peerUserId = peerUserId;
    if (this.status === InviteStatus.waitToReply) {
      const reply = await ChatMessageApi.getCpApplyInfo(this.record.cpApplyRecordId ?? 0);
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      this.updateLocalStatus(KelpoUtil.parseInt(reply.data));
    }
    await ChatMessageInviteDialog.showDialog(this.record, this.isSelf, (n) => this.updateLocalStatus(n), {
      friendId: peerUserId,
    });
  }
}
