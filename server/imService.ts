import type { Server } from 'node:http';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { Db } from './db';
import { isImTokenValid } from './auth';
import { imOperations } from './im/imOperations';
import { imCardOf, ImStore, type NewMessage, type WireMessage } from './im/ImStore';
import { standInConfig } from './config';
import { routeUpgrades } from './upgradeDispatcher';
import { answerForDeckPerson } from './deckPeopleReplies';
import { closeUnlessSignedIn, relayUnlessBacklogged, sendUnlessBacklogged } from './socketLimits';
import { floodCloseCode, RelayRate, resyncBytesPerSocket, resyncRule } from './relayRate';
import { CallerRate } from './callerRate';
import { tooFrequentText } from './loginChecks';
import {
  failedLoginsCloseCode,
  ImLoginLimits,
  loginsTooFrequent,
  type ImLoginRecord,
} from './im/imLoginLimits';

export type { ImLoginRecord } from './im/imLoginLimits';

export interface ImSessionInfo {
  account: string;
  clientType: string;
  since: number;
}

export interface ImService {
  /** The sessions logged in now. */
  sessions(): ImSessionInfo[];
  /** The newest login attempts since the start (or the last reset), oldest first; kept in test mode only. */
  readonly logins: ImLoginRecord[];
  /** Sends a custom notification to every session of the account; answers how many got it. */
  pushCustomNotification(account: string, content: unknown, fromAccount?: string): number;
  /** Sets the account's unread total and tells its sessions that the conversations changed. */
  setUnreadTotal(account: string, count: number): number;
  /**
   * Ends the account's sessions without a word (their token was revoked): those logged in with this token
   * (one sign-in's), or every one; answers how many there were.
   */
  endSessions(account: string, token?: string): number;
  /** Ends every session of the account with a kick-out; answers how many there were. */
  kickOut(account: string, byOtherClient: boolean, clientType?: string): number;
  /**
   * Puts a message of any kind into a pair's or a team's history, delivered live, as the service's own;
   * in a pair the sender's own devices get it too.
   */
  putMessage(message: Omit<NewMessage, 'uuid' | 'time'> & { uuid?: string; time?: number }): unknown;
  /** Pins a message as the account would; false when the account cannot see it. */
  pinAs(account: string, uuid: string): boolean;
  /**
   * Tells the account's own sessions and everyone who may hold its card (1:1 sessions, friends) its
   * card as it is now, after its nickname or avatar changed; answers how many sessions were told.
   */
  tellUserInfoChanged(account: string): number;
  /** Adds a system message for the account and tells its sessions. */
  addSystemMessage(
    account: string,
    message: { type: string; from: string; targetId: string; content?: string },
  ): unknown;
  /**
   * The account's next request of this frame type is answered with the code and nothing done, as a
   * service that failed would (test mode: a page that fails once).
   */
  failNext(account: string, type: string, code: number): void;
  reset(): void;
  close(): Promise<void>;
}

interface Connection {
  socket: WebSocket;
  /** The socket's own name for the rate of its logins. */
  id: string;
  /** The address the socket came from, which its failed logins count against. */
  address: string;
  /** Failed logins of this socket. */
  failures: number;
  account?: string;
  /** The IM token the session logged in with: a sign-out ends the sessions of its own. */
  token?: string;
  clientType: string;
  since: number;
  /** The session on screen; its unread stays at 0. */
  chatting?: { sessionType: string; sessionId: string };
}

type ClientFrame = { seq?: unknown; type?: unknown; [key: string]: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The IM service over WebSocket at /im on the stand-in's port. A session logs in with the application
 * key, the IM account and its token; a second login of the same account kicks the earlier session out,
 * as another device of the same account would.
 */
export function attachImService(
  server: Server,
  db: Db,
  signInMs = standInConfig.socketSignInMs,
  {
    record = false,
    failedLoginsPerMinute = standInConfig.publicCallsPerMinute,
  }: { record?: boolean; failedLoginsPerMinute?: number } = {},
): ImService {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const connections = new Set<Connection>();
  let socketCount = 0;
  const store = new ImStore(db);
  // A failed login is a caller without an account as far as the service knows: it is bounded per
  // socket and per address, and recorded for the test control only.
  const loginLimits = new ImLoginLimits(record, failedLoginsPerMinute);
  /** The failures queued by `failNext`, by account and frame type. */
  const failures = new Map<string, number[]>();
  // The resync's batches each socket is given, by count and by bytes: a batch is read and written out
  // whole, so asking for one again and again costs the service what a flood of messages would.
  const resyncRate = new RelayRate(resyncRule);
  const resyncBytes = new CallerRate(resyncBytesPerSocket, resyncRule.windowMs);
  /** Sends a resync batch as the socket's own, counted against its bytes. */
  const sendBatch = (c: Connection, frame: Record<string, unknown>) => {
    const text = JSON.stringify(frame);
    resyncBytes.add(c.id, Buffer.byteLength(text, 'utf8'));
    sendUnlessBacklogged(c.socket, text);
  };
  /** Each user's unread private messages; none counts as 0. */
  const unreadTotals = new Map<string, number>();

  const send = (socket: WebSocket, frame: unknown) => {
    sendUnlessBacklogged(socket, JSON.stringify(frame));
  };
  const reply = (c: Connection, seq: unknown, code: number, extra: Record<string, unknown> = {}) =>
    send(c.socket, { type: 'reply', seq, code, ...extra });

  // A socket whose device said goodbye (its close frame came) is no session any more, though its
  // connection ends only once the device closes it too (up to the socket library's 30 s, when the
  // device's network went with it).
  const signedIn = (c: Connection): c is Connection & { account: string } =>
    c.account !== undefined && c.socket.readyState === c.socket.OPEN;
  const sessionsOf = (account: string) =>
    [...connections].filter((c) => signedIn(c) && c.account === account);
  const { ops, deliver } = imOperations(db, {
    emit(account, name, data) {
      for (const c of sessionsOf(account)) send(c.socket, { type: 'event', name, data });
    },
    conversationChanged(account) {
      for (const c of sessionsOf(account)) send(c.socket, { type: 'conversationChanged' });
    },
    onScreen(account, sessionType, sessionId) {
      return sessionsOf(account).some(
        (c) => c.chatting?.sessionType === sessionType && c.chatting.sessionId === sessionId,
      );
    },
    notify(account, notification, from) {
      const frame = { type: 'customNotification', notification };
      if (from === undefined) {
        for (const c of sessionsOf(account)) send(c.socket, frame);
        return true;
      }
      const data = JSON.stringify(frame);
      const taken = sessionsOf(account).map((c) => relayUnlessBacklogged(c.socket, data, from));
      return taken.every(Boolean);
    },
  });

  /** The session on screen of the connection; account "none" clears it. Opening one reads it. */
  const setChatting = (c: Connection & { account: string }, frame: ClientFrame) => {
    const account = text(frame.account);
    const sessionType = text(frame.sessionType);
    if (account === 'none' || !account) {
      c.chatting = undefined;
      return;
    }
    c.chatting = { sessionType, sessionId: account };
    if (store.clearUnread(c.account, sessionType, account)) {
      for (const other of sessionsOf(c.account)) {
        send(other.socket, {
          type: 'event',
          name: 'sessionUpdate',
          data: [store.session(c.account, sessionType, account)],
        });
        send(other.socket, { type: 'conversationChanged' });
      }
    }
  };

  const kick = (c: Connection, byOtherClient: boolean, clientType: string) => {
    send(c.socket, { type: 'kickOut', byOtherClient, clientType });
    c.account = undefined;
    c.socket.close();
  };

  const onLogin = (c: Connection, frame: ClientFrame) => {
    const account = text(frame.account);
    const clientType = text(frame.clientType) || 'web';
    if (!loginLimits.trySocket(c.id)) {
      reply(c, frame.seq, loginsTooFrequent.code, { message: loginsTooFrequent.message });
      c.socket.close(failedLoginsCloseCode, 'too many logins');
      return;
    }
    let code = 200;
    let message = 'success';
    if (text(frame.appKey) !== standInConfig.imAppKey) {
      code = 403;
      message = '应用不存在或无权限';
    } else if (!account || !isImTokenValid(db, account, text(frame.token))) {
      code = 302;
      message = '账号或密码错误';
    }
    loginLimits.record({ account, code, clientType, time: Date.now() });
    if (code !== 200) {
      // Past its address's failures a wrong login is only told to wait; a right one still gets in.
      const refusal = loginLimits.isAddressSpent(c.address) ? loginsTooFrequent : { code, message };
      reply(c, frame.seq, refusal.code, { message: refusal.message });
      if (loginLimits.failed(c.address, c.failures++))
        c.socket.close(failedLoginsCloseCode, 'too many failed logins');
      return;
    }
    if (!loginLimits.tryAccount(account)) {
      reply(c, frame.seq, loginsTooFrequent.code, { message: loginsTooFrequent.message });
      return;
    }
    for (const other of connections) {
      if (other !== c && other.account === account) kick(other, true, clientType);
    }
    c.account = account;
    c.token = text(frame.token);
    c.clientType = clientType;
    c.since = Date.now();
    reply(c, frame.seq, code, { message });
    sendBatch(c, { type: 'sync', unreadCount: 0, ...changesFor(account, frame.syncAfter) });
  };

  /**
   * What a device lacks: the changes (messages, revokes) stored after the order it says it holds
   * everything up to, oldest first, one bounded batch at a time. The first batch goes right behind the
   * login's reply and before any later push; a cut one says so (`more`), and the device asks for the next
   * from the order it was given until it has caught up. A device that names no order (a new one) is given
   * only the order to hold from now, as its chats read their history from the service; one naming an
   * order the service never gave (its store started anew) is given what the service has.
   */
  const changesFor = (account: string, syncAfter: unknown) => {
    const last = store.lastServerId();
    const after =
      typeof syncAfter === 'number' && Number.isSafeInteger(syncAfter) && syncAfter >= 0
        ? syncAfter
        : undefined;
    if (after === undefined)
      return { syncId: last, messages: [], revoked: [], cleared: [], deleted: [], more: false };
    const { upTo, ...batch } = store.changesAfter(
      account,
      after > last ? 0 : after,
      standInConfig.imSyncBatch,
    );
    return { syncId: upTo, ...batch };
  };

  /** How many messages each deck person has answered each sender. */
  const deckAnswers = new Map<string, number>();
  let closed = false;
  const answerDeckPerson = (sent: unknown) => {
    const m = sent as Partial<WireMessage> | undefined;
    if (!m || typeof m.fromAccount !== 'string' || typeof m.sessionId !== 'string') return;
    answerForDeckPerson(
      { sessionType: String(m.sessionType), from: m.fromAccount, to: m.sessionId },
      deckAnswers,
      (from, to, content) => {
        if (!closed && db.open)
          service.putMessage({ sessionType: 'p2p', from, to, messageType: 'text', content });
      },
    );
  };

  const onFrame = (c: Connection, data: RawData) => {
    // A socket being closed (after its failed logins, say) is not heard any more: frames it sent ahead
    // would count again.
    if (c.socket.readyState !== c.socket.OPEN) return;
    let frame: ClientFrame;
    try {
      frame = JSON.parse(data.toString()) as ClientFrame;
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    if (frame.type === 'login') {
      onLogin(c, frame);
      return;
    }
    if (!c.account) {
      reply(c, frame.seq, 403, { message: '未登录' });
      return;
    }
    switch (frame.type) {
      case 'logout':
        c.account = undefined;
        reply(c, frame.seq, 200);
        return;
      case 'getTotalUnreadCount':
        // A total set by the test control stands until the account's sessions change it.
        reply(c, frame.seq, 200, { data: unreadTotals.get(c.account) ?? store.unreadTotal(c.account) });
        return;
      case 'syncChanges': {
        // Past its count or its bytes the socket is refused before anything is read, and ended as a
        // flood once it asks as many times again.
        const rate = resyncBytes.fits(c.id, 1) ? resyncRate.take(c.id) : resyncRate.refusal(c.id);
        if (rate !== 'ok') {
          reply(c, frame.seq, 416, { message: tooFrequentText });
          if (rate === 'flood') c.socket.close(floodCloseCode, 'too many requests');
          return;
        }
        sendBatch(c, {
          type: 'reply',
          seq: frame.seq,
          code: 200,
          data: changesFor(c.account, frame.syncAfter),
        });
        return;
      }
      case 'setChattingAccount':
        setChatting(c as Connection & { account: string }, frame);
        reply(c, frame.seq, 200);
        return;
      case 'setPushShowDetail':
        db.prepare('UPDATE im_accounts SET push_show_detail = ? WHERE account = ?').run(
          frame.show === false ? 0 : 1,
          c.account,
        );
        reply(c, frame.seq, 200);
        return;
      default: {
        const op =
          typeof frame.type === 'string' && Object.hasOwn(ops, frame.type) ? ops[frame.type] : undefined;
        if (!op) {
          reply(c, frame.seq, 414, { message: '参数错误' });
          return;
        }
        const failed = failures.get(`${c.account}:${String(frame.type)}`)?.shift();
        if (failed !== undefined) {
          reply(c, frame.seq, failed, { message: '服务器错误' });
          return;
        }
        let result;
        try {
          result = op(c.account, frame);
        } catch {
          result = { code: 500, message: '服务器错误' };
        }
        reply(c, frame.seq, result.code, { message: result.message, data: result.data });
        if (result.flood) c.socket.close(floodCloseCode, 'too many requests');
        if (frame.type === 'sendMessage' && result.code === 200) answerDeckPerson(result.data);
      }
    }
  };

  routeUpgrades(server, '/im', (request, socket, head) => {
    wss.handleUpgrade(request, socket, head, (ws) => {
      const c: Connection = {
        socket: ws,
        id: String(++socketCount),
        address: request.socket.remoteAddress ?? '',
        failures: 0,
        clientType: '',
        since: Date.now(),
      };
      connections.add(c);
      ws.on('message', (data) => onFrame(c, data));
      ws.on('close', () => connections.delete(c));
      ws.on('error', () => ws.close());
      closeUnlessSignedIn(ws, () => c.account !== undefined, signInMs, socket);
    });
  });

  const service: ImService = {
    logins: loginLimits.logins,
    sessions() {
      return [...connections]
        .filter(signedIn)
        .map((c) => ({ account: c.account, clientType: c.clientType, since: c.since }));
    },
    pushCustomNotification(account, content, fromAccount = standInConfig.imSystemAccount) {
      const targets = sessionsOf(account);
      const notification = {
        sessionId: fromAccount,
        sessionType: 'p2p',
        fromAccount,
        time: Date.now(),
        content: typeof content === 'string' ? content : JSON.stringify(content),
      };
      for (const c of targets) send(c.socket, { type: 'customNotification', notification });
      return targets.length;
    },
    endSessions(account, token) {
      const targets = sessionsOf(account).filter((c) => token === undefined || c.token === token);
      for (const c of targets) {
        c.account = undefined;
        c.socket.close();
      }
      return targets.length;
    },
    setUnreadTotal(account, count) {
      unreadTotals.set(account, Math.max(0, Math.trunc(count)));
      const targets = sessionsOf(account);
      for (const c of targets) send(c.socket, { type: 'conversationChanged' });
      return targets.length;
    },
    kickOut(account, byOtherClient, clientType = 'android') {
      const targets = sessionsOf(account);
      for (const c of targets) kick(c, byOtherClient, clientType);
      return targets.length;
    },
    putMessage(message) {
      const uuid = message.uuid ?? `svc-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
      if (store.rawMessage(uuid)) return store.messageFor(message.from, uuid);
      const delivered = deliver({ ...message, uuid, time: message.time ?? Date.now() });
      // No device of the sender wrote this message: the sender's devices are sent their copy, as they
      // are of a message sent from another device.
      if (message.sessionType === 'p2p' && delivered) {
        for (const c of sessionsOf(message.from)) {
          send(c.socket, { type: 'event', name: 'receiveMessage', data: [delivered] });
        }
      }
      return delivered;
    },
    pinAs(account, uuid) {
      return ops.addMessagePin(account, { uuid }).code === 200;
    },
    tellUserInfoChanged(account) {
      const card = imCardOf(db, account);
      const targets = [account, ...store.cardHolders(account)].flatMap(sessionsOf);
      for (const c of targets) send(c.socket, { type: 'event', name: 'userInfoChanged', data: [card] });
      return targets.length;
    },
    addSystemMessage(account, message) {
      const stored = store.addSystemMessage(account, message);
      for (const c of sessionsOf(account)) send(c.socket, { type: 'systemMessage', message: stored });
      return stored;
    },
    failNext(account, type, code) {
      const key = `${account}:${type}`;
      failures.set(key, [...(failures.get(key) ?? []), code]);
    },
    reset() {
      loginLimits.reset();
      failures.clear();
    },
    close() {
      closed = true;
      return new Promise((resolve) => {
        for (const c of connections) c.socket.terminate();
        wss.close(() => resolve());
      });
    },
  };
  return service;
}
