import type {
  ImCustomNotification,
  ImSystemMessage,
  NIMFriend,
  NIMMessage,
  NIMMessagePin,
  NIMSession,
  NIMSessionType,
  NIMStickTopSessionInfo,
  NIMTeam,
  NIMTeamMember,
  NIMUser,
} from '@/platform/im/ImSdk';

/** What a fake client is told by the service, as the real one's frames tell it. */
export interface FakeImEvents {
  receive(message: NIMMessage): void;
  sessionUpdate(session: NIMSession): void;
  revoked(message: NIMMessage, by: string): void;
  pin(type: 'add' | 'remove', pin: NIMMessagePin): void;
  notification(notification: ImCustomNotification): void;
  systemMessage(message: ImSystemMessage): void;
}

/** One call a client made, for tests that count what reached the service. */
export interface FakeImCall {
  op: string;
  args: unknown[];
}

const key = (type: NIMSessionType, id: string) => `${type}:${id}`;

/**
 * The IM service for unit tests: every account's sessions, friends, teams and history in memory, with the
 * service's rules (the sender is the client's account, black lists stop delivery, revokes have a time
 * limit). Several `FakeImSdk` clients log in to one service.
 */
export class FakeImService {
  /** How long after sending a message may be revoked. */
  revokeWindowMs = 120_000;
  /** The custom message kinds a client may send; the others come only from the service. */
  clientCustomTypes = new Set(['text', 'emoji', 'revoke', 'shareRoom']);
  readonly users = new Map<string, NIMUser>();
  /** owner → friend account → record. */
  readonly friends = new Map<string, Map<string, NIMFriend>>();
  readonly blackLists = new Map<string, Set<string>>();
  readonly muteLists = new Map<string, Set<string>>();
  readonly teams = new Map<string, NIMTeam>();
  readonly members = new Map<string, NIMTeamMember[]>();
  /** Every message sent, oldest first. */
  readonly history: NIMMessage[] = [];
  readonly sessions = new Map<string, Map<string, NIMSession>>();
  readonly stickTop = new Map<string, NIMStickTopSessionInfo[]>();
  readonly pins = new Map<string, NIMMessagePin[]>();
  readonly systemMessages = new Map<string, ImSystemMessage[]>();
  readonly collections: { account: string; type: number; data: string; uniqueId: string }[] = [];
  readonly calls: FakeImCall[] = [];
  /** Codes the next calls of an operation answer with, one per call, before anything is done. */
  readonly failures = new Map<string, number[]>();
  readonly chatting = new Map<string, string>();
  private readonly clients = new Map<string, Set<FakeImEvents>>();
  private serverIds = 1000;

  connect(account: string, events: FakeImEvents): () => void {
    let set = this.clients.get(account);
    if (!set) this.clients.set(account, (set = new Set()));
    set.add(events);
    return () => set.delete(events);
  }

  /** Records the call; a queued failure code is answered (and consumed) instead of the call. */
  record(op: string, args: unknown[]): number | undefined {
    this.calls.push({ op, args });
    const queued = this.failures.get(op);
    return queued?.shift();
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  failNext(op: string, ...codes: number[]): void {
    this.failures.set(op, [...(this.failures.get(op) ?? []), ...codes]);
  }

  friendsOf(account: string): Map<string, NIMFriend> {
    let map = this.friends.get(account);
    if (!map) this.friends.set(account, (map = new Map<string, NIMFriend>()));
    return map;
  }

  setOf(map: Map<string, Set<string>>, account: string): Set<string> {
    let set = map.get(account);
    if (!set) map.set(account, (set = new Set()));
    return set;
  }

  addTeam(team: NIMTeam, members: NIMTeamMember[]): void {
    this.teams.set(team.id, team);
    this.members.set(team.id, members);
  }

  isMember(teamId: string, account: string): boolean {
    return (this.members.get(teamId) ?? []).some((m) => m.account === account && m.type !== 'apply');
  }

  /** The accounts a message of the session reaches, the sender included. */
  audience(sessionType: NIMSessionType, sessionId: string, from: string): string[] {
    if (sessionType === 'team') return (this.members.get(sessionId) ?? []).map((m) => m.account);
    return [...new Set([from, sessionId])];
  }

  /** Delivers a message from `from` to its session: stored, sessions updated, live to every client. */
  deliver(from: string, message: NIMMessage): NIMMessage {
    const sessionType = message.sessionType ?? 'p2p';
    const target = message.sessionId ?? '';
    const stored: NIMMessage = {
      ...message,
      fromAccount: from,
      fromNickname: this.users.get(from)?.nick ?? message.fromNickname,
      serverId: String(++this.serverIds),
      status: 'success',
      localExtension: undefined,
    };
    this.history.push({ ...stored, sessionId: target, sessionType });
    for (const account of this.audience(sessionType, target, from)) {
      const sessionId = sessionType === 'team' ? target : account === from ? target : from;
      const seen: NIMMessage = {
        ...stored,
        sessionId,
        messageDirection: account === from ? 'outgoing' : 'received',
      };
      const session = this.touchSession(account, sessionType, sessionId, seen, account !== from);
      for (const client of this.clients.get(account) ?? []) {
        if (account !== from) client.receive(seen);
        client.sessionUpdate(session);
      }
    }
    return stored;
  }

  touchSession(
    account: string,
    sessionType: NIMSessionType,
    sessionId: string,
    message: NIMMessage,
    unread: boolean,
  ): NIMSession {
    let sessions = this.sessions.get(account);
    if (!sessions) this.sessions.set(account, (sessions = new Map<string, NIMSession>()));
    const previous = sessions.get(key(sessionType, sessionId));
    const onScreen = this.chatting.get(account) === sessionId;
    const session: NIMSession = {
      sessionId,
      sessionType,
      senderAccount: message.fromAccount,
      senderNickname: message.fromNickname,
      lastMessageId: message.uuid,
      lastMessageType: message.messageType,
      lastMessageStatus: message.status,
      lastMessageContent: message.content,
      lastMessageTime: message.timestamp,
      lastMessageAttachment: message.messageAttachment,
      unreadCount: onScreen ? 0 : (previous?.unreadCount ?? 0) + (unread ? 1 : 0),
    };
    sessions.set(key(sessionType, sessionId), session);
    return session;
  }

  sessionOf(account: string, sessionType: NIMSessionType, sessionId: string): NIMSession | undefined {
    return this.sessions.get(account)?.get(key(sessionType, sessionId));
  }

  removeSession(account: string, sessionType: NIMSessionType, sessionId: string): void {
    this.sessions.get(account)?.delete(key(sessionType, sessionId));
  }

  /** The history of one session as `account` sees it, oldest first. */
  historyOf(account: string, sessionType: NIMSessionType, sessionId: string): NIMMessage[] {
    return this.history
      .filter((m) =>
        sessionType === 'team'
          ? m.sessionType === 'team' && m.sessionId === sessionId
          : m.sessionType !== 'team' &&
            ((m.fromAccount === account && m.sessionId === sessionId) ||
              (m.fromAccount === sessionId && m.sessionId === account)),
      )
      .map((m) => ({
        ...m,
        sessionId: sessionType === 'team' ? sessionId : sessionId,
        messageDirection: m.fromAccount === account ? 'outgoing' : 'received',
      }));
  }

  pinsOf(sessionType: NIMSessionType, a: string, b: string): NIMMessagePin[] {
    const id = sessionType === 'team' ? key('team', a) : key('p2p', [a, b].sort().join('|'));
    let list = this.pins.get(id);
    if (!list) this.pins.set(id, (list = []));
    return list;
  }

  clientsOf(account: string): FakeImEvents[] {
    return [...(this.clients.get(account) ?? [])];
  }

  sendSystemMessage(account: string, message: ImSystemMessage): void {
    let list = this.systemMessages.get(account);
    if (!list) this.systemMessages.set(account, (list = []));
    list.unshift(message);
    for (const client of this.clientsOf(account)) client.systemMessage(message);
  }
}
