import { ChatMessageApi } from '../net/ChatMessageApi';
import { InviteStatus, inviteStatusOf } from '../item/chat_kit_message_custom_item/model/InviteStatus';

/**
 * After an answer the service turned down (the invitation lapsed or was answered a moment before), the
 * card learns the invitation's state as the service has it: lapsed, refused or accepted, not waiting.
 */
export async function showInviteStatusNow(
  recordId: number,
  onResult: (status: number) => void,
): Promise<void> {
  const reply = await ChatMessageApi.getCpApplyInfo(recordId, false);
  const n = Number(reply.data);
  if (!reply.success || reply.data === null || !Number.isFinite(n)) return;
  const status = Math.trunc(n);
  if (inviteStatusOf(status) !== InviteStatus.waitToReply) onResult(status);
}
