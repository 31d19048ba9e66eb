import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { CommonLoading } from '../../../../../../uikit/CommonLoading';
import { ChatMessageInviteDialog } from '../../ChatMessageInviteDialog';
import { ChatMessageApi } from '../../net/ChatMessageApi';
import { customAttachmentMap } from './ChatKitMessageCustomState';
import {
  inviteStatusNumber,
  inviteStatusOf,
  relationFriendIdOf,
  storedStatusOf,
  writeLocalStatus,
  type InviteStatus,
} from './InviteStatus';
import { CpInviteEntity } from './model/CpInviteEntity';
import type { BodyRecord } from './model/simpleCustomBodies';

export const relationBodyOf = (message: NIMMessage): BodyRecord => {
  const body = customAttachmentMap(message)?.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as BodyRecord) : {};
};

/** Reads a body, falling back to an empty record when the sender's body does not read. */
function readOr<T>(read: () => T, empty: () => T): T {
  try {
    return read();
  } catch {
    return empty();
  }
}

/**
 * The CP invitation card's state: the status the message keeps on this device (waiting until it keeps
 * one), and the taps that ask the server and open the invitation dialog.
 */
export class ChatKitMessageCustomCpInviteState {
  status: InviteStatus = 'waitToReply';
  readonly invite: CpInviteEntity;

  constructor(
    readonly message: NIMMessage,
    private readonly rebuild: () => void = () => undefined,
  ) {
    this.invite = readOr(
      () => CpInviteEntity.fromJson(relationBodyOf(message)),
      () => CpInviteEntity.fromJson({}),
    );
    this.deriveStatus();
  }

  get isSelf(): boolean {
    return this.message.messageDirection === 'outgoing';
  }

  /** Follows the stored number; without one the status stays as it is. */
  deriveStatus(): InviteStatus {
    const n = storedStatusOf(this.message);
    if (n === undefined) return this.status;
    this.status = inviteStatusOf(n);
    if (n >= 1 && n <= 4) this.invite.status = n;
    return this.status;
  }

  updateLocalStatus(n: number): void {
    writeLocalStatus(this.message, n);
    this.invite.status = n;
    this.deriveStatus();
    this.rebuild();
  }

  async tap(): Promise<void> {
    const friendId = relationFriendIdOf(this.invite.sendUserId, this.invite.receiveUserId);
    this.invite.peerUserId = friendId;
    const open = () =>
      void ChatMessageInviteDialog.showDialog(
        this.invite,
        this.isSelf,
        (n) => this.updateLocalStatus(n),
        friendId,
      );
    if (this.status === 'waitToReply') {
      const reply = await ChatMessageApi.getCpApplyInfo(Number(this.invite.cpApplyRecordId ?? 0) || 0);
      const n = typeof reply.data === 'number' ? reply.data : Number(reply.data);
      if (!reply.success || reply.data === null || reply.data === undefined || !Number.isFinite(n)) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      this.updateLocalStatus(Math.trunc(n));
      open();
      return;
    }
    this.invite.status = inviteStatusNumber(this.status);
    open();
  }
}
