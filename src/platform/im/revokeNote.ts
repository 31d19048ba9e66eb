import type { NIMMessage } from './ImSdk';

/** The custom type of the note that stands where a revoked message was. */
export const revokeNoteType = 'revoke';

/** Whether the message is a revoke note (or a revoke record of an earlier client). */
export const isRevokeNote = (message: NIMMessage | undefined): boolean =>
  message?.messageType === 'custom' && message.messageAttachment?.data?.type === revokeNoteType;

/**
 * The note that takes a revoked message's place, under its uuid and at its time, so every road that
 * brings the revoke (the push, the resync, a history page) leaves one note: who took it back, and the
 * text only on the copy of the one who did (for re-editing). Nothing else of the message is kept.
 */
export function revokeNoteOf(message: NIMMessage, revokeAccount: string, text = ''): NIMMessage {
  return {
    uuid: message.uuid,
    messageId: message.messageId ?? message.uuid,
    serverId: message.serverId,
    sessionId: message.sessionId,
    sessionType: message.sessionType,
    messageType: 'custom',
    messageDirection: message.messageDirection,
    status: 'success',
    fromAccount: revokeAccount,
    fromNickname: message.fromNickname,
    content: '',
    timestamp: message.timestamp,
    messageAttachment: { data: { type: revokeNoteType, content: text, fromAccount: revokeAccount } },
  };
}

/**
 * The message without a revoked text it should not hold: a revoke note or record that carries its text
 * to anyone but the one who took it back. Undefined when there is nothing to drop.
 */
export function withoutRevokedText(message: NIMMessage, me: string): NIMMessage | undefined {
  const data = message.messageAttachment?.data;
  if (!isRevokeNote(message) || !data || data.content === '' || data.content === undefined) return undefined;
  if (message.fromAccount === me) return undefined;
  return {
    ...message,
    content: '',
    messageAttachment: { ...message.messageAttachment, data: { ...data, content: '' } },
  };
}
