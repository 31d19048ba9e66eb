/*
 * Keeps the break-up card's status in step with the number stored on the message. A tap fetches
 * the request's detail, stores its status and then opens the dialog, whose answer comes back
 * through the same `updateLocalStatus`.
 */
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { CommonLoading } from '../../../../../../uikit/CommonLoading';
import { ChatMessageApi } from '../../net/ChatMessageApi';
import { ChatMessageBreakDialog } from '../../pop_menu/ChatMessageBreakDialog';
import { relationBodyOf } from './ChatKitMessageCustomCpInviteState';
import { inviteStatusOf, storedStatusOf, writeLocalStatus, type InviteStatus } from './InviteStatus';

/** The CP break-up card's state: the stored status, and a tap that always asks the server first. */
export class ChatKitMessageCustomCpBreakState {
  status: InviteStatus = 'waitToReply';
  readonly recordId: number;

  constructor(
    readonly message: NIMMessage,
    private readonly rebuild: () => void = () => undefined,
  ) {
    // A missing or unreadable id becomes 0: Number('abc') is NaN, which `|| 0` replaces.
    this.recordId = Number(relationBodyOf(message).cpAbortApplyRecordId ?? 0) || 0;
    this.deriveStatus();
  }

  get isSelf(): boolean {
    return this.message.messageDirection === 'outgoing';
  }

  /**
   * Without a stored number the last known status stays.
   */
  deriveStatus(): InviteStatus {
    const n = storedStatusOf(this.message);
    if (n !== undefined) this.status = inviteStatusOf(n);
    return this.status;
  }

  /**
   * The write must come first, because `deriveStatus` reads the number back from the message
   * before the card redraws.
   */
  updateLocalStatus(n: number): void {
    writeLocalStatus(this.message, n);
    this.deriveStatus();
    this.rebuild();
  }

  async tap(): Promise<void> {
    const reply = await ChatMessageApi.getCpAbortApplyDetail(this.recordId);
    // A failed or empty reply leaves the stored status untouched and opens nothing.
    if (!reply.success || !reply.data) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const detail = reply.data;
    this.updateLocalStatus(Number(detail.abortStatus ?? 0) || 0);
    void ChatMessageBreakDialog.showDialog(detail, this.isSelf, (n) => this.updateLocalStatus(n), true);
  }
}
