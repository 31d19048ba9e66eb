import { isImSuccess, type ImResult, type NIMRevokeMessageNotification } from '@/platform/im/ImSdk';
import { isRevokeNote, revokeNoteOf } from '@/platform/im/revokeNote';
import { UserSession } from '@/storage/UserSession';
import { ChatMessage, revokedMessageKey } from '../../core/ChatMessage';
import { ChatMessageRepo } from '../../core/ChatMessageRepo';

/** What the revoke road changes of an open chat: its entries, oldest first, put back through `setList`. */
export interface ChatListEditor {
  readonly entries: readonly ChatMessage[];
  setList(list: ChatMessage[]): void;
}

/** The list with the entries of the note's message replaced by one entry of the note, in their place. */
function withNote(entries: readonly ChatMessage[], note: ChatMessage): ChatMessage[] {
  const first = entries.findIndex((m) => m.equals(note));
  return entries.flatMap((m, i) => (i === first ? [note] : m.equals(note) ? [] : [m]));
}

/**
 * Revokes a sent message: the service's numbered change tells the peer and the user's other devices,
 * which draw their note from it, and nothing else is sent. Here the message's entry turns into the
 * user's own note, which keeps the revoked text for "重新编辑". Answers the IM result.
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
  const note = revokeNoteOf(
    { ...message, sessionId: message.sessionId ?? sessionId, messageDirection: 'outgoing' },
    UserSession.userId,
    message.content ?? '',
  );
  list.setList(withNote(list.entries, new ChatMessage(note)));
  return result;
}

/**
 * A revoke the IM service told of, with the note that stands where the message was: the message's entry
 * turns into the note (a note already there stays, as the revoker's own keeps its text). A revoked message
 * the list never had shows its note where it belongs in time, when that is inside the pages loaded.
 */
export function applyRevokeNotice(
  list: ChatListEditor,
  notice: NIMRevokeMessageNotification,
  sessionId: string,
): void {
  const told = notice.message;
  const entries = list.entries;
  const index = entries.findIndex((m) => m.imMessage.messageId === told.messageId);
  if (index >= 0) {
    if (!isRevokeNote(told)) list.setList(entries.filter((_, i) => i !== index));
    else if (!isRevokeNote(entries[index].imMessage)) list.setList(withNote(entries, new ChatMessage(told)));
    return;
  }
  if (!isRevokeNote(told) || told.sessionId !== sessionId) return;
  const oldest = entries[0];
  if (!oldest || told.timestamp < oldest.imMessage.timestamp) return;
  const after = entries.findIndex((m) => m.imMessage.timestamp > told.timestamp);
  const at = after < 0 ? entries.length : after;
  list.setList([...entries.slice(0, at), new ChatMessage(told), ...entries.slice(at)]);
}
