import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';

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

/** One open connection of an address, and what it is doing. */
interface Held {
  socket: Duplex;
  /** Requests on it that have not been answered yet. */
  inFlight: number;
  /** Set once it became a WebSocket: whether it has signed in (an IM or RTC login, an MQTT connect). */
  signedIn?: () => boolean;
}

const heldOf = new WeakMap<Duplex, Held>();

/** Whether the connection proves nothing yet: no request in flight, and no socket that signed in. */
const isIdle = (held: Held) => held.inFlight === 0 && !(held.signedIn?.() ?? false);
/** A WebSocket whose caller has not signed in yet. */
const isPendingSocket = (held: Held) => held.signedIn !== undefined && !held.signedIn();

/**
 * The WebSockets that have not signed in that one address may hold: a few, out of `max` connections in
 * all (a thirty-second of them, so a test stand-in that lets one address hold many lets it open many).
 */
export function pendingSocketsOf(max: number): number {
  return Math.max(1, Math.floor(max / 32));
}

/**
 * Bounds an address's connections: at most `max` at once, HTTP and WebSocket together, and of them only a
 * few WebSockets that have not signed in. At the bound, what proves nothing goes first: a connection past
 * the cap ends the address's oldest idle one (no request in flight, no socket signed in) and is kept, and
 * is itself ended before anything is read only when every one of them is busy. A WebSocket past the
 * address's few that have not signed in ends the oldest of those. So a caller holding connections it does
 * nothing with cannot keep out the requests and signed-in sockets of others behind its address.
 */
export function capConnectionsPerAddress(server: Server, max: number): void {
  // Each address's open connections, oldest first; an address with none has no entry.
  const open = new Map<string, Set<Held>>();
  const pendingMax = pendingSocketsOf(max);
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    let ofAddress = open.get(address);
    if (ofAddress && ofAddress.size >= max) {
      const idle = [...ofAddress].find(isIdle);
      if (!idle) {
        socket.destroy();
        return;
      }
      endHeld(ofAddress, idle);
    }
    if (!ofAddress) open.set(address, (ofAddress = new Set()));
    const held: Held = { socket, inFlight: 0 };
    ofAddress.add(held);
    heldOf.set(socket, held);
    const of = ofAddress;
    socket.once('close', () => {
      of.delete(held);
      if (of.size === 0 && open.get(address) === of) open.delete(address);
    });
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const held = heldOf.get(request.socket);
    if (!held) return;
    held.inFlight += 1;
    response.once('close', () => (held.inFlight -= 1));
  });
  // Every upgraded connection is a socket that has not signed in until its service says otherwise.
  server.prependListener('upgrade', (request: IncomingMessage) => {
    const held = heldOf.get(request.socket);
    if (!held) return;
    held.signedIn = () => false;
    const ofAddress = open.get(request.socket.remoteAddress ?? '');
    const pending = ofAddress ? [...ofAddress].filter(isPendingSocket) : [];
    if (ofAddress && pending.length > pendingMax) endHeld(ofAddress, pending[0]);
  });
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

function endHeld(ofAddress: Set<Held>, held: Held): void {
  ofAddress.delete(held);
  held.socket.destroy();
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
