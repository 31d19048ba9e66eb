import { imPlatform } from '@/platform/im/imPlatform';
import { ImLogger, logTemplate } from '@/platform/im/ImLogger';
import {
  isImSuccess,
  nimFileMessageTypes,
  type ImCustomNotification,
  type ImResult,
  type NIMMessage,
  type NIMMessageType,
  type NIMSessionType,
  type NIMTeam,
  type NIMTeamMessageReceiptDetail,
} from '@/platform/im/ImSdk';
import { ChatMessage } from './ChatMessage';

/** The collection type of each message kind; text is 1024, not 0. */
export const collectTypes: Readonly<Record<NIMMessageType, number>> = {
  undef: -1,
  text: 1024,
  image: 1,
  audio: 2,
  video: 3,
  location: 4,
  notification: 5,
  file: 6,
  avchat: 7,
  tip: 10,
  robot: 11,
  netcall: 12,
  custom: 100,
  appCustom: 101,
  serviceCustom: 102,
};

/** The kinds pulled from the service's history, in this order. */
export const historyMessageTypes: readonly NIMMessageType[] = [
  'text',
  'image',
  'audio',
  'video',
  'location',
  'notification',
  'file',
  'tip',
  'custom',
];

const historyLimit = 100;
const logLabel = 'chat_message_repo';
const logModule = 'ChatKit';

const sdk = () => imPlatform.current;

/** Every message operation of a chat, over the IM client; failures come back as results, never thrown. */
export const ChatMessageRepo = {
  sendMessage(message: NIMMessage, resend = false): Promise<ImResult<NIMMessage>> {
    return sdk().messageService.sendMessage(message, resend);
  },

  replyMessage(message: NIMMessage, replyMsg: NIMMessage, resend = false): Promise<ImResult<NIMMessage>> {
    return sdk().messageService.replyMessage(message, replyMsg, resend);
  },

  forwardMessage(
    message: NIMMessage,
    sessionId: string,
    sessionType: NIMSessionType,
  ): Promise<ImResult<NIMMessage>> {
    return sdk().messageService.forwardMessage(message, sessionId, sessionType);
  },

  revokeMessage(message: NIMMessage): Promise<ImResult> {
    return sdk().messageService.revokeMessage(message);
  },

  addMessagePin(message: NIMMessage): Promise<ImResult<unknown>> {
    return sdk().messageService.addMessagePin(message);
  },

  removeMessagePin(message: NIMMessage): Promise<ImResult> {
    return sdk().messageService.removeMessagePin(message);
  },

  /** Collects a message: a file's URL (else the text) as data, the server id as the unique id. */
  collectMessage(message: NIMMessage): Promise<ImResult> {
    const type = message.messageType ?? 'undef';
    const url = nimFileMessageTypes.includes(type) ? message.messageAttachment?.url : undefined;
    const data = url ?? message.content ?? '';
    return sdk().messageService.addCollect(collectTypes[type], data, String(message.serverId ?? ''));
  },

  /** Sends the read receipt; the message counts as acknowledged from the start, unless the send fails. */
  async markP2PMessageRead(message: NIMMessage, sessionId: string): Promise<ImResult> {
    const before = message.messageAckSent;
    message.messageAckSent = true;
    const result = await sdk().messageService.sendMessageReceipt(sessionId, message);
    if (!isImSuccess(result)) message.messageAckSent = before;
    return result;
  },

  markTeamMessageRead(message: NIMMessage): Promise<ImResult> {
    return sdk().messageService.sendTeamMessageReceipt(message);
  },

  async fetchTeamMessageReceiptDetail(message: NIMMessage): Promise<NIMTeamMessageReceiptDetail | undefined> {
    return (await sdk().messageService.fetchTeamMessageReceiptDetail(message)).data;
  },

  sendCustomNotification(notification: ImCustomNotification): Promise<ImResult> {
    return sdk().systemMessageService.sendCustomNotification(notification);
  },

  /** Up to 100 stored messages older than the anchor, oldest first, with their senders' cards. */
  async getHistoryMessage(anchor: NIMMessage): Promise<ImResult<ChatMessage[]>> {
    const result = await sdk().messageService.queryMessageList(anchor, historyLimit);
    if (isImSuccess(result) && result.data) {
      // The client answers the newest first; a chat reads its local pages in the order of time.
      return {
        code: result.code,
        data: await ChatMessageRepo.fillUserInfo([...result.data].reverse()),
        errorDetails: result.errorDetails,
      };
    }
    return { code: result.code, errorDetails: result.errorDetails };
  },

  /** Up to 100 messages of the history kinds from the service, stored on the device, with their senders. */
  async fetchHistoryMessage(
    anchor: NIMMessage,
    toTime: number,
    direction: 'old' | 'new',
  ): Promise<ImResult<ChatMessage[]>> {
    ImLogger.instance.i(logLabel, logModule, 'fetchHistoryMessage 查询历史消息，从远端查询');
    const result = await sdk().messageService.fetchMessageHistory(
      anchor,
      toTime,
      historyLimit,
      direction,
      historyMessageTypes,
      true,
    );
    if (isImSuccess(result) && result.data) {
      const list = await ChatMessageRepo.fillUserInfo(result.data);
      ImLogger.instance.i(
        logLabel,
        logModule,
        logTemplate`fillUserInfo result = ${list.map((m) => m.imMessage)}`,
      );
      return { code: result.code, data: list, errorDetails: result.errorDetails };
    }
    return { code: result.code, errorDetails: result.errorDetails };
  },

  /** Each message with its sender's card from the device store, in the input order. */
  async fillUserInfo(messages: readonly NIMMessage[]): Promise<ChatMessage[]> {
    const out: ChatMessage[] = [];
    for (const message of messages) {
      const card = message.fromAccount ? await sdk().userService.getUserInfo(message.fromAccount) : undefined;
      out.push(new ChatMessage(message, { fromUser: card && isImSuccess(card) ? card.data : undefined }));
    }
    return out;
  },

  /** The roaming has-more time of the session; 0 on failure or when there is none. */
  async queryRoamMsgTimestamps(sessionId: string, sessionType: NIMSessionType): Promise<number> {
    const result = await sdk().messageService.queryRoamMsgHasMoreTime(sessionId, sessionType);
    return isImSuccess(result) && typeof result.data === 'number' ? result.data : 0;
  },

  async updateRoamMsgTimestamps(message: NIMMessage): Promise<void> {
    await sdk().messageService.updateRoamMsgHasMoreTag(message);
  },

  /** The team session's messages holding the keyword, newest first; none on failure. */
  async searchMessage(keyword: string, sessionId: string): Promise<ChatMessage[] | undefined> {
    const result = await sdk().messageService.searchMessage('team', sessionId, { searchContent: keyword });
    if (!isImSuccess(result) || !result.data) return undefined;
    return (await ChatMessageRepo.fillUserInfo(result.data)).reverse();
  },

  async setChattingAccount(account: string, sessionType: NIMSessionType): Promise<void> {
    await sdk().messageService.setChattingAccount(account, sessionType);
  },

  /** Leaves the session on screen: the account "none", never an empty text. */
  async clearChattingAccount(): Promise<void> {
    await sdk().messageService.setChattingAccount('none', 'none');
  },

  queryTeam(teamId: string): Promise<ImResult<NIMTeam>> {
    return sdk().teamService.queryTeam(teamId);
  },
};
