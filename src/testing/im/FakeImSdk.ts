import { BroadcastStream } from '@/net/BroadcastStream';
import { FakeImService } from '@/testing/im/FakeImService';
import { copy, fail, ok } from '@/testing/im/fakeImReplies';
import { fakeUserService } from '@/testing/im/fakeUserService';
import { ImStreams } from '@/platform/im/ImStreams';
import { revokeNoteOf } from '@/platform/im/revokeNote';
import {
  ImResultCodes,
  outgoingMessage,
  emptyMessage,
  newMessageUuid,
  type ImAuthStatus,
  type ImAuthStatusEvent,
  type ImCustomNotification,
  type ImLoginInfo,
  type ImResult,
  type ImSdk,
  type ImSdkOptions,
  type ImSystemMessage,
  type ImUserInfo,
  type ImConversationService,
  type ImMessageService,
  type ImSystemMessageService,
  type ImTeamService,
  type ImUserService,
  type NIMMessage,
  type NIMSessionType,
  type NIMStickTopSessionInfo,
  type NIMUser,
} from '@/platform/im/ImSdk';

/**
 * An in-memory IM client for unit tests, one per account, over a `FakeImService` that several clients
 * share. Logins succeed for the accounts in `tokens` with their token (or answer `nextLoginCodes` first,
 * one code per login); `signIn` logs in without a token check. The test drives status events and pushes.
 */
export class FakeImSdk implements ImSdk {
  readonly initCalls: { appKey: string; options: ImSdkOptions }[] = [];
  readonly loginCalls: ImLoginInfo[] = [];
  logoutCalls = 0;
  /** Codes the next logouts answer with, in order; a failing logout leaves the client signed in. */
  nextLogoutCodes: number[] = [];
  /** Codes the next logins answer with, in order, before the token check applies. */
  nextLoginCodes: number[] = [];
  /** When set, `init` answers this (or throws it, for an Error). */
  initOutcome: ImResult | Error = { code: ImResultCodes.success };
  readonly tokens = new Map<string, string>();
  readonly users = new Map<string, ImUserInfo>();
  pushShowDetail: boolean | undefined;
  /** What the unread-total query answers. */
  totalUnread: ImResult<number> = { code: ImResultCodes.success, data: 0 };

  private status: ImAuthStatus = 'unLogin';
  private readonly statusStream = new BroadcastStream<ImAuthStatusEvent>();
  private readonly unread = new BroadcastStream<number>();
  private readonly system = new BroadcastStream<ImSystemMessage>();
  private readonly notifications = new BroadcastStream<ImCustomNotification>();
  private readonly conversations = new BroadcastStream<void>();
  /** The event streams the fake announces on; tests may announce on them too. */
  readonly streams = new ImStreams();

  /** The signed-in account; none before a login. */
  account: string | undefined;
  private disconnect: (() => void) | undefined;
  /** This device's store: messages by uuid, the cards read so far, the roaming markers. */
  readonly localMessages = new Map<string, NIMMessage>();
  readonly localUsers = new Map<string, NIMUser>();
  readonly roamTimes = new Map<string, number>();

  constructor(readonly service: FakeImService = new FakeImService()) {}

  /** Logs in as the account without a token, as a test's set-up would. */
  signIn(account: string): this {
    this.attach(account);
    this.emitStatus({ status: 'loggedIn' });
    return this;
  }

  private attach(account: string): void {
    this.disconnect?.();
    this.account = account;
    this.disconnect = this.service.connect(account, {
      receive: (m) => {
        this.store(m);
        this.streams.received.add([copy(m)]);
      },
      sessionUpdate: (session) => {
        this.streams.sessionUpdates.add([copy(session)]);
        this.conversations.add(undefined);
      },
      revoked: (message, by) => {
        const note = revokeNoteOf(copy(message), by);
        this.store(note);
        this.streams.revokes.add({ message: note, revokeAccount: by });
      },
      pin: (type, pin) => this.streams.pinEvents.add({ type, pin: copy(pin) }),
      notification: (n) => this.notifications.add(n),
      systemMessage: (m) => this.system.add(m),
    });
  }

  private me(): string {
    return this.account ?? '';
  }

  private store(message: NIMMessage): void {
    if (!message.uuid) return;
    const kept = this.localMessages.get(message.uuid);
    this.localMessages.set(message.uuid, {
      ...copy(message),
      localExtension: kept?.localExtension ?? message.localExtension,
    });
  }

  private saveAndAnnounce(message: NIMMessage): ImResult<NIMMessage> {
    const saved = { ...message, uuid: message.uuid ?? newMessageUuid() };
    this.localMessages.set(saved.uuid, copy(saved));
    this.streams.received.add([copy(saved)]);
    return { ...ok, data: copy(saved) };
  }

  private guard(op: string, args: unknown[]): { code: number; errorDetails: string } | undefined {
    if (!this.account) return fail(ImResultCodes.notInitialised, 'not logged in');
    const code = this.service.record(op, args);
    return code === undefined ? undefined : fail(code);
  }

  readonly systemMessageService: ImSystemMessageService = {
    onTotalUnreadCountChange: this.unread.stream,
    onReceiveSystemMsg: this.system.stream,
    onCustomNotification: this.notifications.stream,
    querySystemMessagesByPage: async (offset, limit) =>
      this.guard('querySystemMessagesByPage', [offset, limit]) ?? {
        ...ok,
        data: copy((this.service.systemMessages.get(this.me()) ?? []).slice(offset, offset + limit)),
      },
    setSystemMessageStatus: async (messageId, status) => {
      const failed = this.guard('setSystemMessageStatus', [messageId, status]);
      if (failed) return failed;
      const found = (this.service.systemMessages.get(this.me()) ?? []).find((m) => m.messageId === messageId);
      if (!found) return fail(ImResultCodes.notFound);
      found.status = status;
      return ok;
    },
    clearAllSystemMessages: async () =>
      this.guard('clearAllSystemMessages', []) ?? (this.service.systemMessages.delete(this.me()), ok),
    resetSystemMessageUnreadCount: async () => {
      const failed = this.guard('resetSystemMessageUnreadCount', []);
      if (failed) return failed;
      for (const m of this.service.systemMessages.get(this.me()) ?? []) m.unread = false;
      return ok;
    },
    sendCustomNotification: async (n) => {
      const failed = this.guard('sendCustomNotification', [n]);
      if (failed) return failed;
      const targets =
        n.sessionType === 'team' ? this.service.audience('team', n.sessionId, this.me()) : [n.sessionId];
      for (const account of targets.filter((a) => a !== this.me()))
        for (const client of this.service.clientsOf(account))
          client.notification({ ...n, fromAccount: this.me() });
      return ok;
    },
  };

  readonly conversationService: ImConversationService = {
    onConversationChanged: this.conversations.stream,
    ...this.streams.sessionEvents,
    getTotalUnreadCount: async (): Promise<ImResult<number>> => {
      if (!this.account) return this.totalUnread;
      const sessions = [...(this.service.sessions.get(this.me())?.values() ?? [])];
      return { ...ok, data: sessions.reduce((sum, s) => sum + s.unreadCount, 0) };
    },
    querySessionList: async (limit, options) => {
      const failed = this.guard('querySessionList', [limit]);
      if (failed) return failed;
      const me = this.me();
      const blocked = (other: string) =>
        this.service.blackLists.get(me)?.has(other) === true ||
        this.service.blackLists.get(other)?.has(me) === true;
      const all = [...(this.service.sessions.get(me)?.values() ?? [])]
        .filter((s) => !(options?.leaveOutBlocked && s.sessionType === 'p2p' && blocked(s.sessionId)))
        .sort((a, b) => (b.lastMessageTime ?? 0) - (a.lastMessageTime ?? 0));
      return { ...ok, data: copy(limit === undefined ? all : all.slice(0, limit)) };
    },
    querySession: async (sessionId, sessionType) => {
      const failed = this.guard('querySession', [sessionId, sessionType]);
      if (failed) return failed;
      const session = this.service.sessionOf(this.me(), sessionType, sessionId);
      return session ? { ...ok, data: copy(session) } : fail(ImResultCodes.notFound);
    },
    updateSession: async (session) => {
      const failed = this.guard('updateSession', [session]);
      if (failed) return failed;
      this.streams.sessionUpdates.add([copy(session)]);
      return ok;
    },
    deleteSession: async (sessionId, sessionType, deleteType) => {
      const failed = this.guard('deleteSession', [sessionId, sessionType, deleteType]);
      if (failed) return failed;
      const session = this.service.sessionOf(this.me(), sessionType, sessionId);
      this.service.removeSession(this.me(), sessionType, sessionId);
      if (session) this.streams.sessionDeletes.add(copy(session));
      // As the service does, a deleted session leaves the pins: it comes back unpinned.
      const pins = this.service.stickTop.get(this.me()) ?? [];
      const pin = pins.find((s) => s.sessionId === sessionId && s.sessionType === sessionType);
      if (pin) {
        this.service.stickTop.set(
          this.me(),
          pins.filter((s) => s !== pin),
        );
        this.streams.stickRemoves.add(copy(pin));
      }
      return ok;
    },
    queryStickTopSession: async () =>
      this.guard('queryStickTopSession', []) ?? {
        ...ok,
        data: copy(this.service.stickTop.get(this.me()) ?? []),
      },
    addStickTopSession: async (sessionId, sessionType, ext) => {
      const failed = this.guard('addStickTopSession', [sessionId, sessionType, ext]);
      if (failed) return failed;
      const now = Date.now();
      const info: NIMStickTopSessionInfo = { sessionId, sessionType, ext, createTime: now, updateTime: now };
      const list = (this.service.stickTop.get(this.me()) ?? []).filter(
        (s) => !(s.sessionId === sessionId && s.sessionType === sessionType),
      );
      this.service.stickTop.set(this.me(), [...list, info]);
      this.streams.stickAdds.add(copy(info));
      return { ...ok, data: copy(info) };
    },
    removeStickTopSession: async (sessionId, sessionType, ext) => {
      const failed = this.guard('removeStickTopSession', [sessionId, sessionType, ext]);
      if (failed) return failed;
      const list = this.service.stickTop.get(this.me()) ?? [];
      const found = list.find((s) => s.sessionId === sessionId && s.sessionType === sessionType);
      if (!found) return fail(ImResultCodes.notFound);
      this.service.stickTop.set(
        this.me(),
        list.filter((s) => s !== found),
      );
      this.streams.stickRemoves.add(copy(found));
      return ok;
    },
    queryLastMessage: async (sessionId, sessionType) => {
      const failed = this.guard('queryLastMessage', [sessionId, sessionType]);
      if (failed) return failed;
      const last = this.service.historyOf(this.me(), sessionType, sessionId).at(-1);
      return last ? { ...ok, data: last } : fail(ImResultCodes.notFound);
    },
  };

  private create(sessionId: string, sessionType: NIMSessionType, fields: Partial<NIMMessage>): NIMMessage {
    return outgoingMessage(this.me(), sessionId, sessionType, fields);
  }

  private send(op: string, message: NIMMessage, extra: Partial<NIMMessage> = {}): ImResult<NIMMessage> {
    const failed = this.guard(op, [message]);
    if (failed) return failed;
    const me = this.me();
    const target = message.sessionId ?? '';
    const sessionType = message.sessionType ?? 'p2p';
    if (message.messageType === 'custom') {
      const type = message.messageAttachment?.data?.type;
      if (typeof type !== 'string' || !this.service.clientCustomTypes.has(type))
        return fail(ImResultCodes.forbidden, 'custom message type not allowed');
    }
    if (sessionType === 'team' && !this.service.isMember(target, me)) return fail(ImResultCodes.forbidden);
    if (sessionType === 'p2p' && this.service.blackLists.get(target)?.has(me))
      return fail(ImResultCodes.forbidden, 'blocked by the receiver');
    const stored = this.service.deliver(me, { ...message, ...extra, timestamp: Date.now() });
    const sent: NIMMessage = {
      ...stored,
      sessionId: target,
      messageDirection: 'outgoing',
      localExtension: message.localExtension,
    };
    this.store(sent);
    return { ...ok, data: copy(sent) };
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
    createFileMessage: (sessionId, sessionType, messageType, file, info = {}) =>
      this.create(sessionId, sessionType, {
        messageType,
        messageAttachment: {
          name: info.name,
          size: file.size,
          width: info.width,
          height: info.height,
          duration: info.duration,
        },
      }),
    // A resend is sent like the first attempt: the service tells duplicates by uuid.
    sendMessage: async (message) => this.send('sendMessage', message),
    replyMessage: async (message, replied) =>
      this.send('replyMessage', message, {
        messageThreadOption: {
          replyMessageFromAccount: replied.fromAccount ?? '',
          replyMessageToAccount: replied.sessionId ?? '',
          replyMessageTime: replied.timestamp,
          replyMessageIdServer: replied.serverId ?? '',
          replyMessageIdClient: replied.uuid ?? '',
          threadMessageFromAccount:
            replied.messageThreadOption?.threadMessageFromAccount || (replied.fromAccount ?? ''),
          threadMessageToAccount:
            replied.messageThreadOption?.threadMessageToAccount || (replied.sessionId ?? ''),
          threadMessageTime: replied.messageThreadOption?.threadMessageTime || replied.timestamp,
          threadMessageIdServer:
            replied.messageThreadOption?.threadMessageIdServer || (replied.serverId ?? ''),
          threadMessageIdClient: replied.messageThreadOption?.threadMessageIdClient || (replied.uuid ?? ''),
        },
      }),
    forwardMessage: async (message, sessionId, sessionType) =>
      this.send('forwardMessage', {
        ...this.create(sessionId, sessionType, {}),
        messageType: message.messageType,
        content: message.content,
        messageAttachment: message.messageAttachment,
      }),
    revokeMessage: async (message) => {
      const failed = this.guard('revokeMessage', [message]);
      if (failed) return failed;
      const found = this.service.history.find((m) => m.uuid === message.uuid);
      if (!found) return fail(ImResultCodes.notFound);
      if (found.fromAccount !== this.me()) return fail(ImResultCodes.forbidden);
      if (Date.now() - found.timestamp > this.service.revokeWindowMs)
        return fail(ImResultCodes.revokeTimeOver);
      this.service.history.splice(this.service.history.indexOf(found), 1, revokeNoteOf(found, this.me()));
      this.store(revokeNoteOf(found, this.me(), found.content ?? ''));
      for (const account of this.service.audience(
        found.sessionType ?? 'p2p',
        found.sessionId ?? '',
        this.me(),
      ))
        if (account !== this.me())
          for (const c of this.service.clientsOf(account)) c.revoked(found, this.me());
      return ok;
    },
    addMessagePin: async (message, ext) => {
      const failed = this.guard('addMessagePin', [message, ext]);
      if (failed) return failed;
      const type = message.sessionType ?? 'p2p';
      const peer = message.sessionId ?? '';
      const pin = {
        sessionId: peer,
        sessionType: type,
        messageId: message.messageId,
        messageUuid: message.uuid ?? '',
        messageServerId: message.serverId,
        accountId: this.me(),
        ext,
        createTime: Date.now(),
      };
      this.service.pinsOf(type, peer, this.me()).push(pin);
      for (const account of this.service.audience(type, peer, this.me()))
        for (const c of this.service.clientsOf(account))
          c.pin('add', account === this.me() || type === 'team' ? pin : { ...pin, sessionId: this.me() });
      return { ...ok, data: copy(pin) };
    },
    removeMessagePin: async (message, ext) => {
      const failed = this.guard('removeMessagePin', [message, ext]);
      if (failed) return failed;
      const type = message.sessionType ?? 'p2p';
      const list = this.service.pinsOf(type, message.sessionId ?? '', this.me());
      const index = list.findIndex((p) => p.messageUuid === message.uuid);
      if (index < 0) return fail(ImResultCodes.notFound);
      const [pin] = list.splice(index, 1);
      for (const account of this.service.audience(type, message.sessionId ?? '', this.me()))
        for (const c of this.service.clientsOf(account)) c.pin('remove', pin);
      return ok;
    },
    addCollect: async (type, data, uniqueId) =>
      this.guard('addCollect', [type, data, uniqueId]) ??
      (this.service.collections.push({ account: this.me(), type, data, uniqueId }), ok),
    sendMessageReceipt: async (sessionId, message) =>
      this.guard('sendMessageReceipt', [sessionId, message]) ?? ok,
    sendTeamMessageReceipt: async (message) => this.guard('sendTeamMessageReceipt', [message]) ?? ok,
    fetchTeamMessageReceiptDetail: async (message) =>
      this.guard('fetchTeamMessageReceiptDetail', [message]) ?? ok,
    updateMessage: async (message) => {
      const failed = this.guard('updateMessage', [message]);
      if (failed) return failed;
      if (message.uuid) this.localMessages.set(message.uuid, copy(message));
      return ok;
    },
    saveMessageToLocal: async (message) => {
      const failed = this.guard('saveMessageToLocal', [message]);
      if (failed) return failed;
      const saved = { ...message, uuid: message.uuid ?? newMessageUuid() };
      this.localMessages.set(saved.uuid, copy(saved));
      return { ...ok, data: saved };
    },
    saveMessage: async (message, fromAccount) => {
      const failed = this.guard('saveMessage', [message, fromAccount]);
      if (failed) return failed;
      return this.saveAndAnnounce({ ...message, fromAccount: fromAccount || message.fromAccount });
    },
    saveMessageToLocalEx: async (message, time) => {
      const failed = this.guard('saveMessageToLocalEx', [message, time]);
      if (failed) return failed;
      return this.saveAndAnnounce({ ...message, timestamp: time });
    },
    clearServerHistory: async (sessionId, sessionType, sync) => {
      const failed = this.guard('clearServerHistory', [sessionId, sessionType, sync]);
      if (failed) return failed;
      for (const [uuid, m] of this.localMessages) {
        if (m.sessionId === sessionId && m.sessionType === sessionType) this.localMessages.delete(uuid);
      }
      return ok;
    },
    deleteChattingHistory: async (message, ignore) => {
      const failed = this.guard('deleteChattingHistory', [message, ignore]);
      if (failed) return failed;
      if (message.uuid) this.localMessages.delete(message.uuid);
      return ok;
    },
    sendCustomMessage: async (attachment, sessionId) =>
      this.send(
        'sendCustomMessage',
        this.create(sessionId, 'p2p', { messageType: 'custom', messageAttachment: { data: attachment } }),
      ),
    queryMessageList: async (anchor, limit) => {
      const failed = this.guard('queryMessageList', [anchor, limit]);
      if (failed) return failed;
      const data = [...this.localMessages.values()]
        .filter(
          (m) =>
            m.sessionId === anchor.sessionId &&
            m.sessionType === anchor.sessionType &&
            m.timestamp < anchor.timestamp,
        )
        .sort((a, b) => b.timestamp - a.timestamp)
        .slice(0, limit);
      return { ...ok, data: copy(data) };
    },
    fetchMessageHistory: async (anchor, toTime, limit, direction, types, persist) => {
      const failed = this.guard('fetchMessageHistory', [anchor, toTime, limit, direction, types, persist]);
      if (failed) return failed;
      const all = this.service.historyOf(this.me(), anchor.sessionType ?? 'p2p', anchor.sessionId ?? '');
      const data = all
        .filter((m) => types.includes(m.messageType ?? 'undef'))
        .filter((m) =>
          direction === 'old'
            ? m.timestamp < anchor.timestamp && m.timestamp >= toTime
            : m.timestamp > anchor.timestamp,
        )
        .sort((a, b) => (direction === 'old' ? b.timestamp - a.timestamp : a.timestamp - b.timestamp))
        .slice(0, limit);
      if (persist) data.forEach((m) => this.store(m));
      return { ...ok, data: copy(data) };
    },
    queryRoamMsgHasMoreTime: async (sessionId, sessionType) =>
      this.guard('queryRoamMsgHasMoreTime', [sessionId, sessionType]) ?? {
        ...ok,
        data: this.roamTimes.get(`${sessionType}:${sessionId}`),
      },
    updateRoamMsgHasMoreTag: async (message) => {
      const failed = this.guard('updateRoamMsgHasMoreTag', [message]);
      if (failed) return failed;
      this.roamTimes.set(`${message.sessionType}:${message.sessionId}`, message.timestamp);
      return ok;
    },
    searchMessage: async (sessionType, sessionId, option) => {
      const failed = this.guard('searchMessage', [sessionType, sessionId, option]);
      if (failed) return failed;
      const data = [...this.localMessages.values()].filter(
        (m) =>
          m.sessionId === sessionId &&
          m.sessionType === sessionType &&
          (m.content ?? '').includes(option.searchContent),
      );
      return { ...ok, data: copy(data.sort((a, b) => a.timestamp - b.timestamp)) };
    },
    queryMessageListByUuid: async (uuids, sessionId, sessionType) =>
      this.guard('queryMessageListByUuid', [uuids, sessionId, sessionType]) ?? {
        ...ok,
        data: copy(uuids.flatMap((u) => this.localMessages.get(u) ?? [])),
      },
    downloadAttachment: async (message, thumb) => {
      const failed = this.guard('downloadAttachment', [message, thumb]);
      if (failed) return failed;
      const attachment = { ...message.messageAttachment };
      if (thumb) attachment.thumbPath = `tmp/${message.uuid}-thumb`;
      else attachment.path = `tmp/${message.uuid}`;
      return { ...ok, data: { ...message, messageAttachment: attachment } };
    },
    setChattingAccount: async (account, sessionType) => {
      const failed = this.guard('setChattingAccount', [account, sessionType]);
      if (failed) return failed;
      if (account === 'none') this.service.chatting.delete(this.me());
      else {
        this.service.chatting.set(this.me(), account);
        const session = this.service.sessionOf(this.me(), sessionType, account);
        if (session && session.unreadCount > 0) {
          session.unreadCount = 0;
          this.streams.sessionUpdates.add([copy(session)]);
        }
      }
      return ok;
    },
  };

  readonly userService: ImUserService = fakeUserService({
    service: () => this.service,
    me: () => this.me(),
    guard: (op, args) => this.guard(op, args),
    localUsers: this.localUsers,
    streams: this.streams,
  });

  readonly teamService: ImTeamService = {
    ...this.streams.teamEvents,
    queryTeam: async (teamId) => {
      const failed = this.guard('queryTeam', [teamId]);
      if (failed) return failed;
      const team = this.service.teams.get(teamId);
      return team
        ? { ...ok, data: { ...copy(team), isMyTeam: this.service.isMember(teamId, this.me()) } }
        : fail(ImResultCodes.notFound);
    },
    queryMemberList: async (teamId) => {
      const failed = this.guard('queryMemberList', [teamId]);
      if (failed) return failed;
      if (!this.service.isMember(teamId, this.me())) return fail(ImResultCodes.forbidden);
      return { ...ok, data: copy(this.service.members.get(teamId) ?? []) };
    },
    queryTeamList: async () =>
      this.guard('queryTeamList', []) ?? {
        ...ok,
        data: copy([...this.service.teams.values()].filter((t) => this.service.isMember(t.id, this.me()))),
      },
    acceptInvite: async (teamId, inviter) => this.guard('acceptInvite', [teamId, inviter]) ?? ok,
    declineInvite: async (teamId, inviter, reason) =>
      this.guard('declineInvite', [teamId, inviter, reason]) ?? ok,
    passApply: async (teamId, account) => this.guard('passApply', [teamId, account]) ?? ok,
    rejectApply: async (teamId, account, reason) =>
      this.guard('rejectApply', [teamId, account, reason]) ?? ok,
  };

  get authStatus(): ImAuthStatus {
    return this.status;
  }

  get onAuthStatus() {
    return this.statusStream.stream;
  }

  async init(appKey: string, options: ImSdkOptions): Promise<ImResult> {
    this.initCalls.push({ appKey, options });
    if (this.initOutcome instanceof Error) throw this.initOutcome;
    const auto = options.autoLoginInfo;
    if (this.initOutcome.code === ImResultCodes.success && auto?.account && auto.token) {
      void this.login(auto);
    }
    return this.initOutcome;
  }

  async login(info: ImLoginInfo): Promise<ImResult> {
    this.loginCalls.push(info);
    const queued = this.nextLoginCodes.shift();
    const code =
      queued ??
      (this.tokens.get(info.account) === info.token && info.token !== ''
        ? ImResultCodes.success
        : ImResultCodes.badToken);
    if (code === ImResultCodes.success) {
      this.attach(info.account);
      this.emitStatus({ status: 'loggedIn' });
      this.emitStatus({ status: 'dataSyncFinish' });
    } else {
      this.emitStatus({ status: code === ImResultCodes.badToken ? 'pwdError' : 'unLogin' });
    }
    return { code };
  }

  async logout(): Promise<ImResult> {
    this.logoutCalls++;
    const queued = this.nextLogoutCodes.shift();
    if (queued !== undefined && queued !== ImResultCodes.success) return fail(queued);
    this.disconnect?.();
    this.disconnect = undefined;
    this.account = undefined;
    this.emitStatus({ status: 'unLogin' });
    return { code: ImResultCodes.success };
  }

  async fetchUserInfo(accounts: readonly string[]): Promise<ImResult<ImUserInfo[]>> {
    return {
      code: ImResultCodes.success,
      data: accounts.flatMap((a) => {
        const user = this.users.get(a);
        return user ? [user] : [];
      }),
    };
  }

  async setPushShowDetail(show: boolean): Promise<ImResult> {
    this.pushShowDetail = show;
    return { code: ImResultCodes.success };
  }

  /** Puts a status event on the login-status stream, as the service would cause it. */
  emitStatus(event: ImAuthStatusEvent): void {
    this.status = event.status;
    this.statusStream.add(event);
  }

  pushCustomNotification(notification: ImCustomNotification): void {
    this.notifications.add(notification);
  }

  pushSystemMessage(message: ImSystemMessage): void {
    this.system.add(message);
  }

  /** Sets the unread total and reports a change of the conversation list. */
  changeConversations(totalUnread: number): void {
    this.totalUnread = { code: ImResultCodes.success, data: totalUnread };
    this.conversations.add(undefined);
  }

  pushUnreadCount(count: number): void {
    this.unread.add(count);
  }
}
