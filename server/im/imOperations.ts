import type { Db } from '../db';
import { cleanFreeText, hasMoreCodePointsThan, showsNothing } from '../freeText';
import { AttemptLimits, freeTextRateRule, tooFrequentText } from '../loginChecks';
import { standInConfig } from '../config';
import { customNotificationBytes, customNotificationRule, RelayBytes, RelayRate } from '../relayRate';
import { growIntimacyByChat, growthNoticesOf } from '../intimacyGrowth';
import { ImStore, imCardOf, serviceMessageTypes, type NewMessage, type WireMessage } from './ImStore';
import { OssStorage, ownObjectKey } from '../ossStorage';
import { attachmentRefusals } from '../postAttachments';

/** The longest collected item kept: a message's text at its own bound, with room for its fields. */
const maxCollectLength = 20_000;

/** What an operation answers: a code, an optional message and data. */
export interface OpReply {
  code: number;
  message?: string;
  data?: unknown;
  /** The caller floods past its rate: its socket is ended once it has the answer. */
  flood?: boolean;
}

/** The events an operation causes, each to every connection of an account. */
export interface ImEvents {
  /** An event frame to the account's connections. */
  emit(account: string, name: string, data: unknown): void;
  /** The account's conversation list changed (the landed frame the unread badge follows). */
  conversationChanged(account: string): void;
  /** Whether some connection of the account has this session on screen. */
  onScreen(account: string, sessionType: string, sessionId: string): boolean;
  /**
   * Sends a custom notification frame: the service's own, or one `from` a user relays. A relayed one is
   * dropped at a connection whose reader has too much of that sender's waiting; false when it was.
   */
  notify(account: string, notification: unknown, from?: string): boolean;
}

type Frame = Record<string, unknown>;
type Op = (account: string, frame: Frame) => OpReply;

const ok = (data?: unknown): OpReply => ({ code: 200, data });
const refuse = (code: number, message: string): OpReply => ({ code, message });

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const sessionTypeOf = (v: unknown): 'p2p' | 'team' | undefined =>
  v === 'p2p' || v === 'team' ? v : undefined;
const objectOf = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** The kinds a client may send; tips, notifications and the rest come from the service. */
const clientMessageTypes = new Set(['text', 'image', 'audio', 'video', 'location', 'file', 'custom']);

/**
 * The messages that carry a file, with the kind its object must be and the refusal of one elsewhere: a
 * chat's file lives on the service's own store, like a post's, so no sender learns when and from where
 * the receiver opened it.
 */
const fileMessages: Readonly<Record<string, { kind: string; refusal: string }>> = {
  image: { kind: 'image/', refusal: attachmentRefusals.picture },
  audio: { kind: '', refusal: attachmentRefusals.voice },
  video: { kind: 'video/', refusal: attachmentRefusals.file },
  file: { kind: '', refusal: attachmentRefusals.file },
};

/** The messages that count as chatting for the pair's intimacy (not the cards and games a chat carries). */
const chattyMessageTypes = new Set(['text', 'image', 'audio', 'video']);

/** A custom message's body: its attachment data, else its content read as JSON. */
function customBodyOf(message: Frame): Record<string, unknown> | undefined {
  const data = objectOf(objectOf(message.messageAttachment)?.data);
  if (data) return data;
  try {
    return objectOf(JSON.parse(text(message.content)));
  } catch {
    return undefined;
  }
}

/** The "type" of a custom message's body. */
function customTypeOf(message: Frame): string {
  const type = customBodyOf(message)?.type;
  return typeof type === 'string' ? type : '';
}

/** The deepest a message's maps and lists nest: far more than any message the app makes. */
const maxMessageDepth = 32;

/** Whether the value nests deeper than `max` maps and lists, found without recursion. */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= max) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * The IM service's operations, by frame type. The account is always the connection's own; every rule of
 * access (whose sessions, whose messages, whose requests) is decided here.
 */
export function imOperations(
  db: Db,
  events: ImEvents,
): { ops: Record<string, Op>; deliver: (m: NewMessage) => WireMessage } {
  const store = new ImStore(db);
  const limits = new AttemptLimits(db);
  const objects = new OssStorage(db, standInConfig.ossBucket);

  /**
   * Why the message's file is refused: it and its thumbnail must be objects of the IM uploads on the
   * service's store, of the kind the message says. Undefined when they are, or the message has no file.
   */
  const fileRefusalOf = (messageType: string, attachment: Record<string, unknown> | undefined) => {
    const rule = fileMessages[messageType];
    if (!rule) return undefined;
    const origins = new Set([standInConfig.publicOrigin]);
    const own = (url: unknown) => {
      const key = typeof url === 'string' ? ownObjectKey(url, origins, 'im/') : null;
      const object = key === null ? undefined : objects.objectOf(key);
      return object !== undefined && object.contentType.startsWith(rule.kind);
    };
    const owned = own(attachment?.url) && (attachment?.thumbUrl === undefined || own(attachment.thumbUrl));
    return owned ? undefined : rule.refusal;
  };
  const notificationRate = new RelayRate(customNotificationRule);
  const notificationBytes = new RelayBytes(customNotificationBytes);

  const audience = (sessionType: string, to: string, from: string): string[] =>
    sessionType === 'team' ? store.members(to).map((m) => m.account) : [...new Set([from, to])];

  /** Stores a message and tells its audience: received messages, session updates and the changed list. */
  const deliver = (m: NewMessage): WireMessage => {
    store.addMessage(m);
    for (const account of audience(m.sessionType, m.to, m.from)) {
      const sessionId = m.sessionType === 'team' ? m.to : account === m.from ? m.to : m.from;
      const incoming = account !== m.from;
      store.touchSession(
        account,
        m.sessionType,
        sessionId,
        m.time,
        incoming && !events.onScreen(account, m.sessionType, sessionId),
      );
      const seen = store.messageFor(account, m.uuid);
      if (incoming && seen) events.emit(account, 'receiveMessage', [seen]);
      events.emit(account, 'sessionUpdate', [store.session(account, m.sessionType, sessionId)]);
      events.conversationChanged(account);
    }
    return store.messageFor(m.from, m.uuid) as WireMessage;
  };

  /** Checks a client's message and delivers it as the account's. */
  const send = (account: string, frame: Frame, threadOption?: unknown): OpReply => {
    const message = objectOf(frame.message);
    if (!message) return refuse(414, '参数错误');
    const uuid = text(message.uuid);
    const sessionType = sessionTypeOf(message.sessionType);
    const to = text(message.sessionId);
    const messageType = text(message.messageType);
    if (!/^[\w-]{1,64}$/.test(uuid) || !sessionType || !to || !clientMessageTypes.has(messageType))
      return refuse(414, '参数错误');
    if (nestsDeeperThan(message, maxMessageDepth)) return refuse(414, '参数错误');
    const given = text(message.content);
    const content = messageType === 'text' ? cleanFreeText(given, { lines: true }) : given;
    if (hasMoreCodePointsThan(content, 5000)) return refuse(414, '消息过长');
    if (messageType === 'text' && showsNothing(content)) return refuse(414, '不能发送空白消息');
    if (messageType === 'custom' && !standInConfig.imClientCustomTypes.includes(customTypeOf(message)))
      return refuse(403, '不支持的自定义消息');
    // A revoke's note names who revoked: only ever the sender herself (one naming nobody reads as the
    // peer's to its receiver); the service's own numbered revoke tells everyone else.
    const revokedBy =
      messageType === 'custom' && customTypeOf(message) === 'revoke'
        ? customBodyOf(message)?.fromAccount
        : undefined;
    if (revokedBy !== undefined && revokedBy !== account) return refuse(403, '只能记下自己的撤回');
    const attachment = objectOf(message.messageAttachment);
    const fileRefusal = fileRefusalOf(messageType, attachment);
    if (fileRefusal) return refuse(414, fileRefusal);
    if (store.rawMessage(uuid)) return refuse(417, '消息重复');
    if (sessionType === 'team' && !store.isMember(to, account)) return refuse(403, '不在群里');
    if (sessionType === 'p2p' && store.isListed('im_black_lists', to, account))
      return refuse(403, '对方已将你拉黑');
    // Every kind of message counts against one rate, pictures and custom messages as texts.
    if (!limits.take('im-message', account, freeTextRateRule)) return refuse(416, tooFrequentText);
    const remoteExtension = objectOf(message.remoteExtension);
    const delivered = deliver({
      uuid,
      sessionType,
      from: account,
      to,
      messageType,
      content,
      attachment,
      remoteExtension,
      threadOption,
      needsAck: message.messageAck === true,
      time: Date.now(),
    });
    if (sessionType === 'p2p' && chattyMessageTypes.has(messageType)) chatted(Number(account), Number(to));
    return ok(delivered);
  };

  /** Friends who chat grow closer: both hear of the new value, and of a level the chat reached. */
  const chatted = (from: number, to: number) => {
    const growth = growIntimacyByChat(db, from, to);
    if (!growth) return;
    for (const { account, content } of growthNoticesOf(growth)) {
      events.notify(account, {
        sessionId: standInConfig.imSystemAccount,
        sessionType: 'p2p',
        fromAccount: standInConfig.imSystemAccount,
        time: Date.now(),
        content: JSON.stringify(content),
      });
    }
  };

  /** A pin as `viewer` sees it. */
  const wirePin = (viewer: string, m: WireMessage, operator: string, ext: string, createTime: number) => ({
    sessionId: store.messageFor(viewer, m.uuid)?.sessionId ?? m.sessionId,
    sessionType: m.sessionType,
    messageId: m.messageId,
    messageUuid: m.uuid,
    messageServerId: m.serverId,
    accountId: operator,
    ext,
    createTime,
  });

  const ops: Record<string, Op> = {
    sendMessage: (account, frame) => send(account, frame),

    replyMessage: (account, frame) => {
      const replied = store.messageFor(account, text(frame.replyUuid));
      if (!replied) return refuse(404, '被回复的消息不存在');
      const root = objectOf(replied.messageThreadOption);
      const rootOf = (key: string, own: string) => (root && text(root[key])) || own;
      const repliedTo =
        replied.sessionType === 'team'
          ? replied.sessionId
          : replied.messageDirection === 'outgoing'
            ? replied.sessionId
            : account;
      return send(account, frame, {
        replyMessageFromAccount: replied.fromAccount,
        replyMessageToAccount: repliedTo,
        replyMessageTime: replied.timestamp,
        replyMessageIdServer: replied.serverId,
        replyMessageIdClient: replied.uuid,
        threadMessageFromAccount: rootOf('threadMessageFromAccount', replied.fromAccount),
        threadMessageToAccount: rootOf('threadMessageToAccount', repliedTo),
        threadMessageTime: Number(rootOf('threadMessageTime', String(replied.timestamp))),
        threadMessageIdServer: rootOf('threadMessageIdServer', replied.serverId),
        threadMessageIdClient: rootOf('threadMessageIdClient', replied.uuid),
      });
    },

    revokeMessage: (account, frame) => {
      const uuid = text(frame.uuid);
      const raw = store.rawMessage(uuid);
      const seen = store.messageFor(account, uuid);
      if (!raw || !seen) return refuse(404, '消息不存在');
      if (raw.from !== account) return refuse(403, '只能撤回自己的消息');
      if (Date.now() - raw.time > standInConfig.imRevokeWindowMs) return refuse(508, '已超过撤回时间');
      const changeId = store.markRevoked(uuid);
      // Each is told the note that stands in the message's place now, never the text taken back.
      for (const other of audience(raw.sessionType, raw.to, raw.from)) {
        const note = store.revokeNoteFor(other, uuid);
        if (note) events.emit(other, 'messageRevoked', { message: note, revokeAccount: account, changeId });
        events.conversationChanged(other);
      }
      return ok();
    },

    addMessagePin: (account, frame) => {
      const seen = store.messageFor(account, text(frame.uuid));
      if (!seen) return refuse(404, '消息不存在');
      const raw = store.rawMessage(seen.uuid);
      const ext = text(frame.ext);
      const createTime = store.pin(seen.uuid, account, ext);
      for (const other of raw ? audience(raw.sessionType, raw.to, raw.from) : [account])
        events.emit(other, 'messagePin', {
          type: 'add',
          pin: wirePin(other, seen, account, ext, createTime),
        });
      return ok(wirePin(account, seen, account, ext, createTime));
    },

    removeMessagePin: (account, frame) => {
      const seen = store.messageFor(account, text(frame.uuid));
      if (!seen) return refuse(404, '消息不存在');
      const removed = store.unpin(seen.uuid);
      if (!removed) return refuse(404, '消息未标记');
      const raw = store.rawMessage(seen.uuid);
      for (const other of raw ? audience(raw.sessionType, raw.to, raw.from) : [account])
        events.emit(other, 'messagePin', {
          type: 'remove',
          pin: wirePin(other, seen, removed.operator, removed.ext, removed.created_at),
        });
      return ok();
    },

    addCollect: (account, frame) => {
      const type = Number(frame.collectType);
      const data = text(frame.data);
      const uniqueId = text(frame.uniqueId);
      if (!Number.isSafeInteger(type) || data.length > maxCollectLength || uniqueId.length > 64)
        return refuse(414, '参数错误');
      if (!limits.take('im-message', account, freeTextRateRule)) return refuse(416, tooFrequentText);
      store.collect(account, type, data, uniqueId);
      return ok();
    },

    sendMessageReceipt: (account, frame) => {
      const seen = store.messageFor(account, text(frame.uuid));
      if (!seen || seen.sessionType !== 'p2p') return refuse(404, '消息不存在');
      store.markRead(seen.uuid, account);
      events.emit(seen.sessionId, 'messageReceipt', [{ sessionId: account, time: seen.timestamp }]);
      return ok();
    },

    sendTeamMessageReceipt: (account, frame) => {
      const seen = store.messageFor(account, text(frame.uuid));
      if (!seen || seen.sessionType !== 'team') return refuse(404, '消息不存在');
      store.markRead(seen.uuid, account);
      const readers = store.readers(seen.uuid).length;
      const total = store.members(seen.sessionId).length - 1;
      events.emit(seen.fromAccount, 'teamMessageReceipt', [
        {
          messageId: seen.uuid,
          ackCount: readers,
          unAckCount: Math.max(total - readers, 0),
          newReaderAccount: account,
        },
      ]);
      return ok();
    },

    fetchTeamMessageReceiptDetail: (account, frame) => {
      const seen = store.messageFor(account, text(frame.uuid));
      if (!seen || seen.sessionType !== 'team') return refuse(404, '消息不存在');
      const readers = new Set(store.readers(seen.uuid));
      const others = store
        .members(seen.sessionId)
        .map((m) => m.account)
        .filter((a) => a !== seen.fromAccount);
      return ok({
        messageId: seen.uuid,
        ackAccountList: others.filter((a) => readers.has(a)),
        unAckAccountList: others.filter((a) => !readers.has(a)),
      });
    },

    fetchMessageHistory: (account, frame) => {
      const sessionType = sessionTypeOf(frame.sessionType);
      const sessionId = text(frame.sessionId);
      if (!sessionType || !sessionId) return refuse(414, '参数错误');
      if (sessionType === 'team' && !store.isMember(sessionId, account)) return refuse(403, '不在群里');
      const types = Array.isArray(frame.messageTypes)
        ? frame.messageTypes.map(text).filter((t) => serviceMessageTypes.includes(t))
        : [];
      const anchorTime = Number(frame.anchorTime) || Number.MAX_SAFE_INTEGER;
      return ok(
        store.history(account, sessionType, sessionId, {
          anchorTime,
          toTime: Number(frame.toTime) || 0,
          limit: Number(frame.limit) || 100,
          direction: frame.direction === 'new' ? 'new' : 'old',
          types,
        }),
      );
    },

    querySessionList: (account, frame) => {
      const limit =
        frame.limit === undefined || frame.limit === null ? undefined : Math.max(0, Number(frame.limit) || 0);
      if (frame.leaveOutBlocked !== true) return ok(store.sessions(account, limit));
      // Share targets: nobody either side has blocked, read now, the limit counted after they are left out.
      const open = store
        .sessions(account)
        .filter((s) => s.sessionType !== 'p2p' || !store.blockedEitherWay(account, s.sessionId));
      return ok(limit === undefined ? open : open.slice(0, limit));
    },

    querySession: (account, frame) => {
      const session = store.session(account, text(frame.sessionType), text(frame.sessionId));
      return session ? ok(session) : refuse(404, '会话不存在');
    },

    clearServerHistory: (account, frame) => {
      const sessionType = sessionTypeOf(frame.sessionType);
      const sessionId = text(frame.sessionId);
      if (!sessionType || !sessionId) return refuse(414, '参数错误');
      const clearedAt = Date.now();
      const changeId = store.clearHistory(account, sessionType, sessionId, clearedAt);
      // Her other devices drop their copies too; one away learns of it at its resync.
      events.emit(account, 'historyCleared', { sessionType, sessionId, clearedAt, changeId });
      return ok();
    },

    deleteSession: (account, frame) => {
      const unpinned = store.deleteSession(account, text(frame.sessionType), text(frame.sessionId));
      if (unpinned) events.emit(account, 'stickTopRemove', unpinned);
      events.conversationChanged(account);
      return ok();
    },

    queryLastMessage: (account, frame) => {
      const last = store.lastMessage(account, text(frame.sessionType), text(frame.sessionId));
      return last ? ok(last) : refuse(404, '没有消息');
    },

    queryStickTopSession: (account) => ok(store.stickTop(account)),

    addStickTopSession: (account, frame) => {
      const sessionType = sessionTypeOf(frame.sessionType);
      const sessionId = text(frame.sessionId);
      if (!sessionType || !sessionId) return refuse(414, '参数错误');
      const info = store.addStickTop(account, sessionType, sessionId, text(frame.ext));
      events.emit(account, 'stickTopAdd', info);
      return ok(info);
    },

    removeStickTopSession: (account, frame) => {
      const removed = store.removeStickTop(account, text(frame.sessionType), text(frame.sessionId));
      if (!removed) return refuse(404, '会话未置顶');
      events.emit(account, 'stickTopRemove', removed);
      return ok();
    },

    setChattingAccount: () => ok(),

    fetchUserInfoList: (_account, frame) => {
      const accounts = Array.isArray(frame.accounts) ? frame.accounts.map(text).filter(Boolean) : [];
      return ok(accounts.slice(0, 150).map((a) => imCardOf(db, a)));
    },

    getUserInfo: (_account, frame) => {
      const accounts = Array.isArray(frame.accounts) ? frame.accounts.map(text).filter(Boolean) : [];
      return ok(
        accounts.slice(0, 150).map((a) => {
          const card = imCardOf(db, a);
          return { account: a, name: card.nick, avatar: card.avatar, extension: card.extension };
        }),
      );
    },

    isMyFriend: (account, frame) => ok(store.friend(account, text(frame.account)) !== undefined),
    getFriend: (account, frame) => {
      const friend = store.friend(account, text(frame.account));
      return friend ? ok(friend) : refuse(404, '不是好友');
    },
    getFriendList: (account) => ok(store.friends(account)),

    addFriend: (account, frame) => {
      const target = text(frame.account);
      if (!/^\d{1,19}$/.test(target) || target === account) return refuse(414, '参数错误');
      const message = store.addSystemMessage(target, {
        type: 'addFriend',
        from: account,
        targetId: target,
        content: text(frame.postscript),
        attach: JSON.stringify({ event: 'verifyRequest' }),
      });
      events.emit(target, 'systemMessage', message);
      return ok();
    },

    ackAddFriendRequest: (account, frame) => {
      const from = text(frame.account);
      const id = store.pendingRequest(account, 'addFriend', from, account);
      if (id === undefined) return refuse(403, '没有发给你的好友申请');
      const accept = frame.accept === true;
      store.setSystemStatus(account, id, accept ? 'passed' : 'declined');
      if (accept) {
        store.addFriendship(account, from);
        events.emit(account, 'friendChanged', [store.friend(account, from)]);
        events.emit(from, 'friendChanged', [store.friend(from, account)]);
      }
      // The requester learns the answer as a friend message of its own.
      events.emit(
        from,
        'systemMessage',
        store.addSystemMessage(from, {
          type: 'addFriend',
          from: account,
          targetId: from,
          attach: JSON.stringify({ event: accept ? 'agree' : 'reject' }),
        }),
      );
      return ok();
    },

    deleteFriend: (account, frame) => {
      const other = text(frame.account);
      if (!store.deleteFriend(account, other)) return refuse(404, '不是好友');
      events.emit(account, 'friendDeleted', [other]);
      return ok();
    },

    updateFriendAlias: (account, frame) => {
      const other = text(frame.account);
      const alias = text(frame.alias);
      if (hasMoreCodePointsThan(alias, 30)) return refuse(414, '备注过长');
      if (!store.setAlias(account, other, alias)) return refuse(404, '不是好友');
      events.emit(account, 'friendChanged', [store.friend(account, other)]);
      return ok();
    },

    getBlackList: (account) => ok(store.list('im_black_lists', account)),
    addToBlackList: (account, frame) => (
      store.setListed('im_black_lists', account, text(frame.account), true),
      ok()
    ),
    removeFromBlackList: (account, frame) => (
      store.setListed('im_black_lists', account, text(frame.account), false),
      ok()
    ),
    isInBlackList: (account, frame) => ok(store.isListed('im_black_lists', account, text(frame.account))),
    getMuteList: (account) => ok(store.list('im_mute_lists', account).filter((a) => !a.startsWith('team:'))),

    queryTeam: (account, frame) => {
      const teamId = text(frame.teamId);
      // A former member still reads the team (to learn it has left); strangers do not.
      if (!store.isMember(teamId, account) && !store.session(account, 'team', teamId))
        return refuse(403, '不在群里');
      const team = store.team(teamId, account);
      return team ? ok(team) : refuse(404, '群不存在');
    },

    queryMemberList: (account, frame) => {
      const teamId = text(frame.teamId);
      if (!store.isMember(teamId, account)) return refuse(403, '不在群里');
      return ok(store.members(teamId));
    },

    queryTeamList: (account) => ok(store.teamsOf(account)),

    acceptTeamInvite: (account, frame) => answerInvite(account, frame, true),
    declineTeamInvite: (account, frame) => answerInvite(account, frame, false),
    passTeamApply: (account, frame) => answerApply(account, frame, true),
    rejectTeamApply: (account, frame) => answerApply(account, frame, false),

    querySystemMessages: (account, frame) =>
      ok(store.systemMessages(account, Number(frame.offset) || 0, Number(frame.limit) || 50)),
    setSystemMessageStatus: (account, frame) => {
      const status = text(frame.status);
      if (!['init', 'passed', 'declined', 'ignored', 'expired'].includes(status))
        return refuse(414, '参数错误');
      return store.setSystemStatus(account, Number(frame.messageId), status)
        ? ok()
        : refuse(404, '消息不存在');
    },
    clearSystemMessages: (account) => (store.clearSystemMessages(account), ok()),
    resetSystemMessageUnread: (account) => (store.readSystemMessages(account), ok()),

    sendCustomNotification: (account, frame) => {
      const n = objectOf(frame.notification);
      const sessionType = sessionTypeOf(n?.sessionType);
      const to = text(n?.sessionId);
      if (!n || !sessionType || !to) return refuse(414, '参数错误');
      const rate = notificationRate.take(account);
      if (rate !== 'ok') return { ...refuse(416, tooFrequentText), flood: rate === 'flood' };
      if (sessionType === 'team' && !store.isMember(to, account)) return refuse(403, '不在群里');
      if (sessionType === 'p2p' && store.isListed('im_black_lists', to, account))
        return refuse(403, '对方已将你拉黑');
      // Whoever has the sender on their black list hears nothing from them, in a team too.
      const targets = (
        sessionType === 'team' ? audience('team', to, account).filter((a) => a !== account) : [to]
      ).filter((target) => !store.isListed('im_black_lists', target, account));
      const notification = {
        sessionId: sessionType === 'team' ? to : account,
        sessionType,
        fromAccount: account,
        time: Date.now(),
        content: text(n.content),
      };
      // Within the bytes of the sender, of each receiver and of the pair only: past them the sender is
      // refused, and a receiver never hears more from everyone than her share of a minute.
      const bytes = Buffer.byteLength(JSON.stringify(notification), 'utf8');
      const within = notificationBytes.take(account, targets, bytes);
      if (targets.length > 0 && within.length === 0)
        return { ...refuse(416, tooFrequentText), flood: notificationRate.refusal(account) === 'flood' };
      // Each receiver takes it, or is sent nothing more of the sender's until she has read what waits.
      const dropped = within.filter((target) => !events.notify(target, notification, account));
      const missed = dropped.length > 0 || within.length < targets.length;
      return sessionType === 'p2p' && missed ? refuse(416, tooFrequentText) : ok();
    },
  };

  const answerInvite = (account: string, frame: Frame, accept: boolean): OpReply => {
    const teamId = text(frame.teamId);
    const inviter = text(frame.inviter);
    const id = store.pendingRequest(account, 'teamInvite', inviter, teamId);
    if (id === undefined) return refuse(403, '没有发给你的入群邀请');
    store.setSystemStatus(account, id, accept ? 'passed' : 'declined');
    if (accept) {
      store.addMember(teamId, account, 'normal', Date.now());
      events.emit(account, 'teamUpdate', [store.team(teamId, account)]);
    } else {
      events.emit(
        inviter,
        'systemMessage',
        store.addSystemMessage(inviter, {
          type: 'declineTeamInvite',
          from: account,
          targetId: teamId,
          content: text(frame.reason),
        }),
      );
    }
    return ok();
  };

  const answerApply = (account: string, frame: Frame, pass: boolean): OpReply => {
    const teamId = text(frame.teamId);
    const applicant = text(frame.account);
    const role = store.memberType(teamId, account);
    if (role !== 'owner' && role !== 'manager') return refuse(403, '没有权限');
    const id = store.pendingRequest(account, 'applyJoinTeam', applicant, teamId);
    if (id === undefined) return refuse(403, '没有发给你的入群申请');
    store.setSystemStatus(account, id, pass ? 'passed' : 'declined');
    if (pass) store.addMember(teamId, applicant, 'normal', Date.now());
    else
      events.emit(
        applicant,
        'systemMessage',
        store.addSystemMessage(applicant, {
          type: 'rejectTeamApply',
          from: account,
          targetId: teamId,
          content: text(frame.reason),
        }),
      );
    return ok();
  };

  return { ops, deliver };
}
