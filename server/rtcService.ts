import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { routeUpgrades } from './upgradeDispatcher';
import { closeUnlessSignedIn, relayUnlessBacklogged, sendUnlessBacklogged } from './socketLimits';
import { floodCloseCode, RelayBytes, RelayRate, signalBytes, signalRule } from './relayRate';
import { standInConfig } from './config';
import type { RtcTokens } from './rtcTokens';

export { RtcTokens, roomTokens } from './rtcTokens';

/** Login error codes, as the audio service reports them. */
export const rtcLoginError = {
  ok: 0,
  badToken: 1002033,
  expiredToken: 1002034,
  badRequest: 1002001,
} as const;

/** Why a signal was not relayed, as its sender is told in a `signalRefused` frame. */
export const rtcSignalError = {
  /** The stream is neither the sender's own published one nor one it plays, or its receiver is not its. */
  notAllowed: 1002040,
  /** The sender signals past its rate. */
  tooFrequent: 1002041,
  /** Its receiver has too much of the sender's waiting unread: this one was dropped. */
  receiverBusy: 1002042,
} as const;

/** How often the service pings each signalling socket (KELPO_RTC_BEAT_MS, 10 s by default). */
export function rtcBeatMs(): number {
  const ms = Number(process.env.KELPO_RTC_BEAT_MS);
  return Number.isFinite(ms) && ms >= 100 ? ms : 10_000;
}

/** The token-will-expire notice comes this long before the end. */
const expiryNoticeMs = 30_000;
const idPattern = /^[0-9]{1,19}$/;

interface Peer {
  socket: WebSocket;
  roomId?: string;
  userId?: string;
  userName?: string;
  streamId?: string;
  /** As publisher: the users in its room who asked for its stream, whom its signals may reach. */
  players?: Set<string>;
  expiryTimer?: ReturnType<typeof setTimeout>;
}

type Frame = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether a user holds a seat in a room, the condition for publishing there. */
export type HoldsSeat = (roomId: string, userId: string) => boolean;

export interface RtcService {
  /** Rooms and who is in them, for tests. */
  rooms(): Record<string, { userId: string; streamId?: string }[]>;
  /** Ends the user's published stream in the room, if any: the user left the room or its seat. */
  stopStream(roomId: number | string, userId: number | string): void;
  /** Closes the user's signalling connections, as a network loss would (test control); how many. */
  drop(userId: string): number;
  /** Ends the user's signalling sessions: in one room (the user left it), or in every room (logout). */
  endSessions(userId: number | string, roomId?: number | string): void;
  close(): void;
}

/**
 * Signalling of the audio rooms over WebSocket at /rtc. A peer logs in to a room with its token; the
 * service then tells it of the room's published streams and relays the WebRTC offers, answers and
 * candidates between a player and the stream's publisher. Every peer hears who comes into and leaves its
 * room (a logout, a closed socket, stopped beats or a newer session of the same user). A peer may publish only its own stream
 * (room id "_" user id), only while it holds a seat in the room, and signal only peers of its own room.
 */
export function attachRtcService(
  server: Server,
  tokens: RtcTokens,
  holdsSeat: HoldsSeat,
  signInMs = standInConfig.socketSignInMs,
): RtcService {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const peers = new Set<Peer>();
  const signalRate = new RelayRate(signalRule);
  const signalBytesSent = new RelayBytes(signalBytes);

  const send = (socket: WebSocket, frame: Frame) => {
    sendUnlessBacklogged(socket, JSON.stringify(frame));
  };
  const roomPeers = (roomId: string | undefined) =>
    [...peers].filter((p) => roomId !== undefined && p.roomId === roomId);
  const streamOf = (p: Peer) => ({ streamId: p.streamId, user: { userId: p.userId, userName: p.userName } });

  const announce = (peer: Peer, updateType: 'Add' | 'Delete') => {
    if (!peer.streamId) return;
    for (const other of roomPeers(peer.roomId)) {
      if (other !== peer)
        send(other.socket, {
          op: 'streamUpdate',
          roomId: peer.roomId,
          updateType,
          streams: [streamOf(peer)],
        });
    }
  };

  const unpublish = (peer: Peer) => {
    if (!peer.streamId) return;
    announce(peer, 'Delete');
    peer.streamId = undefined;
    peer.players = undefined;
  };

  /** Tells the room's other peers that users came or went, so they open or close their connections. */
  const announceUsers = (roomId: string, updateType: 'Add' | 'Delete', users: Peer[], to: Peer[]) => {
    if (users.length === 0) return;
    const frame = {
      op: 'roomUserUpdate',
      roomId,
      updateType,
      users: users.map((u) => ({ userId: u.userId, userName: u.userName })),
    };
    for (const other of to) send(other.socket, frame);
  };

  const leave = (peer: Peer) => {
    unpublish(peer);
    clearTimeout(peer.expiryTimer);
    const { roomId, userId } = peer;
    peer.roomId = undefined;
    if (roomId !== undefined && userId !== undefined) {
      announceUsers(roomId, 'Delete', [peer], roomPeers(roomId));
      // Gone from the room, it plays nothing there: a publisher's signals no longer reach it.
      for (const other of roomPeers(roomId)) other.players?.delete(userId);
    }
    peer.userId = undefined;
  };

  const scheduleExpiry = (peer: Peer, expiresAt: number) => {
    clearTimeout(peer.expiryTimer);
    const roomId = peer.roomId;
    peer.expiryTimer = setTimeout(
      () =>
        send(peer.socket, {
          op: 'tokenWillExpire',
          roomId,
          remainTimeInSecond: Math.round(expiryNoticeMs / 1000),
        }),
      Math.max(0, expiresAt - Date.now() - expiryNoticeMs),
    );
  };

  const onLogin = (peer: Peer, frame: Frame) => {
    const roomId = text(frame.roomId);
    const userId = text(frame.userId);
    const answer = (errorCode: number) =>
      send(peer.socket, { op: 'loginResult', seq: frame.seq, roomId, errorCode });
    if (!idPattern.test(roomId) || !idPattern.test(userId)) return answer(rtcLoginError.badRequest);
    const grant = tokens.check(text(frame.token), roomId, userId);
    if (grant === 'bad') return answer(rtcLoginError.badToken);
    if (grant === 'expired') return answer(rtcLoginError.expiredToken);
    leave(peer);
    // One session per user and room: a newer login replaces the older one, as another device would.
    for (const other of roomPeers(roomId)) if (other.userId === userId) leave(other);
    peer.roomId = roomId;
    peer.userId = userId;
    peer.userName = text(frame.userName);
    scheduleExpiry(peer, grant.expiresAt);
    answer(rtcLoginError.ok);
    const others = roomPeers(roomId).filter((p) => p !== peer);
    announceUsers(roomId, 'Add', [peer], others);
    announceUsers(roomId, 'Add', others, [peer]);
    const streams = roomPeers(roomId)
      .filter((p) => p !== peer && p.streamId)
      .map(streamOf);
    if (streams.length > 0) send(peer.socket, { op: 'streamUpdate', roomId, updateType: 'Add', streams });
  };

  /**
   * Relays a signal, named by its sender's own login, only where the sender may speak: a player's (no
   * `to`) to the publisher of the stream it names, which it thereby asks for; a publisher's (`to` a user)
   * only for its own stream, published from its seat, to a player that asked for it. Anything else is
   * refused to the sender, and so is a signal past the sender's rate; a sender flooding past it is ended.
   */
  const onSignal = (peer: Peer & { roomId: string; userId: string }, frame: Frame) => {
    const streamId = text(frame.streamId);
    const to = text(frame.to);
    const refuse = (errorCode: number) =>
      send(peer.socket, { op: 'signalRefused', streamId, ...(to ? { to } : {}), errorCode });
    const rate = signalRate.take(peer.userId);
    if (rate === 'flood') return peer.socket.close(floodCloseCode, 'too many signals');
    if (rate === 'refused') return refuse(rtcSignalError.tooFrequent);
    const room = roomPeers(peer.roomId);
    let target: Peer | undefined;
    if (!to) {
      target = room.find((p) => p !== peer && p.streamId === streamId && streamId !== '');
      target?.players?.add(peer.userId);
    } else if (
      streamId !== '' &&
      streamId === peer.streamId &&
      peer.players?.has(to) === true &&
      holdsSeat(peer.roomId, peer.userId)
    ) {
      target = room.find((p) => p !== peer && p.userId === to);
    }
    if (!target) return refuse(rtcSignalError.notAllowed);
    const relayed = JSON.stringify({ op: 'signal', from: peer.userId, streamId, data: frame.data ?? null });
    // Within the bytes of the sender, of the receiver and of the pair; refusals past them count as others.
    const bytes = Buffer.byteLength(relayed, 'utf8');
    if (signalBytesSent.take(peer.userId, [target.userId ?? ''], bytes).length === 0) {
      if (signalRate.refusal(peer.userId) === 'flood')
        return peer.socket.close(floodCloseCode, 'too many signals');
      return refuse(rtcSignalError.tooFrequent);
    }
    if (!relayUnlessBacklogged(target.socket, relayed, peer.userId)) refuse(rtcSignalError.receiverBusy);
  };

  const onFrame = (peer: Peer, data: RawData) => {
    let frame: Frame;
    try {
      const parsed = JSON.parse(data.toString()) as unknown;
      if (typeof parsed !== 'object' || parsed === null) return;
      frame = parsed as Frame;
    } catch {
      return;
    }
    if (frame.op === 'login') return onLogin(peer, frame);
    if (!peer.roomId || !peer.userId) return;
    switch (frame.op) {
      case 'logout':
        leave(peer);
        return;
      case 'renewToken': {
        const grant = tokens.check(text(frame.token), peer.roomId, peer.userId);
        if (typeof grant === 'object') scheduleExpiry(peer, grant.expiresAt);
        return;
      }
      case 'publish': {
        const streamId = text(frame.streamId);
        if (streamId !== `${peer.roomId}_${peer.userId}` || peer.streamId === streamId) return;
        if (!holdsSeat(peer.roomId, peer.userId)) return;
        peer.streamId = streamId;
        peer.players = new Set();
        announce(peer, 'Add');
        return;
      }
      case 'unpublish':
        unpublish(peer);
        return;
      case 'signal':
        onSignal(peer as Peer & { roomId: string; userId: string }, frame);
        return;
    }
  };

  // A peer whose beats stop (no answer to a ping by the next one) is dropped like a closed socket, so
  // the room hears that it left instead of holding connections to it.
  const alive = new WeakSet<WebSocket>();
  const beat = setInterval(() => {
    for (const p of peers) {
      if (!alive.has(p.socket)) {
        p.socket.terminate();
        continue;
      }
      alive.delete(p.socket);
      p.socket.ping();
    }
  }, rtcBeatMs());
  beat.unref();

  wss.on('connection', (socket, request: IncomingMessage) => {
    const peer: Peer = { socket };
    peers.add(peer);
    alive.add(socket);
    socket.on('pong', () => alive.add(socket));
    socket.on('message', (data) => {
      alive.add(socket);
      onFrame(peer, data);
    });
    socket.on('close', () => {
      leave(peer);
      peers.delete(peer);
    });
    closeUnlessSignedIn(socket, () => peer.userId !== undefined, signInMs, request.socket);
  });

  routeUpgrades(server, '/rtc', (request, socket, head) => {
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
  });

  return {
    rooms() {
      const out: Record<string, { userId: string; streamId?: string }[]> = {};
      for (const p of peers) {
        if (!p.roomId || !p.userId) continue;
        (out[p.roomId] ??= []).push({ userId: p.userId, ...(p.streamId ? { streamId: p.streamId } : {}) });
      }
      return out;
    },
    stopStream(roomId, userId) {
      for (const p of roomPeers(String(roomId))) if (p.userId === String(userId)) unpublish(p);
    },
    drop(userId) {
      const dropped = [...peers].filter((p) => p.userId === userId);
      for (const p of dropped) p.socket.terminate();
      return dropped.length;
    },
    endSessions(userId, roomId) {
      for (const p of peers) {
        if (p.userId === String(userId) && (roomId === undefined || p.roomId === String(roomId))) leave(p);
      }
    },
    close() {
      clearInterval(beat);
      for (const p of peers) clearTimeout(p.expiryTimer);
      // Open peers are ended, not waited on: a stop must not hang on the browsers still connected.
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
