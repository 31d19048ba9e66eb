import type { ListenableStream } from '@/net/BroadcastStream';

/** The IM client's login states. `dataSyncFinish` means the account's data is synchronised. */
export type ImAuthStatus =
  | 'unknown'
  | 'unLogin'
  | 'connecting'
  | 'logging'
  | 'loggedIn'
  | 'dataSyncStart'
  | 'dataSyncFinish'
  | 'netBroken'
  | 'kickOut'
  | 'forbidden'
  | 'pwdError';

/** One change of the login state; a kick-out by another client of the same account names that client. */
export interface ImAuthStatusEvent {
  status: ImAuthStatus;
  kickedByOtherClient?: { clientType: string };
}

/** The SDK's default authentication: the account's token as issued by the service. */
export const defaultImAuthType = 0;

export interface ImLoginInfo {
  account: string;
  token: string;
  authType: number;
}

/** The phone makers' push channels; the IM client hands them to each maker's push service. */
export interface ImMixPushConfig {
  xmAppId: string;
  xmAppKey: string;
  xmCertificateName: string;
  hwAppId: string;
  hwCertificateName: string;
  vivoCertificateName: string;
  oppoAppId: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  oppoCertificateName: string;
  autoSelectPushType: boolean;
  honorCertificateName: string;
}

export interface ImSdkOptions {
  /** Where the client keeps its files; none lets it choose. */
  sdkRootDir?: string;
  /** Logged in with during initialisation when both account and token are present. */
  autoLoginInfo?: ImLoginInfo;
  mixPushConfig?: ImMixPushConfig;
  shouldSyncUnreadCount: boolean;
  thumbnailSize: number;
  fetchServerTimeInterval: number;
  improveSDKProcessPriority: boolean;
  preLoadServers: boolean;
}

/** The outcome of a client call: 200 (or 0) is success; other codes are the service's or the transport's. */
export interface ImResult<T = undefined> {
  code: number;
  errorDetails?: string;
  data?: T;
}

export const ImResultCodes = {
  success: 200,
  /** Wrong account or token. */
  badToken: 302,
  forbidden: 403,
  notFound: 404,
  timeout: 408,
  badArgument: 414,
  network: 415,
  /** Too many calls (a login past its rates): try again later. */
  tooFrequent: 416,
  /** The revoke time of the message is over. */
  revokeTimeOver: 508,
  /** Called before `init`. */
  notInitialised: 1000,
} as const;

/** The service's record of an IM user. */
export interface ImUserInfo {
  account: string;
  name: string;
  avatar: string;
  extension?: string;
}

/** The kinds of IM session. */
export type NIMSessionType = 'p2p' | 'team' | 'superTeam' | 'system' | 'none';

/** The kinds of IM message. */
export type NIMMessageType =
  | 'undef'
  | 'text'
  | 'image'
  | 'audio'
  | 'video'
  | 'location'
  | 'notification'
  | 'file'
  | 'avchat'
  | 'tip'
  | 'robot'
  | 'netcall'
  | 'custom'
  | 'appCustom'
  | 'serviceCustom';

export type NIMMessageDirection = 'outgoing' | 'received';

export type NIMMessageStatus = 'sending' | 'success' | 'failed' | 'read' | 'unread' | 'draft';

/** The message kinds whose attachment is a file kept by the service. */
export const nimFileMessageTypes: readonly NIMMessageType[] = ['image', 'audio', 'video', 'file'];

/** A file attachment (image, audio, video, file) as the service keeps it; `path` is the device copy. */
export interface NIMFileAttachment {
  url?: string;
  thumbUrl?: string;
  name?: string;
  size?: number;
  md5?: string;
  width?: number;
  height?: number;
  /** Audio and video length in milliseconds. */
  duration?: number;
  extension?: string;
  path?: string;
  thumbPath?: string;
}

/**
 * A message attachment: a file, a location, a team notification or a custom body (`data`, the JSON map
 * the app composes; its "type" tells the kind).
 */
export interface NIMMessageAttachment extends NIMFileAttachment {
  latitude?: number;
  longitude?: number;
  address?: string;
  /** A team notification's kind and the accounts it concerns. */
  notificationType?: string;
  targets?: string[];
  /** A team update that changes who may invite members: the new mode. */
  updatedBeInviteMode?: string;
  /** A mute notification: true for muted, false for unmuted. */
  mute?: boolean;
  /** A team update: the fields that changed, each with its new value. */
  updatedFields?: NIMTeamUpdatedFields;
  data?: Record<string, unknown>;
}

/**
 * What a team update changed; a mode is the service's own name of its new value ("manager", "all", ...).
 * `verifyType` is "apply", "private" or "free"; `allMuteMode` is "cancel" when the whole-team mute ends.
 */
export interface NIMTeamUpdatedFields {
  name?: string;
  introduction?: string;
  announcement?: string;
  verifyType?: string;
  extension?: string;
  serverExtension?: string;
  icon?: string;
  inviteMode?: string;
  updateInfoMode?: string;
  beInviteMode?: string;
  extensionUpdateMode?: string;
  allMuteMode?: string;
}

/** The message a reply answers and the root of its thread. */
export interface NIMThreadOption {
  replyMessageFromAccount: string;
  replyMessageToAccount: string;
  replyMessageTime: number;
  replyMessageIdServer: string;
  replyMessageIdClient: string;
  threadMessageFromAccount: string;
  threadMessageToAccount: string;
  threadMessageTime: number;
  threadMessageIdServer: string;
  threadMessageIdClient: string;
}

/** A stored IM message, with the fields the kits read; `timestamp` is in milliseconds. */
export interface NIMMessage {
  messageId?: string;
  sessionId?: string;
  sessionType?: NIMSessionType;
  messageType?: NIMMessageType;
  messageDirection?: NIMMessageDirection;
  status?: NIMMessageStatus;
  uuid?: string;
  /** The service's id, as decimal text. */
  serverId?: string;
  fromNickname?: string;
  fromAccount?: string;
  content?: string;
  timestamp: number;
  messageAttachment?: NIMMessageAttachment;
  remoteExtension?: Record<string, unknown>;
  /** Kept on this device only. */
  localExtension?: Record<string, unknown>;
  messageThreadOption?: NIMThreadOption;
  /** The sender asks for a read receipt; `messageAckSent` once this client sent it. */
  messageAck?: boolean;
  messageAckSent?: boolean;
  /** For team messages: how many members have read it and how many not. */
  ackCount?: number;
  unAckCount?: number;
  /** Handed to the phone makers' push channels with the message's push. */
  pushPayload?: Record<string, unknown>;
  /** For team messages: who is pushed even when the team is muted. */
  memberPushOption?: NIMMemberPushOption;
  /** What the service does with the message; every option on when absent. */
  config?: NIMCustomMessageConfig;
}

/** A team message's forced push: its text, and the accounts (none: every member). */
export interface NIMMemberPushOption {
  forcePush: boolean;
  forcePushContent: string;
  forcePushList?: string[];
}

/** The options of a message: kept in history and roaming, synced to own devices, pushed, counted, routed, persisted. */
export interface NIMCustomMessageConfig {
  enableHistory: boolean;
  enableRoaming: boolean;
  enableSelfSync: boolean;
  enablePush: boolean;
  enablePushNick: boolean;
  enableUnreadCount: boolean;
  enableRoute: boolean;
  enablePersist: boolean;
}

/** Every option of a message on. */
export const allMessageOptions: Readonly<NIMCustomMessageConfig> = {
  enableHistory: true,
  enableRoaming: true,
  enableSelfSync: true,
  enablePush: true,
  enablePushNick: true,
  enableUnreadCount: true,
  enableRoute: true,
  enablePersist: true,
};

/** An IM user card as the kits read it; any field may be unset. */
export interface NIMUser {
  userId?: string;
  nick?: string;
  avatar?: string;
  signature?: string;
  /** 1 male, 2 female, 0 unknown. */
  gender?: number;
  email?: string;
  birth?: string;
  mobile?: string;
  extension?: string;
}

export interface NIMFriend {
  userId: string;
  alias?: string;
  extension?: Record<string, unknown>;
  serverExtension?: string;
}

/** One recent session of the account. */
export interface NIMSession {
  sessionId: string;
  sessionType: NIMSessionType;
  senderAccount?: string;
  senderNickname?: string;
  lastMessageId?: string;
  lastMessageType?: NIMMessageType;
  lastMessageStatus?: NIMMessageStatus;
  lastMessageContent?: string;
  lastMessageTime?: number;
  lastMessageAttachment?: NIMMessageAttachment;
  unreadCount: number;
  extension?: Record<string, unknown>;
}

export type NIMSessionDeleteType = 'local' | 'remote' | 'localAndRemote';

export type NIMTeamMessageNotifyType = 'all' | 'manager' | 'mute';

export interface NIMTeam {
  id: string;
  name: string;
  icon?: string;
  /** 'normal' teams are discussion groups; 'advanced' teams have owners and managers. */
  type: 'normal' | 'advanced';
  /** The team's extension text; a discussion group made by the kits carries "im_ui_kit_group". */
  extension?: string;
  /** Whether the signed-in account is a member now. */
  isMyTeam: boolean;
  messageNotifyType: NIMTeamMessageNotifyType;
  memberCount?: number;
  createTime?: number;
  /** The owner's account. */
  creator?: string;
  /** Every member but the owner and managers is muted. */
  isAllMute?: boolean;
}

export type NIMTeamMemberType = 'owner' | 'manager' | 'normal' | 'apply';

export interface NIMTeamMember {
  id: string;
  account: string;
  type: NIMTeamMemberType;
  teamNick?: string;
  /** In milliseconds; 0 when not recorded. */
  joinTime: number;
}

/** A pinned (stuck on top) session. */
export interface NIMStickTopSessionInfo {
  sessionId: string;
  sessionType: NIMSessionType;
  ext: string;
  createTime: number;
  updateTime: number;
}

/** A message pinned in its session; `accountId` is who pinned it. */
export interface NIMMessagePin {
  sessionId: string;
  sessionType?: NIMSessionType;
  messageId?: string;
  messageUuid: string;
  messageServerId?: string;
  accountId?: string;
  ext?: string;
  createTime?: number;
}

export interface NIMMessagePinEvent {
  type: 'add' | 'remove';
  pin: NIMMessagePin;
}

/** A 1:1 read receipt: the peer has read every message up to `time`. */
export interface NIMMessageReceipt {
  sessionId: string;
  time: number;
}

export interface NIMTeamMessageReceipt {
  messageId: string;
  ackCount: number;
  unAckCount: number;
  newReaderAccount?: string;
}

export interface NIMTeamMessageReceiptDetail {
  messageId: string;
  ackAccountList: string[];
  unAckAccountList: string[];
}

export interface NIMRevokeMessageNotification {
  message: NIMMessage;
  revokeAccount: string;
}

export interface NIMMuteListChangedNotify {
  account: string;
  mute: boolean;
}

export type NIMSearchDirection = 'forward' | 'backward';

export interface NIMMessageSearchOption {
  searchContent: string;
  startTime?: number;
  endTime?: number;
  limit?: number;
  messageTypes?: NIMMessageType[];
}

/** A system message's handling state. */
export type NIMSystemMessageStatus = 'init' | 'passed' | 'declined' | 'ignored' | 'expired';

/** A custom notification: not stored as a message, only delivered; `content` is the sender's text. */
export interface ImCustomNotification {
  sessionId: string;
  sessionType: 'p2p' | 'team';
  fromAccount: string;
  time: number;
  content: string;
  /** Only for those online now (the stand-in keeps no notification for later in any case). */
  sendToOnlineUserOnly?: boolean;
  /** Whether the phone's push shows it and counts it unread; a browser gets no push. */
  config?: { enablePush: boolean; enableUnreadCount: boolean };
}

/** The kinds of system message; the four team ones carry the team id as `targetId`. */
export type ImSystemMessageType =
  | 'addFriend'
  | 'applyJoinTeam'
  | 'rejectTeamApply'
  | 'teamInvite'
  | 'declineTeamInvite'
  | 'superTeamApply'
  | 'superTeamInvite'
  | 'undefined';

export interface ImSystemMessage {
  messageId: number;
  type: ImSystemMessageType | string;
  fromAccount: string;
  targetId: string;
  content: string;
  attach: string;
  customInfo: string;
  time: number;
  status?: NIMSystemMessageStatus;
  unread?: boolean;
}

/** The four events of a friend message's notice, carried in its `attach` as {"event": …}. */
export type ImFriendNoticeEvent = 'directAdd' | 'verifyRequest' | 'agree' | 'reject';

const friendNoticeEvents: readonly string[] = ['directAdd', 'verifyRequest', 'agree', 'reject'];

/** The notice event of a friend message; none for other messages or an attachment that names none. */
export function friendNoticeEventOf(message: ImSystemMessage): ImFriendNoticeEvent | undefined {
  if (message.type !== 'addFriend' || !message.attach) return undefined;
  try {
    const event = (JSON.parse(message.attach) as { event?: unknown } | null)?.event;
    return typeof event === 'string' && friendNoticeEvents.includes(event)
      ? (event as ImFriendNoticeEvent)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The client's system-message service: stored system messages, their unread count and custom notifications. */
export interface ImSystemMessageService {
  readonly onTotalUnreadCountChange: ListenableStream<number>;
  readonly onReceiveSystemMsg: ListenableStream<ImSystemMessage>;
  readonly onCustomNotification: ListenableStream<ImCustomNotification>;
  /** Stored system messages, newest first, from `offset`, at most `limit` (50 at a time). */
  querySystemMessagesByPage(offset: number, limit: number): Promise<ImResult<ImSystemMessage[]>>;
  setSystemMessageStatus(messageId: number, status: NIMSystemMessageStatus): Promise<ImResult>;
  clearAllSystemMessages(): Promise<ImResult>;
  resetSystemMessageUnreadCount(): Promise<ImResult>;
  sendCustomNotification(notification: ImCustomNotification): Promise<ImResult>;
}

/** The client's conversation service: recent sessions, pinned sessions and the unread total. */
/** How the recent sessions are read. */
export interface SessionListOptions {
  /** Leaves out the 1:1 sessions with someone the account blocked or who blocked it. */
  leaveOutBlocked?: boolean;
}

export interface ImConversationService {
  /** One event per change of the conversation list (a new message, a read receipt). */
  readonly onConversationChanged: ListenableStream<void>;
  readonly onSessionUpdate: ListenableStream<NIMSession[]>;
  readonly onSessionDelete: ListenableStream<NIMSession>;
  readonly onStickTopSessionAdd: ListenableStream<NIMStickTopSessionInfo>;
  readonly onStickTopSessionRemove: ListenableStream<NIMStickTopSessionInfo>;
  /** The unread messages of all conversations together. */
  getTotalUnreadCount(): Promise<ImResult<number>>;
  /**
   * The recent sessions, newest first: at most `limit` (100 when given), or all without one. With
   * `leaveOutBlocked` a 1:1 session with someone either side has blocked is left out (the share targets).
   */
  querySessionList(limit?: number, options?: SessionListOptions): Promise<ImResult<NIMSession[]>>;
  querySession(sessionId: string, sessionType: NIMSessionType): Promise<ImResult<NIMSession>>;
  /** Saves the session again (after a pin), which tells the session-update stream. */
  updateSession(session: NIMSession): Promise<ImResult>;
  deleteSession(
    sessionId: string,
    sessionType: NIMSessionType,
    deleteType: NIMSessionDeleteType,
  ): Promise<ImResult>;
  queryStickTopSession(): Promise<ImResult<NIMStickTopSessionInfo[]>>;
  addStickTopSession(
    sessionId: string,
    sessionType: NIMSessionType,
    ext: string,
  ): Promise<ImResult<NIMStickTopSessionInfo>>;
  removeStickTopSession(sessionId: string, sessionType: NIMSessionType, ext: string): Promise<ImResult>;
  queryLastMessage(sessionId: string, sessionType: NIMSessionType): Promise<ImResult<NIMMessage>>;
}

/** The anchor of a history query; `timestamp` and `uuid` tell where to start. */
export type NIMHistoryAnchor = Pick<
  NIMMessage,
  'sessionId' | 'sessionType' | 'timestamp' | 'uuid' | 'serverId'
>;

/** The client's message service. */
export interface ImMessageService {
  readonly onReceiveMessage: ListenableStream<NIMMessage[]>;
  readonly onMessageStatus: ListenableStream<NIMMessage>;
  readonly onMessageReceipt: ListenableStream<NIMMessageReceipt[]>;
  readonly onTeamMessageReceipt: ListenableStream<NIMTeamMessageReceipt[]>;
  readonly onMessageRevoked: ListenableStream<NIMRevokeMessageNotification>;
  readonly onMessagePinNotify: ListenableStream<NIMMessagePinEvent>;
  /** Builds an outgoing text message of the signed-in account. */
  createTextMessage(sessionId: string, sessionType: NIMSessionType, text: string): NIMMessage;
  /** Builds an outgoing custom message whose body is `data` (its "type" names the kind). */
  createCustomMessage(
    sessionId: string,
    sessionType: NIMSessionType,
    data: Record<string, unknown>,
  ): NIMMessage;
  /** Builds a tip: a line of the session that no one sent, kept on this device. */
  createTipMessage(sessionId: string, sessionType: NIMSessionType, content: string): NIMMessage;
  /** Builds an empty message that only marks a time in the session: the anchor of history queries. */
  createEmptyMessage(sessionId: string, sessionType: NIMSessionType, timestamp: number): NIMMessage;
  /** Builds an outgoing image, audio, video or file message; `send` uploads the file first. */
  createFileMessage(
    sessionId: string,
    sessionType: NIMSessionType,
    messageType: 'image' | 'audio' | 'video' | 'file',
    file: Blob,
    info?: { name?: string; width?: number; height?: number; duration?: number },
  ): NIMMessage;
  sendMessage(message: NIMMessage, resend?: boolean): Promise<ImResult<NIMMessage>>;
  replyMessage(
    message: NIMMessage,
    replyMessage: NIMMessage,
    resend?: boolean,
  ): Promise<ImResult<NIMMessage>>;
  forwardMessage(
    message: NIMMessage,
    sessionId: string,
    sessionType: NIMSessionType,
  ): Promise<ImResult<NIMMessage>>;
  /** Revokes an own message; 508 once the revoke time is over. */
  revokeMessage(message: NIMMessage): Promise<ImResult>;
  addMessagePin(message: NIMMessage, ext?: string): Promise<ImResult<NIMMessagePin>>;
  removeMessagePin(message: NIMMessage, ext?: string): Promise<ImResult>;
  addCollect(type: number, data: string, uniqueId: string): Promise<ImResult>;
  sendMessageReceipt(sessionId: string, message: NIMMessage): Promise<ImResult>;
  sendTeamMessageReceipt(message: NIMMessage): Promise<ImResult>;
  fetchTeamMessageReceiptDetail(message: NIMMessage): Promise<ImResult<NIMTeamMessageReceiptDetail>>;
  /** Saves the message on this device, its local extension included. */
  updateMessage(message: NIMMessage): Promise<ImResult>;
  /** Saves a message on this device only (it is never sent). */
  saveMessageToLocal(message: NIMMessage): Promise<ImResult<NIMMessage>>;
  /**
   * Saves a message on this device as sent by `fromAccount` (none: as it stands) and announces it on the
   * received-messages stream, as a chat learns of it.
   */
  saveMessage(message: NIMMessage, fromAccount: string): Promise<ImResult<NIMMessage>>;
  /** Saves a message on this device at the time given and announces it on the received-messages stream. */
  saveMessageToLocalEx(message: NIMMessage, time: number): Promise<ImResult<NIMMessage>>;
  /**
   * Clears the user's copy of the session's history on the service (the peer keeps theirs) and on this
   * device; `sync` clears it on the user's other devices too.
   */
  clearServerHistory(sessionId: string, sessionType: NIMSessionType, sync: boolean): Promise<ImResult>;
  /** Deletes the message from this device's history; `ignore` leaves the session's last message as it is. */
  deleteChattingHistory(message: NIMMessage, ignore: boolean): Promise<ImResult>;
  /** Builds and sends a custom message with the body to the 1:1 session. */
  sendCustomMessage(attachment: Record<string, unknown>, sessionId: string): Promise<ImResult<NIMMessage>>;
  /** Up to `limit` stored messages older than the anchor, newest first. */
  queryMessageList(anchor: NIMHistoryAnchor, limit: number): Promise<ImResult<NIMMessage[]>>;
  /** History from the service older (or newer) than the anchor, of the given kinds; `persist` stores it. */
  fetchMessageHistory(
    anchor: NIMHistoryAnchor,
    toTime: number,
    limit: number,
    direction: 'old' | 'new',
    messageTypes: readonly NIMMessageType[],
    persist: boolean,
  ): Promise<ImResult<NIMMessage[]>>;
  queryRoamMsgHasMoreTime(sessionId: string, sessionType: NIMSessionType): Promise<ImResult<number>>;
  updateRoamMsgHasMoreTag(message: NIMMessage): Promise<ImResult>;
  searchMessage(
    sessionType: NIMSessionType,
    sessionId: string,
    option: NIMMessageSearchOption,
  ): Promise<ImResult<NIMMessage[]>>;
  queryMessageListByUuid(
    uuids: readonly string[],
    sessionId: string,
    sessionType: NIMSessionType,
  ): Promise<ImResult<NIMMessage[]>>;
  /** Downloads the attachment (or its thumbnail) to the temporary directory and sets its path. */
  downloadAttachment(message: NIMMessage, thumb: boolean): Promise<ImResult<NIMMessage>>;
  /** The session on screen: its unread stays at 0; account "none" clears it. */
  setChattingAccount(account: string, sessionType: NIMSessionType): Promise<ImResult>;
}

/** The client's user and friend services. */
export interface ImUserService {
  readonly onUserInfoChanged: ListenableStream<NIMUser[]>;
  readonly onFriendAddedOrUpdated: ListenableStream<NIMFriend[]>;
  readonly onFriendDeleted: ListenableStream<string[]>;
  readonly onMuteListChanged: ListenableStream<NIMMuteListChangedNotify>;
  /** The card this device keeps for the account. */
  getUserInfo(account: string): Promise<ImResult<NIMUser>>;
  /** The cards from the service, at most 150 accounts a call; kept on this device. */
  fetchUserInfoList(accounts: readonly string[]): Promise<ImResult<NIMUser[]>>;
  /** The cards this device keeps of those accounts, as far as it has them; asks the service nothing. */
  getUserInfoListAndroid(accounts: readonly string[]): Promise<ImResult<NIMUser[]>>;
  isMyFriend(account: string): Promise<ImResult<boolean>>;
  getFriend(account: string): Promise<ImResult<NIMFriend>>;
  getFriendList(): Promise<ImResult<NIMFriend[]>>;
  /** A friend request that the other must verify. */
  addFriend(account: string, postscript: string): Promise<ImResult>;
  ackAddFriendRequest(account: string, accept: boolean): Promise<ImResult>;
  deleteFriend(account: string, includeAlias: boolean): Promise<ImResult>;
  updateFriendAlias(account: string, alias: string): Promise<ImResult>;
  getBlackList(): Promise<ImResult<string[]>>;
  addToBlackList(account: string): Promise<ImResult>;
  removeFromBlackList(account: string): Promise<ImResult>;
  isInBlackList(account: string): Promise<ImResult<boolean>>;
  getMuteList(): Promise<ImResult<string[]>>;
}

export interface ImTeamService {
  readonly onTeamListUpdate: ListenableStream<NIMTeam[]>;
  queryTeam(teamId: string): Promise<ImResult<NIMTeam>>;
  queryMemberList(teamId: string): Promise<ImResult<NIMTeamMember[]>>;
  queryTeamList(): Promise<ImResult<NIMTeam[]>>;
  acceptInvite(teamId: string, inviter: string): Promise<ImResult>;
  declineInvite(teamId: string, inviter: string, reason: string): Promise<ImResult>;
  passApply(teamId: string, account: string): Promise<ImResult>;
  rejectApply(teamId: string, account: string, reason: string): Promise<ImResult>;
}

/** The IM client's operations the app uses. */
export interface ImSdk {
  /** Sets the client up once; later calls answer as the first did. */
  init(appKey: string, options: ImSdkOptions): Promise<ImResult>;
  login(info: ImLoginInfo): Promise<ImResult>;
  logout(): Promise<ImResult>;
  readonly authStatus: ImAuthStatus;
  readonly onAuthStatus: ListenableStream<ImAuthStatusEvent>;
  readonly systemMessageService: ImSystemMessageService;
  readonly conversationService: ImConversationService;
  readonly messageService: ImMessageService;
  readonly userService: ImUserService;
  readonly teamService: ImTeamService;
  /** The signed-in account, none before a login. */
  readonly account: string | undefined;
  fetchUserInfo(accounts: readonly string[]): Promise<ImResult<ImUserInfo[]>>;
  /** Whether pushes of new messages show their sender and text, or only that something arrived. */
  setPushShowDetail(show: boolean): Promise<ImResult>;
}

let uuidSeq = 0;

/** A new client-side message id. */
export function newMessageUuid(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${(++uuidSeq).toString(36)}`;
}

/** A new outgoing message of the account, not sent yet. */
export function outgoingMessage(
  account: string,
  sessionId: string,
  sessionType: NIMSessionType,
  fields: Partial<NIMMessage>,
): NIMMessage {
  const uuid = newMessageUuid();
  return {
    messageId: uuid,
    uuid,
    sessionId,
    sessionType,
    fromAccount: account,
    messageDirection: 'outgoing',
    status: 'sending',
    timestamp: Date.now(),
    ...fields,
  };
}

/** A message that only marks a time in the session, as history queries take for their anchor. */
export function emptyMessage(sessionId: string, sessionType: NIMSessionType, timestamp: number): NIMMessage {
  return { sessionId, sessionType, timestamp, messageType: 'undef' };
}

export function isImSuccess(result: ImResult<unknown>): boolean {
  return result.code === 0 || result.code === ImResultCodes.success;
}
