import type { Server } from 'node:http';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { Db } from './db';
import { seedAvatarUrlOf } from './seedUsers';
import { isImTokenValid } from './auth';
import { standInConfig } from './config';
import { routeUpgrades } from './upgradeDispatcher';

export interface ImLoginRecord {
  account: string;
  code: number;
  clientType: string;
  time: number;
}

export interface ImSessionInfo {
  account: string;
  clientType: string;
  since: number;
}

export interface ImService {
  /** The sessions logged in now. */
  sessions(): ImSessionInfo[];
  /** Every login attempt since the start (or the last reset), oldest first. */
  readonly logins: ImLoginRecord[];
  /** Sends a custom notification to every session of the account; answers how many got it. */
  pushCustomNotification(account: string, content: unknown, fromAccount?: string): number;
  /** Sets the account's unread total and tells its sessions that the conversations changed. */
  setUnreadTotal(account: string, count: number): number;
  /** Ends every session of the account without a word (its token was revoked); how many there were. */
  endSessions(account: string): number;
  /** Ends every session of the account with a kick-out; answers how many there were. */
  kickOut(account: string, byOtherClient: boolean, clientType?: string): number;
  reset(): void;
  close(): Promise<void>;
}

interface Connection {
  socket: WebSocket;
  account?: string;
  clientType: string;
  since: number;
}

type ClientFrame = { seq?: unknown; type?: unknown; [key: string]: unknown };

const nicknames = [
  '半糖少女',
  '晚风知我意',
  '北岛以北',
  '橘子汽水',
  '一只小熊猫',
  '星河滚烫',
  '鹿眠',
  '阿柒',
];

/** The IM record of a user: the stand-in keeps no profiles, so names come from a fixed list. */
function userInfoOf(account: string): { account: string; name: string; avatar: string } {
  const n = Number.parseInt(account, 10);
  const index = Number.isFinite(n) ? Math.abs(n) % nicknames.length : 0;
  return { account, name: nicknames[index], avatar: seedAvatarUrlOf(Number.isFinite(n) ? n : 0) };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The IM service over WebSocket at /im on the stand-in's port. A session logs in with the application
 * key, the IM account and its token; a second login of the same account kicks the earlier session out,
 * as another device of the same account would.
 */
export function attachImService(server: Server, db: Db): ImService {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const connections = new Set<Connection>();
  const logins: ImLoginRecord[] = [];
  /** Each user's unread private messages; none counts as 0. */
  const unreadTotals = new Map<string, number>();

  const send = (socket: WebSocket, frame: unknown) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  };
  const reply = (c: Connection, seq: unknown, code: number, extra: Record<string, unknown> = {}) =>
    send(c.socket, { type: 'reply', seq, code, ...extra });

  const kick = (c: Connection, byOtherClient: boolean, clientType: string) => {
    send(c.socket, { type: 'kickOut', byOtherClient, clientType });
    c.account = undefined;
    c.socket.close();
  };

  const onLogin = (c: Connection, frame: ClientFrame) => {
    const account = text(frame.account);
    const clientType = text(frame.clientType) || 'web';
    let code = 200;
    let message = 'success';
    if (text(frame.appKey) !== standInConfig.imAppKey) {
      code = 403;
      message = '应用不存在或无权限';
    } else if (!account || !isImTokenValid(db, account, text(frame.token))) {
      code = 302;
      message = '账号或密码错误';
    }
    logins.push({ account, code, clientType, time: Date.now() });
    if (code !== 200) {
      reply(c, frame.seq, code, { message });
      return;
    }
    for (const other of connections) {
      if (other !== c && other.account === account) kick(other, true, clientType);
    }
    c.account = account;
    c.clientType = clientType;
    c.since = Date.now();
    reply(c, frame.seq, code, { message });
    send(c.socket, { type: 'sync', unreadCount: 0 });
  };

  const onFrame = (c: Connection, data: RawData) => {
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
      case 'getUserInfo': {
        const accounts = Array.isArray(frame.accounts) ? frame.accounts.map(text).filter(Boolean) : [];
        reply(c, frame.seq, 200, { data: accounts.slice(0, 150).map(userInfoOf) });
        return;
      }
      case 'getTotalUnreadCount':
        reply(c, frame.seq, 200, { data: unreadTotals.get(c.account) ?? 0 });
        return;
      case 'setPushShowDetail':
        db.prepare('UPDATE im_accounts SET push_show_detail = ? WHERE account = ?').run(
          frame.show === false ? 0 : 1,
          c.account,
        );
        reply(c, frame.seq, 200);
        return;
      default:
        reply(c, frame.seq, 414, { message: '参数错误' });
    }
  };

  routeUpgrades(server, '/im', (request, socket, head) => {
    wss.handleUpgrade(request, socket, head, (ws) => {
      const c: Connection = { socket: ws, clientType: '', since: Date.now() };
      connections.add(c);
      ws.on('message', (data) => onFrame(c, data));
      ws.on('close', () => connections.delete(c));
      ws.on('error', () => ws.close());
    });
  });

  const sessionsOf = (account: string) => [...connections].filter((c) => c.account === account);

  return {
    logins,
    sessions() {
      return [...connections]
        .filter((c): c is Connection & { account: string } => c.account !== undefined)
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
    endSessions(account) {
      const targets = sessionsOf(account);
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
    reset() {
      logins.length = 0;
    },
    close() {
      return new Promise((resolve) => {
        for (const c of connections) c.socket.terminate();
        wss.close(() => resolve());
      });
    },
  };
}
