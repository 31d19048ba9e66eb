import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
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

/**
 * Refuses a connection of an address that already holds `max`, before anything is read from it: the
 * connection is ended at once.
 */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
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

/** Closes the socket when it has not signed in `ms` after it opened; a closed socket stops the clock. */
export function closeUnlessSignedIn(socket: WebSocket, signedIn: () => boolean, ms: number): void {
  const timer = setTimeout(() => {
    if (!signedIn()) socket.close(signInTimeoutCode, 'login timeout');
  }, ms);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
}

/**
 * Sends the frame when the socket is open and its reader keeps up; a reader with more than
 * `maxUnreadBytes` waiting is dropped instead, and false answered.
 */
export function sendUnlessBacklogged(socket: WebSocket, data: string | Buffer): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  if (socket.bufferedAmount > maxUnreadBytes) {
    socket.terminate();
    return false;
  }
  socket.send(data);
  return true;
}
