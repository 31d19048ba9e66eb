import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';
import { readFileSync } from 'node:fs';

/**
 * What one caller may hold of the stand-in's sockets, so that no one, signed in or not, can use up its
 * connections or its memory: connections per address, the time a WebSocket has to sign in, and what may
 * wait for a reader that does not read.
 */

/** Connections one address may hold at once, HTTP and WebSocket together, by default. */
export const defaultConnectionsPerAddress = 256;

/** Milliseconds an IM or RTC socket has to log in before it is closed, by default. */
export const defaultSignInMs = 10_000;

/** Milliseconds a request may take to arrive whole, headers and body, by default. */
export const defaultRequestMs = 60_000;

/**
 * Bytes that may wait unsent for one socket's reader. Past it the reader is dropped as after any lost
 * connection: what it missed stays with the service, and it resumes when it connects again.
 */
export const maxUnreadBytes = 4 * 1024 * 1024;

/** Milliseconds a connection answered before its body was read keeps reading that body, at most. */
export const readOutMs = 2_000;

/** Bytes of such a body read and dropped, at most (the largest body any path takes). */
export const readOutBytes = 10 * 1024 * 1024;

/** The close code of a socket that did not log in in time (the policy's own code). */
export const signInTimeoutCode = 4008;

/** Milliseconds a WebSocket has to sign in before it counts as one that never will, by default. */
export const defaultSigningInMs = 3_000;

/** Milliseconds a request's body may take to arrive before it counts as trickling, not busy. */
export const slowBodyAfterMs = 1_000;

/**
 * Descriptors the process keeps for itself whatever its callers hold: the data file and its journal,
 * the broker's connections, the offline packages' files, the logs. A tenth of the limit, at least 256.
 */
export function descriptorsKept(limit: number): number {
  return Math.max(256, Math.ceil(limit / 10));
}

/** The process's own limit of open descriptors (Linux's soft limit), else a common default. */
export function descriptorLimit(limits = readLimits()): number {
  const match = /^Max open files\s+(\d+)/m.exec(limits);
  return match ? Number(match[1]) : 1024;
}

function readLimits(): string {
  try {
    return readFileSync('/proc/self/limits', 'utf8');
  } catch {
    return '';
  }
}

/** The connections all callers together may hold: what the descriptors allow, less what the process keeps. */
export function connectionsInAllFor(limit = descriptorLimit(), wanted?: number): number {
  const allowed = Math.max(64, limit - descriptorsKept(limit));
  return wanted === undefined ? allowed : Math.min(wanted, allowed);
}

/** One open connection of an address, and what it is doing. */
interface Held {
  socket: Duplex;
  address: string;
  openedAt: number;
  /** Requests on it that have not been answered yet. */
  inFlight: number;
  /** The request whose body is arriving, with when it began and what had been read of the socket then. */
  receiving?: { message: IncomingMessage; since: number; bytesBefore: number };
  /** Set once it became a WebSocket: when, and whether it has signed in (an IM or RTC login, an MQTT connect). */
  upgradedAt?: number;
  signedIn?: () => boolean;
}

const heldOf = new WeakMap<Duplex, Held>();

/**
 * What a connection is worth keeping when a newcomer needs its place, the least first: one that proves
 * nothing (no request in flight, or a WebSocket past its first seconds without signing in), a WebSocket
 * still in its first seconds that has not signed in yet (young: anyone can open thousands a second, so
 * they count toward the bounds like any other and make way like an idle one, the oldest first), one whose
 * request's body trickles (still arriving after a second), and one that is busy (a request arrived whole
 * or arriving fast, a socket signed in). Only the first three are ever ended for a newcomer.
 */
type Worth = 'idle' | 'young' | 'slow' | 'busy';

/** The order in which a newcomer takes places: the least worth first. */
const worthRank: Record<Worth, number> = { idle: 0, young: 1, slow: 2, busy: 3 };

/** The bytes a second a trickling request's body arrives at (the slowest go first). */
function bodyRate(held: Held, now: number): number {
  const r = held.receiving;
  if (!r) return Number.POSITIVE_INFINITY;
  const bytes = (held.socket as Socket).bytesRead - r.bytesBefore;
  return bytes / Math.max(1, now - r.since);
}

/**
 * The connections of the stand-in's servers (its own and the offline packages'): at most `inAll` at once
 * over all callers, below the process's descriptor limit, and `perAddress` of one address. A newcomer past
 * either bound takes the place of a connection that proves nothing, a WebSocket in its first seconds that
 * has not signed in, or one whose body trickles, in that order, of its own
 * address past the address's bound, else of the address holding the most; it is itself ended before
 * anything is read only when every connection it could take the place of is busy. Of an address's
 * WebSockets, only a few past their first seconds may wait to sign in: past that the oldest of those ends.
 * So neither one address nor many can keep out the requests and signed-in sockets of others.
 */
export class ConnectionLimits {
  /** Each address's open connections, oldest first; an address with none has no entry. */
  private readonly open = new Map<string, Set<Held>>();
  private count = 0;
  private readonly pendingMax: number;

  constructor(
    readonly perAddress: number,
    readonly inAll: number = connectionsInAllFor(),
    private readonly signingInMs = defaultSigningInMs,
  ) {
    this.pendingMax = pendingSocketsOf(perAddress);
  }

  /** How many connections are held in all. */
  get size(): number {
    return this.count;
  }

  /** Counts the server's connections within these bounds. */
  watch(server: Server): void {
    server.on('connection', (socket: Socket) => this.admit(socket));
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      const held = heldOf.get(request.socket);
      if (!held) return;
      held.inFlight += 1;
      if (!request.complete)
        held.receiving = { message: request, since: Date.now(), bytesBefore: request.socket.bytesRead };
      response.once('close', () => {
        held.inFlight -= 1;
        if (held.receiving?.message === request) held.receiving = undefined;
      });
    });
    // Every upgraded connection is a socket that has not signed in until its service says otherwise.
    server.prependListener('upgrade', (request: IncomingMessage) => {
      const held = heldOf.get(request.socket);
      if (!held) return;
      held.upgradedAt = Date.now();
      held.signedIn = () => false;
      this.endPendingPastFew(held.address);
      // Once its first seconds are over, a socket still not signed in counts among the address's few.
      const timer = setTimeout(() => this.endPendingPastFew(held.address), this.signingInMs);
      timer.unref();
      held.socket.once('close', () => clearTimeout(timer));
    });
  }

  private admit(socket: Socket): void {
    const address = socket.remoteAddress ?? '';
    const now = Date.now();
    const ofAddress = this.open.get(address);
    if (ofAddress && ofAddress.size >= this.perAddress) {
      const place = this.leastOf(ofAddress, now);
      if (!place) return void socket.destroy();
      this.end(place.held);
    } else if (this.count >= this.inAll) {
      const place = this.leastOfAll(now);
      if (!place) return void socket.destroy();
      this.end(place.held);
    }
    let of = this.open.get(address);
    if (!of) this.open.set(address, (of = new Set()));
    const held: Held = { socket, address, openedAt: now, inFlight: 0 };
    of.add(held);
    this.count += 1;
    heldOf.set(socket, held);
    socket.once('close', () => this.forget(held));
  }

  private worthOf(held: Held, now: number): Worth {
    if (held.signedIn) {
      if (held.signedIn()) return 'busy';
      return now - (held.upgradedAt ?? now) < this.signingInMs ? 'young' : 'idle';
    }
    if (held.inFlight === 0) return 'idle';
    const r = held.receiving;
    if (r && !r.message.complete && now - r.since >= slowBodyAfterMs) return 'slow';
    return 'busy';
  }

  /**
   * The connection of the set a newcomer takes the place of: the oldest idle, else the oldest young
   * socket, else the slowest trickle.
   */
  private leastOf(of: Set<Held>, now: number): { held: Held; worth: Worth } | undefined {
    let young: Held | undefined;
    let slowest: Held | undefined;
    let slowestRate = Number.POSITIVE_INFINITY;
    for (const held of of) {
      const worth = this.worthOf(held, now);
      if (worth === 'idle') return { held, worth };
      if (worth === 'young') young ??= held;
      else if (worth === 'slow' && !young) {
        const rate = bodyRate(held, now);
        if (!slowest || rate < slowestRate) [slowest, slowestRate] = [held, rate];
      }
    }
    if (young) return { held: young, worth: 'young' };
    return slowest ? { held: slowest, worth: 'slow' } : undefined;
  }

  /**
   * At the bound in all: an idle connection before a young socket, and that before a trickling one, each
   * of the address holding the most such connections first, so the callers holding the most lose first.
   */
  private leastOfAll(now: number): { held: Held; worth: Worth } | undefined {
    let best: { held: Held; worth: Worth; size: number } | undefined;
    for (const of of this.open.values()) {
      if (best && of.size <= best.size && best.worth === 'idle') continue;
      const place = this.leastOf(of, now);
      if (!place) continue;
      const better =
        !best ||
        worthRank[place.worth] < worthRank[best.worth] ||
        (place.worth === best.worth && of.size > best.size);
      if (better) best = { ...place, size: of.size };
    }
    return best;
  }

  /** Ends the oldest of the address's WebSockets past their first seconds without signing in, past a few. */
  private endPendingPastFew(address: string): void {
    const of = this.open.get(address);
    if (!of) return;
    const now = Date.now();
    const pending = [...of].filter(
      (h) => h.signedIn && !h.signedIn() && now - (h.upgradedAt ?? now) >= this.signingInMs,
    );
    for (const held of pending.slice(0, Math.max(0, pending.length - this.pendingMax))) this.end(held);
  }

  private end(held: Held): void {
    this.forget(held);
    held.socket.destroy();
  }

  private forget(held: Held): void {
    const of = this.open.get(held.address);
    if (!of?.delete(held)) return;
    this.count -= 1;
    if (of.size === 0) this.open.delete(held.address);
  }
}

/**
 * The WebSockets that have not signed in that one address may hold past their first seconds: a few, out
 * of `max` connections in all (a thirty-second of them, so a test stand-in that lets one address hold many
 * lets it open many).
 */
export function pendingSocketsOf(max: number): number {
  return Math.max(1, Math.floor(max / 32));
}

/**
 * Lets the caller read an answer given before its body was read (a body too large, 413) on a connection
 * that then ends: the server stops writing once the answer is out, and keeps reading and dropping what the
 * caller still sends until the body ends, the caller closes, or `ms` or `bytes` are past. Closed at once
 * instead, the connection would be reset over the unread body, and the reset takes with it the answer
 * the caller has not yet read: a caller still sending sees a broken connection where it should see 413.
 */
export function readOutBeforeClosing(request: IncomingMessage, ms = readOutMs, bytes = readOutBytes): void {
  const socket = request.socket;
  // Node ends a connection whose answer says "Connection: close" through this, once the answer is written.
  socket.destroySoon = () => {
    if (socket.writable) socket.end();
    // Ends the connection once the answer is out, with nothing left to read or no more to be read.
    const close = () => {
      clearTimeout(timer);
      if (socket.writableFinished) socket.destroy();
      else socket.once('finish', () => socket.destroy());
    };
    const timer = setTimeout(() => socket.destroy(), ms);
    timer.unref();
    socket.once('close', () => clearTimeout(timer));
    if (request.complete) return close();
    let read = 0;
    request.on('data', (chunk: Buffer) => {
      read += chunk.length;
      if (read > bytes) close();
    });
    request.once('end', close);
    socket.once('end', close);
  };
}

/**
 * Tells the address's count what says whether the upgraded connection has signed in; until it has, the
 * connection is one of its address's few WebSockets that have not.
 */
export function countAsPendingUntil(connection: Duplex, signedIn: () => boolean): void {
  const held = heldOf.get(connection);
  if (held) held.signedIn = signedIn;
}

/**
 * Closes the socket when it has not signed in `ms` after it opened; a closed socket stops the clock. Its
 * connection (when given) counts among its address's sockets that have not signed in until it has.
 */
export function closeUnlessSignedIn(
  socket: WebSocket,
  signedIn: () => boolean,
  ms: number,
  connection?: Duplex,
): void {
  if (connection) countAsPendingUntil(connection, signedIn);
  const timer = setTimeout(() => {
    if (!signedIn()) socket.close(signInTimeoutCode, 'login timeout');
  }, ms);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
}

/**
 * Sends the service's own frame when the socket is open and its reader keeps up; a reader with more than
 * `maxUnreadBytes` of the service's own frames waiting is dropped instead, and false answered. What others
 * relay to the reader is not counted: it has bounds of its own (`relayUnlessBacklogged`), so no sender can
 * make the service end another's socket.
 */
export function sendUnlessBacklogged(socket: WebSocket, data: string | Buffer): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  if (socket.bufferedAmount - (relayQueues.get(socket)?.total ?? 0) > maxUnreadBytes) {
    socket.terminate();
    return false;
  }
  socket.send(data);
  return true;
}

/** Bytes that one sender's relayed frames may keep waiting for one reader. */
export const maxUnreadBytesPerSender = 512 * 1024;

/**
 * Bytes that the relayed frames of all senders together may keep waiting for one reader. Past it only a
 * sender holding less than an even part of them is still let through, up to a quarter more.
 */
export const maxUnreadRelayedBytes = 4 * 1024 * 1024;

/** How far past `maxUnreadRelayedBytes` the senders holding less than an even part may go. */
const relayedSlack = 1.25;

/** What the senders have relayed to one reader that it has not read yet, in bytes. */
interface RelayQueue {
  total: number;
  bySender: Map<string, number>;
}

const relayQueues = new WeakMap<WebSocket, RelayQueue>();

/**
 * Sends a frame that `sender` relays (a signal, a notification) when the socket is open and the sender's
 * frames waiting for its reader stay within `maxUnreadBytesPerSender`, and all senders' within
 * `maxUnreadRelayedBytes` (past which those holding the most are refused first); answers whether it was
 * sent. A refused frame is dropped and its reader kept: a reader that does not keep up with a sender
 * misses that sender's frames, it is never cut off for them.
 */
export function relayUnlessBacklogged(socket: WebSocket, data: string | Buffer, sender: string): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  let queue = relayQueues.get(socket);
  if (!queue) relayQueues.set(socket, (queue = { total: 0, bySender: new Map() }));
  const bytes = typeof data === 'string' ? Buffer.byteLength(data) : data.length;
  const held = queue.bySender.get(sender) ?? 0;
  if (held + bytes > maxUnreadBytesPerSender) return false;
  if (queue.total + bytes > maxUnreadRelayedBytes) {
    const evenPart = queue.total / Math.max(1, queue.bySender.size);
    if (held >= evenPart || queue.total + bytes > maxUnreadRelayedBytes * relayedSlack) return false;
  }
  queue.total += bytes;
  queue.bySender.set(sender, held + bytes);
  const of = queue;
  // Called once the frame has left the socket's queue: written out, or dropped with the socket.
  socket.send(data, () => {
    of.total -= bytes;
    const left = (of.bySender.get(sender) ?? 0) - bytes;
    if (left > 0) of.bySender.set(sender, left);
    else of.bySender.delete(sender);
  });
  return true;
}
