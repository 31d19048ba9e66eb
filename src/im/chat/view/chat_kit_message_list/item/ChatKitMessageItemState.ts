import { LogicRegistry } from '@/base/LogicRegistry';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import type { ChatMessage } from '@/im/core/ChatMessage';
import { LoginService } from '@/im/core/LoginServiceImpl';
import { locator } from '@/im/core/ServiceLocator';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import { ChatS } from '@/im/chat/l10n/ChatS';
import { getUserNickInTeam, MessageUserHelper } from '../helper/MessageUserHelper';
import { customAttachmentMap } from './chat_kit_message_custom_item/ChatKitMessageCustomState';
import { centredCustomTypeTexts } from './chat_kit_message_custom_item/CustomMessageType';
import { debugLine } from '@/net/utils/debugLine';

/** Neighbours further apart than this get a time line between them. */
export const timeLineGapMs = 300_000;

/** Custom kinds drawn as a line of their own, without avatars or bubble frame. */
export const avatarlessCustomTypes: ReadonlySet<string> = centredCustomTypeTexts;

const messageTime = (m: NIMMessage, now: number): number => (m.timestamp === 0 ? now : m.timestamp);

/** The oldest loaded message shows its time; any other one when more than five minutes after the older one. */
export function showTime(
  message: ChatMessage,
  lastMessage: ChatMessage | undefined,
  now = Date.now(),
): boolean {
  if (!lastMessage) return true;
  return messageTime(message.imMessage, now) - messageTime(lastMessage.imMessage, now) > timeLineGapMs;
}

/** Whether the message is drawn bare, without avatars and bubble frame. */
export function hideAvatarMessage(message: ChatMessage): boolean {
  const m = message.imMessage;
  if (m.messageType === 'custom' && m.messageAttachment) {
    const map = customAttachmentMap(m);
    if (!map) return true;
    if ('type' in map) return avatarlessCustomTypes.has(String(map.type));
  }
  return message.isRevoke || m.messageType === 'notification' || m.messageType === 'tip';
}

/** Failed: the IM status says so, or the local copy kept after the server refused it. */
export function isSendFail(message: ChatMessage): boolean {
  const m = message.imMessage;
  return m.status === 'failed' || m.localExtension?.sendStatus === 'fail';
}

/** Whether the status place is drawn: failed, sending or 1:1; a sent team message when it asks for receipts. */
export function showMessageStatus(message: ChatMessage): boolean {
  const m = message.imMessage;
  if (isSendFail(message) || m.status === 'sending' || m.sessionType === 'p2p') return true;
  return m.messageAck === true;
}

/** Whether the sender's card marks it as the official helper. */
export function isKelpoHelper(message: ChatMessage): boolean {
  const extension = message.fromUser?.extension;
  if (!extension) return false;
  try {
    const map: unknown = JSON.parse(extension);
    if (typeof map !== 'object' || map === null || !('isKelpoHelper' in map)) return false;
    return map.isKelpoHelper === true;
  } catch {
    return false;
  }
}

/** A reply quote is drawn when the message answers one whose sender is known. */
export function showReplyMessage(message: ChatMessage): boolean {
  return (message.imMessage.messageThreadOption?.replyMessageFromAccount ?? '') !== '';
}

/** The name a row shows for an account: "你" for oneself, the team nickname in a team, else the contact's. */
export function getUserName(message: ChatMessage, account: string): Promise<string> {
  const own = locator.isRegistered(LoginService) ? locator.get(LoginService).userInfo?.userId : undefined;
  if (account === own) return Promise.resolve(new ChatS().chat_message_you);
  if (message.imMessage.sessionType === 'team')
    return getUserNickInTeam(message.imMessage.sessionId ?? '', account);
  return MessageUserHelper.getUserName(account);
}

/** The own IM user made from the app's session while the IM service has not given one. */
export function ensureOwnImUser(): void {
  if (!locator.isRegistered(LoginService)) return;
  const login = locator.get(LoginService);
  if (login.userInfo) return;
  login.setUserInfo({
    userId: UserSession.userId,
    nick: UserSession.nickName,
    avatar: UserSession.userAvatarUrl,
  });
}

/** The chat page's controller the rows belong to, registered under session id + "-" + page serial. */
export function findChatPageLogic(sessionId: string, pageSerial: number): ChatPageLogic | undefined {
  try {
    return LogicRegistry.find(ChatPageLogic, ChatPageLogic.instanceKey(sessionId, pageSerial));
  } catch (e) {
    debugLine('no chat page controller for the message rows', e);
    return undefined;
  }
}

/** The report's selection marks show beside the partner's texts and pictures while the page selects. */
export function needShowSelectView(message: ChatMessage, logic: ChatPageLogic | undefined): boolean {
  const m = message.imMessage;
  return (
    logic !== undefined &&
    logic.isMultiSelect &&
    (m.messageType === 'text' || m.messageType === 'image') &&
    m.messageDirection !== 'outgoing'
  );
}

/** The bubble's widest: the screen less 110, or less 145 beside a selection mark. */
export function getMaxWidth(screenWidth: number, selectShown: boolean): number {
  return screenWidth - (selectShown ? 145 : 110);
}
