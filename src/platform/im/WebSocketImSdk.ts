import { BroadcastStream } from '@/net/BroadcastStream';
import { writeOpfsFile } from '../fs/OpfsFiles';
import { openImDeviceStore, type ImDeviceStore } from './ImDeviceStore';
import { ImLogFileSink } from './ImLogFileSink';
import { ImStreams } from './ImStreams';
import { ImLogger } from './ImLogger';
import {
  ImResultCodes,
  isImSuccess,
  outgoingMessage,
  emptyMessage,
  newMessageUuid,
  type ImAuthStatus,
  type ImAuthStatusEvent,
  type ImConversationService,
  type ImCustomNotification,
  type ImLoginInfo,
  type ImResult,
  type ImSdk,
  type ImSdkOptions,
  type ImSystemMessage,
  type ImSystemMessageService,
  type ImUserInfo,
  type ImMessageService,
  type ImTeamService,
  type ImUserService,
  type NIMFriend,
  type NIMMessage,
  type NIMMessagePin,
  type NIMMessagePinEvent,
  type NIMMuteListChangedNotify,
  type NIMRevokeMessageNotification,
  type NIMSession,
  type NIMSessionType,
  type NIMStickTopSessionInfo,
  type NIMTeam,
  type NIMTeamMember,
  type NIMTeamMessageReceiptDetail,
  type NIMUser,
  nimFileMessageTypes,
} from './ImSdk';

/** The part of a WebSocket this client uses; tests hand in their own. */
export interface ImSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
}

export type ImSocketFactory = (url: string) => ImSocket;

/** What the service sends; replies carry the `seq` of their request. */
type ServiceFrame =
  | { type: 'reply'; seq: number; code: number; message?: string; data?: unknown }
  | { type: 'sync'; unreadCount?: number }
  | { type: 'kickOut'; byOtherClient?: boolean; clientType?: string }
  | { type: 'customNotification'; notification: ImCustomNotification }
  | { type: 'systemMessage'; message: ImSystemMessage }
  | { type: 'systemUnreadCount'; count: number }
  | { type: 'conversationChanged' }
  | { type: 'event'; name: string; data: unknown };

const openState = 1;
const logLabel = 'ImSdk';

interface Pending {
  resolve: (reply: ImResult<unknown>) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** Runs as the reply arrives, before any later frame is handled. */
type OnReply = (reply: ImResult<unknown>) => void;

const list = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** A reply without its data, for calls that only answer whether they worked. */
const bare = (reply: ImResult<unknown>): { code: number; errorDetails?: string } => ({
  code: reply.code,
  errorDetails: reply.errorDetails,
});

/** A reply whose data is taken as `T` on success (none when absent). */
function typed<T>(
  reply: ImResult<unknown>,
  read: (data: unknown) => T | undefined = (d) => d as T,
): ImResult<T> {
  if (!isImSuccess(reply)) return bare(reply);
  return {
    code: reply.code,
    errorDetails: reply.errorDetails,
    data: reply.data == null ? undefined : read(reply.data),
  };
}

const browserSocket: ImSocketFactory = (url) => new WebSocket(url) as unknown as ImSocket;

/**
 * The IM client over one WebSocket to the IM service. A session that breaks is logged in again with the
 * same credentials (after 2 s, doubling up to 10 s) until it works, the credentials are refused, the
 * account is kicked out or the app logs out.
 */
export class WebSocketImSdk implements ImSdk {
  static readonly connectTimeoutMs = 10_000;
  static readonly requestTimeoutMs = 10_000;
  /** The first delay of a new login after the connection broke; it doubles up to `reconnectMaxMs`. */
  static reconnectBaseMs = 2_000;
  static readonly reconnectMaxMs = 10_000;

  private initialised: Promise<ImResult> | undefined;
  private appKey = '';
  private socket: ImSocket | undefined;
  private seq = 0;
  private pending = new Map<number, Pending>();
  private status: ImAuthStatus = 'unLogin';
  /** The credentials to stay logged in with; none once logged out, refused or kicked out. */
  private session: ImLoginInfo | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectAttempts = 0;

  private readonly statusStream = new BroadcastStream<ImAuthStatusEvent>();
  private readonly unreadStream = new BroadcastStream<number>();
  private readonly systemStream = new BroadcastStream<ImSystemMessage>();
  private readonly notificationStream = new BroadcastStream<ImCustomNotification>();
  private readonly conversationStream = new BroadcastStream<void>();
  private readonly streams = new ImStreams();

  /** The service's event frames by name, each to its stream; received messages are stored first. */
  private readonly events: Record<string, (data: unknown) => void> = {
    receiveMessage: (d) => void this.onReceived(list<NIMMessage>(d)),
    messageStatus: (d) => this.streams.msgStatus.add(d as NIMMessage),
    messageReceipt: (d) => this.streams.receipts.add(list(d)),
    teamMessageReceipt: (d) => this.streams.teamReceipts.add(list(d)),
    messageRevoked: (d) => this.streams.revokes.add(d as NIMRevokeMessageNotification),
    messagePin: (d) => this.streams.pinEvents.add(d as NIMMessagePinEvent),
    sessionUpdate: (d) => this.streams.sessionUpdates.add(list(d)),
    sessionDelete: (d) => this.streams.sessionDeletes.add(d as NIMSession),
    stickTopAdd: (d) => this.streams.stickAdds.add(d as NIMStickTopSessionInfo),
    stickTopRemove: (d) => this.streams.stickRemoves.add(d as NIMStickTopSessionInfo),
    userInfoChanged: (d) => void this.onUsersChanged(list<NIMUser>(d)),
    friendChanged: (d) => this.streams.friendChanges.add(list(d)),
    friendDeleted: (d) => this.streams.friendDeletes.add(list(d)),
    muteChanged: (d) => this.streams.muteChanges.add(d as NIMMuteListChangedNotify),
    teamUpdate: (d) => this.streams.teamUpdates.add(list(d)),
    // A system message the service files while the account is signed in (a request, an answer).
    systemMessage: (d) => this.systemStream.add(d as ImSystemMessage),
  };

  /** The signed-in account's device store; opened at login. */
  private device: Promise<ImDeviceStore> | undefined;
  private deviceAccount: string | undefined;
  /** Files of messages made here that are not uploaded yet. */
  private readonly pendingFiles = new WeakMap<NIMMessage, Blob>();
  /** Downloads running now, by message and kind, so a second request joins the first. */
  private readonly downloads = new Map<string, Promise<ImResult<NIMMessage>>>();

  get account(): string | undefined {
    return this.session?.account;
  }

  private store(): Promise<ImDeviceStore> {
    const account = this.session?.account ?? '';
    if (!this.device || this.deviceAccount !== account) {
      void this.device?.then((d) => d.close());
      this.deviceAccount = account;
      this.device = openImDeviceStore(account);
    }
    return this.device;
  }

  private async onReceived(messages: NIMMessage[]): Promise<void> {
    const store = await this.store();
    await store.putMessages(messages);
    await this.keepSenderCards(store, messages);
    this.streams.received.add(messages);
  }

  /** A peer's new card replaces the device's copy first, so a row drawn later shows it too. */
  private async onUsersChanged(users: NIMUser[]): Promise<void> {
    await (await this.store()).putUsers(users);
    this.streams.userChanges.add(users);
  }

  /** Fetches the cards of senders this device has none of, so their messages show who sent them. */
  private async keepSenderCards(store: ImDeviceStore, messages: readonly NIMMessage[]): Promise<void> {
    const senders = [...new Set(messages.map((m) => m.fromAccount).filter((a): a is string => !!a))];
    const known = await Promise.all(senders.map((a) => store.user(a)));
    const missing = senders.filter((_, i) => !known[i]);
    if (missing.length === 0) return;
    const reply = await this.request({ type: 'fetchUserInfoList', accounts: missing.slice(0, 150) });
    if (isImSuccess(reply)) await store.putUsers(list<NIMUser>(reply.data));
  }

  private async call<T>(
    type: string,
    args: Record<string, unknown>,
    read?: (data: unknown) => T | undefined,
  ) {
    return typed<T>(await this.request({ type, ...args }), read);
  }

  readonly systemMessageService: ImSystemMessageService = {
    onTotalUnreadCountChange: this.unreadStream.stream,
    onReceiveSystemMsg: this.systemStream.stream,
    onCustomNotification: this.notificationStream.stream,
    querySystemMessagesByPage: (offset, limit) =>
      this.call('querySystemMessages', { offset, limit }, (d) => list<ImSystemMessage>(d)),
    setSystemMessageStatus: async (messageId, status) =>
      bare(await this.request({ type: 'setSystemMessageStatus', messageId, status })),
    clearAllSystemMessages: async () => bare(await this.request({ type: 'clearSystemMessages' })),
    resetSystemMessageUnreadCount: async () => bare(await this.request({ type: 'resetSystemMessageUnread' })),
    sendCustomNotification: async (notification) =>
      bare(await this.request({ type: 'sendCustomNotification', notification })),
  };

  readonly conversationService: ImConversationService = {
    onConversationChanged: this.conversationStream.stream,
    ...this.streams.sessionEvents,
    getTotalUnreadCount: () =>
      this.call('getTotalUnreadCount', {}, (d) => (typeof d === 'number' ? d : undefined)),
    querySessionList: async (limit) => {
      const reply = await this.call('querySessionList', { limit }, (d) => list<NIMSession>(d));
      if (!isImSuccess(reply)) return reply;
      const deleted = (await (await this.store()).value<Record<string, number>>('deletedSessions')) ?? {};
      // A session deleted here only shows again once a newer message arrives.
      reply.data = (reply.data ?? []).filter(
        (s) => (s.lastMessageTime ?? 0) > (deleted[`${s.sessionType}:${s.sessionId}`] ?? -1),
      );
      return reply;
    },
    querySession: (sessionId, sessionType) => this.call('querySession', { sessionId, sessionType }),
    updateSession: async (session) => {
      const reply = bare(
        await this.request({
          type: 'querySession',
          sessionId: session.sessionId,
          sessionType: session.sessionType,
        }),
      );
      if (isImSuccess(reply)) this.streams.sessionUpdates.add([session]);
      return reply;
    },
    deleteSession: async (sessionId, sessionType, deleteType) => {
      if (deleteType !== 'local') {
        const reply = bare(await this.request({ type: 'deleteSession', sessionId, sessionType }));
        if (!isImSuccess(reply)) return reply;
      }
      if (deleteType !== 'remote') {
        const store = await this.store();
        const deleted = (await store.value<Record<string, number>>('deletedSessions')) ?? {};
        deleted[`${sessionType}:${sessionId}`] = Date.now();
        await store.setValue('deletedSessions', deleted);
      }
      this.streams.sessionDeletes.add({ sessionId, sessionType, unreadCount: 0 });
      return { code: ImResultCodes.success };
    },
    queryStickTopSession: () => this.call('queryStickTopSession', {}, (d) => list<NIMStickTopSessionInfo>(d)),
    addStickTopSession: (sessionId, sessionType, ext) =>
      this.call('addStickTopSession', { sessionId, sessionType, ext }),
    removeStickTopSession: async (sessionId, sessionType, ext) =>
      bare(await this.request({ type: 'removeStickTopSession', sessionId, sessionType, ext })),
    queryLastMessage: (sessionId, sessionType) => this.call('queryLastMessage', { sessionId, sessionType }),
  };

  private create(sessionId: string, sessionType: NIMSessionType, fields: Partial<NIMMessage>): NIMMessage {
    return outgoingMessage(this.session?.account ?? '', sessionId, sessionType, fields);
  }

  /** Uploads a message's file over HTTP with the IM login token; the attachment takes the service's record. */
  private async upload(message: NIMMessage): Promise<ImResult<NIMMessage>> {
    const file = this.pendingFiles.get(message);
    if (!file || message.messageAttachment?.url) return { code: ImResultCodes.success, data: message };
    const base = this.url().replace(/^ws/, 'http').replace(/\/im$/, '');
    const name = message.messageAttachment?.name ?? 'file';
    try {
      const response = await fetch(`${base}/im/upload?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${this.session?.token ?? ''}`,
          'x-im-account': this.session?.account ?? '',
          'content-type': file.type || 'application/octet-stream',
        },
        body: file,
      });
      const body = (await response.json()) as { code: number; data?: Record<string, unknown> };
      if (body.code !== ImResultCodes.success) return { code: body.code, errorDetails: 'upload refused' };
      return {
        code: ImResultCodes.success,
        data: { ...message, messageAttachment: { ...message.messageAttachment, ...body.data } },
      };
    } catch {
      return { code: ImResultCodes.network, errorDetails: 'upload failed' };
    }
  }

  private async send(
    type: string,
    message: NIMMessage,
    extra: Record<string, unknown> = {},
  ): Promise<ImResult<NIMMessage>> {
    const uploaded = await this.upload(message);
    if (!isImSuccess(uploaded) || !uploaded.data) return bare(uploaded);
    const { localExtension, ...wire } = uploaded.data;
    const reply = await this.call<NIMMessage>(type, { message: wire, ...extra });
    const sent: NIMMessage = reply.data
      ? { ...reply.data, localExtension }
      : { ...uploaded.data, status: 'failed' };
    const store = await this.store();
    await store.putMessages([sent], true);
    return isImSuccess(reply) ? { ...reply, data: sent } : { ...bare(reply), data: sent };
  }

  /** Keeps a message on this device, its local extension included, and tells the received stream. */
  private async saveAndAnnounce(message: NIMMessage): Promise<ImResult<NIMMessage>> {
    if (!this.session) return { code: ImResultCodes.notInitialised, errorDetails: 'not logged in' };
    const saved = { ...message, uuid: message.uuid ?? newMessageUuid() };
    await (await this.store()).putMessages([saved], true);
    this.streams.received.add([saved]);
    return { code: ImResultCodes.success, data: saved };
  }

  private async download(message: NIMMessage, thumb: boolean): Promise<ImResult<NIMMessage>> {
    const attachment = message.messageAttachment;
    const url = thumb ? (attachment?.thumbUrl ?? attachment?.url) : attachment?.url;
    if (!url || !message.uuid) return { code: ImResultCodes.badArgument, errorDetails: 'no attachment' };
    try {
      const response = await fetch(url);
      if (!response.ok) return { code: response.status, errorDetails: 'download failed' };
      const extension = /^[a-z0-9]{1,8}$/i.test(attachment?.extension ?? '')
        ? `.${attachment?.extension}`
        : '';
      const path = `tmp/im/${message.uuid.replace(/[^a-zA-Z0-9-]/g, '')}${thumb ? '_thumb' : ''}${extension}`;
      await writeOpfsFile(path, await response.blob());
      const updated: NIMMessage = {
        ...message,
        messageAttachment: { ...attachment, ...(thumb ? { thumbPath: path } : { path }) },
      };
      await (await this.store()).putMessages([updated]);
      this.streams.msgStatus.add(updated);
      return { code: ImResultCodes.success, data: updated };
    } catch {
      return { code: ImResultCodes.network, errorDetails: 'download failed' };
    }
  }

  readonly messageService: ImMessageService = {
    ...this.streams.messageEvents,
    createTextMessage: (sessionId, sessionType, text) =>
      this.create(sessionId, sessionType, { messageType: 'text', content: text }),
    createCustomMessage: (sessionId, sessionType, data) =>
      this.create(sessionId, sessionType, { messageType: 'custom', messageAttachment: { data } }),
    createTipMessage: (sessionId, sessionType, content) =>
      this.create(sessionId, sessionType, { messageType: 'tip', content }),
    createEmptyMessage: emptyMessage,
    createFileMessage: (sessionId, sessionType, messageType, file, info = {}) => {
      const name = info.name ?? (file instanceof File ? file.name : messageType);
      const dot = name.lastIndexOf('.');
      const message = this.create(sessionId, sessionType, {
        messageType,
        messageAttachment: {
          name,
          size: file.size,
          width: info.width,
          height: info.height,
          duration: info.duration,
          extension: dot > 0 ? name.slice(dot + 1) : undefined,
        },
      });
      this.pendingFiles.set(message, file);
      return message;
    },
    sendMessage: (message, resend = false) => this.send('sendMessage', message, { resend }),
    replyMessage: (message, replyMessage, resend = false) =>
      this.send('replyMessage', message, { replyUuid: replyMessage.uuid, resend }),
    forwardMessage: (message, sessionId, sessionType) =>
      this.send(
        'sendMessage',
        this.create(sessionId, sessionType, {
          messageType: message.messageType,
          content: message.content,
          messageAttachment: message.messageAttachment,
          remoteExtension: message.remoteExtension,
        }),
      ),
    revokeMessage: async (message) => {
      const reply = bare(await this.request({ type: 'revokeMessage', uuid: message.uuid }));
      if (isImSuccess(reply) && message.uuid) await (await this.store()).removeMessage(message.uuid);
      return reply;
    },
    addMessagePin: (message, ext) => this.call<NIMMessagePin>('addMessagePin', { uuid: message.uuid, ext }),
    removeMessagePin: async (message, ext) =>
      bare(await this.request({ type: 'removeMessagePin', uuid: message.uuid, ext })),
    addCollect: async (type, data, uniqueId) =>
      bare(await this.request({ type: 'addCollect', collectType: type, data, uniqueId })),
    sendMessageReceipt: async (sessionId, message) =>
      bare(await this.request({ type: 'sendMessageReceipt', sessionId, uuid: message.uuid })),
    sendTeamMessageReceipt: async (message) =>
      bare(await this.request({ type: 'sendTeamMessageReceipt', uuid: message.uuid })),
    fetchTeamMessageReceiptDetail: (message) =>
      this.call<NIMTeamMessageReceiptDetail>('fetchTeamMessageReceiptDetail', { uuid: message.uuid }),
    updateMessage: async (message) => {
      if (!message.uuid) return { code: ImResultCodes.badArgument, errorDetails: 'no uuid' };
      await (await this.store()).putMessages([message], true);
      return { code: ImResultCodes.success };
    },
    saveMessageToLocal: async (message) => {
      const saved = { ...message, uuid: message.uuid ?? newMessageUuid() };
      await (await this.store()).putMessages([saved], true);
      return { code: ImResultCodes.success, data: saved };
    },
    saveMessage: (message, fromAccount) =>
      this.saveAndAnnounce({ ...message, fromAccount: fromAccount || message.fromAccount }),
    saveMessageToLocalEx: (message, time) => this.saveAndAnnounce({ ...message, timestamp: time }),
    clearServerHistory: async (sessionId, sessionType, sync) => {
      const reply = bare(await this.request({ type: 'clearServerHistory', sessionId, sessionType, sync }));
      if (!isImSuccess(reply)) return reply;
      const store = await this.store();
      for (const m of await store.sessionMessages(sessionType, sessionId)) {
        if (m.uuid) await store.removeMessage(m.uuid);
      }
      return { code: ImResultCodes.success };
    },
    deleteChattingHistory: async (message) => {
      if (!message.uuid) return { code: ImResultCodes.badArgument, errorDetails: 'no uuid' };
      await (await this.store()).removeMessage(message.uuid);
      return { code: ImResultCodes.success };
    },
    sendCustomMessage: (attachment, sessionId) =>
      this.send(
        'sendMessage',
        this.create(sessionId, 'p2p', { messageType: 'custom', messageAttachment: { data: attachment } }),
      ),
    queryMessageList: async (anchor, limit) => {
      if (!this.session) return { code: ImResultCodes.notInitialised, errorDetails: 'not logged in' };
      const data = await (
        await this.store()
      ).messagesBefore(anchor.sessionType ?? 'p2p', anchor.sessionId ?? '', anchor.timestamp, limit);
      return { code: ImResultCodes.success, data };
    },
    fetchMessageHistory: async (anchor, toTime, limit, direction, messageTypes, persist) => {
      const reply = await this.call(
        'fetchMessageHistory',
        {
          sessionId: anchor.sessionId,
          sessionType: anchor.sessionType,
          anchorTime: anchor.timestamp,
          toTime,
          limit,
          direction,
          messageTypes,
        },
        (d) => list<NIMMessage>(d),
      );
      if (!isImSuccess(reply) || !reply.data) return reply;
      const store = await this.store();
      if (persist) await store.putMessages(reply.data);
      await this.keepSenderCards(store, reply.data);
      // What this device keeps beside a message (its local extension) stays with it.
      reply.data = await Promise.all(
        reply.data.map(async (m) => ({
          ...m,
          localExtension:
            (m.uuid ? (await store.message(m.uuid))?.localExtension : undefined) ?? m.localExtension,
        })),
      );
      return reply;
    },
    queryRoamMsgHasMoreTime: async (sessionId, sessionType) => ({
      code: ImResultCodes.success,
      data: await (await this.store()).value<number>(`roam:${sessionType}:${sessionId}`),
    }),
    updateRoamMsgHasMoreTag: async (message) => {
      await (
        await this.store()
      ).setValue(`roam:${message.sessionType}:${message.sessionId}`, message.timestamp);
      return { code: ImResultCodes.success };
    },
    searchMessage: async (sessionType, sessionId, option) => {
      const all = await (await this.store()).sessionMessages(sessionType, sessionId);
      const data = all
        .filter((m) => (m.content ?? '').includes(option.searchContent))
        .filter((m) => !option.messageTypes || option.messageTypes.includes(m.messageType ?? 'undef'))
        .filter(
          (m) => m.timestamp >= (option.startTime ?? 0) && (!option.endTime || m.timestamp <= option.endTime),
        )
        .sort((a, b) => a.timestamp - b.timestamp);
      return { code: ImResultCodes.success, data: option.limit ? data.slice(-option.limit) : data };
    },
    queryMessageListByUuid: async (uuids) => {
      const store = await this.store();
      const found = await Promise.all(uuids.map((u) => store.message(u)));
      return { code: ImResultCodes.success, data: found.filter((m): m is NIMMessage => m !== undefined) };
    },
    downloadAttachment: (message, thumb) => {
      if (!nimFileMessageTypes.includes(message.messageType ?? 'undef'))
        return Promise.resolve({ code: ImResultCodes.badArgument, errorDetails: 'not a file message' });
      const key = `${message.uuid}:${thumb}`;
      let running = this.downloads.get(key);
      if (!running) {
        running = this.download(message, thumb).finally(() => this.downloads.delete(key));
        this.downloads.set(key, running);
      }
      return running;
    },
    setChattingAccount: async (account, sessionType) =>
      bare(await this.request({ type: 'setChattingAccount', account, sessionType })),
  };

  readonly userService: ImUserService = {
    ...this.streams.userEvents,
    getUserInfo: async (account) => {
      if (!this.session) return { code: ImResultCodes.notInitialised, errorDetails: 'not logged in' };
      const user = await (await this.store()).user(account);
      return user
        ? { code: ImResultCodes.success, data: user }
        : { code: ImResultCodes.notFound, errorDetails: 'no local card' };
    },
    fetchUserInfoList: async (accounts) => {
      const reply = await this.call('fetchUserInfoList', { accounts }, (d) => list<NIMUser>(d));
      if (isImSuccess(reply) && reply.data) await (await this.store()).putUsers(reply.data);
      return reply;
    },
    getUserInfoListAndroid: async (accounts) => {
      if (!this.session) return { code: ImResultCodes.notInitialised, errorDetails: 'not logged in' };
      const store = await this.store();
      const cards = await Promise.all(accounts.map((a) => store.user(a)));
      return { code: ImResultCodes.success, data: cards.filter((c): c is NIMUser => c !== undefined) };
    },
    isMyFriend: (account) => this.call('isMyFriend', { account }, (d) => d === true),
    getFriend: (account) => this.call('getFriend', { account }),
    getFriendList: () => this.call('getFriendList', {}, (d) => list<NIMFriend>(d)),
    addFriend: async (account, postscript) =>
      bare(await this.request({ type: 'addFriend', account, postscript })),
    ackAddFriendRequest: async (account, accept) =>
      bare(await this.request({ type: 'ackAddFriendRequest', account, accept })),
    deleteFriend: async (account, includeAlias) =>
      bare(await this.request({ type: 'deleteFriend', account, includeAlias })),
    updateFriendAlias: async (account, alias) =>
      bare(await this.request({ type: 'updateFriendAlias', account, alias })),
    getBlackList: () => this.call('getBlackList', {}, (d) => list<string>(d)),
    addToBlackList: async (account) => bare(await this.request({ type: 'addToBlackList', account })),
    removeFromBlackList: async (account) =>
      bare(await this.request({ type: 'removeFromBlackList', account })),
    isInBlackList: (account) => this.call('isInBlackList', { account }, (d) => d === true),
    getMuteList: () => this.call('getMuteList', {}, (d) => list<string>(d)),
  };

  readonly teamService: ImTeamService = {
    ...this.streams.teamEvents,
    queryTeam: (teamId) => this.call('queryTeam', { teamId }),
    queryMemberList: (teamId) => this.call('queryMemberList', { teamId }, (d) => list<NIMTeamMember>(d)),
    queryTeamList: () => this.call('queryTeamList', {}, (d) => list<NIMTeam>(d)),
    acceptInvite: async (teamId, inviter) =>
      bare(await this.request({ type: 'acceptTeamInvite', teamId, inviter })),
    declineInvite: async (teamId, inviter, reason) =>
      bare(await this.request({ type: 'declineTeamInvite', teamId, inviter, reason })),
    passApply: async (teamId, account) =>
      bare(await this.request({ type: 'passTeamApply', teamId, account })),
    rejectApply: async (teamId, account, reason) =>
      bare(await this.request({ type: 'rejectTeamApply', teamId, account, reason })),
  };

  constructor(
    private readonly url: () => string,
    private readonly createSocket: ImSocketFactory = browserSocket,
  ) {}

  get authStatus(): ImAuthStatus {
    return this.status;
  }

  get onAuthStatus() {
    return this.statusStream.stream;
  }

  init(appKey: string, options: ImSdkOptions): Promise<ImResult> {
    this.initialised ??= this.setUp(appKey, options);
    return this.initialised;
  }

  private async setUp(appKey: string, options: ImSdkOptions): Promise<ImResult> {
    if (!/^[0-9a-f]{32}$/.test(appKey)) {
      return { code: ImResultCodes.forbidden, errorDetails: 'the application key is not valid' };
    }
    this.appKey = appKey;
    ImLogger.instance.startFileLog(new ImLogFileSink());
    const auto = options.autoLoginInfo;
    if (auto && auto.account && auto.token) void this.login(auto);
    return { code: ImResultCodes.success };
  }

  async login(info: ImLoginInfo): Promise<ImResult> {
    if (!this.appKey) return { code: ImResultCodes.notInitialised, errorDetails: 'init first' };
    this.cancelReconnect();
    this.session = info;
    const result = await this.connectAndLogin(info);
    // A later login or a logout has taken over: this attempt's outcome no longer describes the session.
    if (this.session !== info) return result;
    if (!isImSuccess(result)) this.session = undefined;
    return result;
  }

  async logout(): Promise<ImResult> {
    this.session = undefined;
    this.cancelReconnect();
    if (this.socket?.readyState === openState) {
      await this.request({ type: 'logout' }, 2_000);
    }
    this.dropSocket();
    this.setStatus({ status: 'unLogin' });
    return { code: ImResultCodes.success };
  }

  async fetchUserInfo(accounts: readonly string[]): Promise<ImResult<ImUserInfo[]>> {
    const reply = await this.request({ type: 'getUserInfo', accounts });
    if (!isImSuccess(reply)) return { code: reply.code, errorDetails: reply.errorDetails };
    return { code: reply.code, data: Array.isArray(reply.data) ? (reply.data as ImUserInfo[]) : [] };
  }

  async setPushShowDetail(show: boolean): Promise<ImResult> {
    const reply = await this.request({ type: 'setPushShowDetail', show });
    return { code: reply.code, errorDetails: reply.errorDetails };
  }

  private async connectAndLogin(info: ImLoginInfo): Promise<ImResult> {
    this.dropSocket();
    this.setStatus({ status: 'connecting' });
    const socket = await this.open();
    if (!socket) {
      if (this.session === info) this.setStatus({ status: 'unLogin' });
      return { code: ImResultCodes.network, errorDetails: 'the IM service cannot be reached' };
    }
    if (this.session !== info) {
      if (this.socket === socket) this.dropSocket();
      return { code: ImResultCodes.network, errorDetails: 'superseded' };
    }
    this.setStatus({ status: 'logging' });
    // The service sends the synchronisation right behind the reply: logged-in must be set before it.
    const onLoggedIn: OnReply = (r) => {
      if (this.session !== info || !isImSuccess(r)) return;
      this.reconnectAttempts = 0;
      this.setStatus({ status: 'loggedIn' });
    };
    const reply = await this.request(
      {
        type: 'login',
        appKey: this.appKey,
        account: info.account,
        token: info.token,
        authType: info.authType,
        clientType: 'web',
      },
      WebSocketImSdk.requestTimeoutMs,
      onLoggedIn,
    );
    if (this.session !== info) return { code: reply.code, errorDetails: reply.errorDetails };
    if (!isImSuccess(reply)) {
      this.dropSocket();
      const status: ImAuthStatus =
        reply.code === ImResultCodes.badToken
          ? 'pwdError'
          : reply.code === ImResultCodes.forbidden
            ? 'forbidden'
            : 'unLogin';
      this.setStatus({ status });
    }
    return { code: reply.code, errorDetails: reply.errorDetails };
  }

  private open(): Promise<ImSocket | undefined> {
    return new Promise((resolve) => {
      let socket: ImSocket;
      try {
        socket = this.createSocket(this.url());
      } catch (error) {
        ImLogger.instance.w(logLabel, logLabel, `IM socket not created: ${String(error)}`);
        resolve(undefined);
        return;
      }
      this.socket = socket;
      let settled = false;
      const settle = (value: ImSocket | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => {
        this.dropSocket(socket);
        settle(undefined);
      }, WebSocketImSdk.connectTimeoutMs);
      socket.onopen = () => settle(socket);
      socket.onerror = () => undefined;
      socket.onmessage = (event) => {
        if (this.socket === socket) this.onFrame(event.data);
      };
      socket.onclose = () => {
        settle(undefined);
        this.onSocketClosed(socket);
      };
    });
  }

  private request(
    body: Record<string, unknown>,
    timeoutMs = WebSocketImSdk.requestTimeoutMs,
    onReply?: OnReply,
  ) {
    return new Promise<ImResult<unknown>>((resolve) => {
      const socket = this.socket;
      if (!socket || socket.readyState !== openState) {
        resolve({ code: ImResultCodes.network, errorDetails: 'not connected' });
        return;
      }
      const seq = ++this.seq;
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        resolve({ code: ImResultCodes.timeout, errorDetails: 'no reply' });
      }, timeoutMs);
      this.pending.set(seq, {
        resolve: (reply) => {
          onReply?.(reply);
          resolve(reply);
        },
        timer,
      });
      try {
        socket.send(JSON.stringify({ ...body, seq }));
      } catch {
        clearTimeout(timer);
        this.pending.delete(seq);
        resolve({ code: ImResultCodes.network, errorDetails: 'send failed' });
      }
    });
  }

  private onFrame(data: unknown): void {
    let frame: ServiceFrame;
    try {
      frame = JSON.parse(String(data)) as ServiceFrame;
    } catch {
      ImLogger.instance.w(logLabel, logLabel, 'IM service sent a frame that is not JSON');
      return;
    }
    switch (frame.type) {
      case 'reply': {
        const pending = this.pending.get(frame.seq);
        if (!pending) return;
        this.pending.delete(frame.seq);
        clearTimeout(pending.timer);
        pending.resolve({ code: frame.code, errorDetails: frame.message, data: frame.data });
        return;
      }
      case 'sync':
        this.setStatus({ status: 'dataSyncStart' });
        this.unreadStream.add(typeof frame.unreadCount === 'number' ? frame.unreadCount : 0);
        this.setStatus({ status: 'dataSyncFinish' });
        return;
      case 'kickOut':
        this.session = undefined;
        this.cancelReconnect();
        this.dropSocket();
        this.setStatus({
          status: 'kickOut',
          kickedByOtherClient: frame.byOtherClient ? { clientType: frame.clientType ?? '' } : undefined,
        });
        return;
      case 'customNotification':
        this.notificationStream.add(frame.notification);
        return;
      case 'systemMessage':
        this.systemStream.add(frame.message);
        return;
      case 'systemUnreadCount':
        this.unreadStream.add(frame.count);
        return;
      case 'conversationChanged':
        this.conversationStream.add(undefined);
        return;
      case 'event':
        this.events[frame.name]?.(frame.data);
        return;
    }
  }

  private onSocketClosed(socket: ImSocket): void {
    if (this.socket !== socket) return;
    this.socket = undefined;
    this.failPending();
    const info = this.session;
    if (!info || !['loggedIn', 'dataSyncStart', 'dataSyncFinish'].includes(this.status)) return;
    this.setStatus({ status: 'netBroken' });
    this.scheduleReconnect(info);
  }

  private scheduleReconnect(info: ImLoginInfo): void {
    const delay = Math.min(
      WebSocketImSdk.reconnectBaseMs * 2 ** this.reconnectAttempts,
      WebSocketImSdk.reconnectMaxMs,
    );
    this.reconnectAttempts++;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.session !== info) return;
      void this.connectAndLogin(info).then((result) => {
        if (this.session !== info || isImSuccess(result)) return;
        if (result.code === ImResultCodes.network || result.code === ImResultCodes.timeout) {
          this.setStatus({ status: 'netBroken' });
          this.scheduleReconnect(info);
        } else {
          this.session = undefined;
        }
      });
    }, delay);
  }

  private cancelReconnect(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.reconnectAttempts = 0;
  }

  /** Forgets the socket (or the given one) without treating its end as a broken session. */
  private dropSocket(socket: ImSocket | undefined = this.socket): void {
    if (!socket) return;
    if (this.socket === socket) {
      this.socket = undefined;
      this.failPending();
    }
    socket.onclose = null;
    socket.onmessage = null;
    try {
      socket.close();
    } catch {
      // Already closed.
    }
  }

  private failPending(): void {
    for (const [seq, pending] of this.pending) {
      clearTimeout(pending.timer);
      pending.resolve({ code: ImResultCodes.network, errorDetails: 'connection closed' });
      this.pending.delete(seq);
    }
  }

  private setStatus(event: ImAuthStatusEvent): void {
    if (event.status === this.status && event.status !== 'kickOut') return;
    this.status = event.status;
    this.statusStream.add(event);
  }
}
