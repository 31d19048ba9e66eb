/*
 * Keeps the status of a dissolve request and brings it up to date from the server in two ways. The
 * quiet refresh runs for a waiting card and ignores failures, while a tap asks whatever the status
 * is, reports failures and opens the dialog.
 */
import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatMessageBreakDialog } from '@/im/chat/view/chat_kit_message_list/pop_menu/ChatMessageBreakDialog';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { InviteStatus, inviteStatusOf } from '../model/InviteStatus';
import { LocalStatusItemState } from './LocalStatusItemState';

/** A request to dissolve a close relation: its stored status; a tap shows the request's current state. */
export class ChatKitMessageCustomCfBreakState extends LocalStatusItemState {
  /**
   * The CP subclass overrides this field. Subclass fields are set after this constructor finishes,
   * so read it from methods such as tap, not during construction.
   */
  readonly isCp: boolean = false;

  constructor(
    message: NIMMessage,
    readonly recordId: number,
  ) {
    super(message);
  }

  /** A waiting card asks quietly whether its request was answered, and shows the answer. */
  async refreshWhileWaiting(): Promise<void> {
    // An answered card or one without a positive id makes no request.
    if (this.status !== InviteStatus.waitToReply || this.recordId <= 0) return;
    const reply = await ChatMessageApi.getCpAbortApplyDetail(this.recordId, false);
    const status = reply.success ? reply.data?.abortStatus : undefined;
    // A status that still means waiting is not written, so the message stays untouched: 1 stores
    // nothing, 3 is stored and turns the card to rejected.
    if (status !== undefined && inviteStatusOf(status) !== InviteStatus.waitToReply)
      this.updateLocalStatus(status);
  }

  async tap(): Promise<void> {
    const reply = await ChatMessageApi.getCpAbortApplyDetail(this.recordId);
    const breakup = reply.success ? reply.data : undefined;
    if (!breakup) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    // Unlike the quiet refresh, this stores whatever status came back, and does so before the
    // dialog opens.
    this.updateLocalStatus(breakup.abortStatus);
    await ChatMessageBreakDialog.showDialog(
      breakup,
      this.isSelf,
      (n) => this.updateLocalStatus(n),
      this.isCp,
    );
  }
}
