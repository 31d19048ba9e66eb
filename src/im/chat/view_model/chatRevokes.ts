import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type ImResult, type NIMRevokeMessageNotification } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { ChatMessage, revokedMessageKey } from '../../core/ChatMessage';
import { ChatMessageRepo } from '../../core/ChatMessageRepo';
import { chatCustomMessage } from './chatCustomMessage';

/** What the revoke road changes of an open chat: its entries, oldest first, put back through `setList`. */
export interface ChatListEditor {
  readonly entries: readonly ChatMessage[];
  setList(list: ChatMessage[]): void;
}

/**
 * Revokes a sent message: it leaves the list, a local "revoke" record takes its place, and the same
 * record (with the revoked text, which the peer and the user's other devices offer for re-editing) goes
 * to the peer. Answers the IM result without waiting for that record.
 */
export async function revokeSentMessage(
  list: ChatListEditor,
  chatMessage: ChatMessage,
  sessionId: string,
): Promise<ImResult> {
  const message = chatMessage.imMessage;
  const result = await ChatMessageRepo.revokeMessage(message);
  if (!isImSuccess(result)) return result;
  message.localExtension = { [revokedMessageKey]: true };
  const kept = list.entries.filter((m) => !m.equals(chatMessage));
  const record = { type: 'revoke', content: message.content ?? '', fromAccount: UserSession.userId };
  const peer = message.sessionId ?? sessionId;
  const local = chatCustomMessage(peer, 'p2p', record, '');
  local.messageDirection = 'outgoing';
  void imPlatform.current.messageService.sendCustomMessage(record, peer);
  list.setList([...kept, new ChatMessage(local)]);
  return result;
}

/** A revoke the IM service told of: the first entry of the revoked message leaves the list. */
export function applyRevokeNotice(list: ChatListEditor, notice: NIMRevokeMessageNotification): void {
  const index = list.entries.findIndex((m) => m.imMessage.messageId === notice.message.messageId);
  if (index < 0) return;
  list.setList(list.entries.filter((_, i) => i !== index));
}
