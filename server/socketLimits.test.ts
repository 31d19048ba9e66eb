import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import {
  capConnectionsPerAddress,
  closeUnlessSignedIn,
  maxUnreadBytes,
  sendUnlessBacklogged,
  signInTimeoutCode,
} from './socketLimits';

const servers: Server[] = [];
const clients: { destroy(): void }[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.destroy();
  await Promise.all(
    servers.splice(0).map((s) => {
      s.closeAllConnections();
      return new Promise((resolve) => s.close(resolve));
    }),
  );
});

/** A loopback server whose WebSocket connections go to `onSocket`. */
async function serve(
  onSocket: (ws: WebSocket) => void = () => {},
): Promise<{ server: Server; port: number }> {
  const server = createServer((_req, res) => res.end('ok'));
  servers.push(server);
  new WebSocketServer({ server }).on('connection', onSocket);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

/** Whether a TCP connection to the port stays open for a moment (false: the server ended it). */
function staysOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    clients.push(socket);
    const timer = setTimeout(() => resolve(true), 150);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

describe('connections per address', () => {
  it('ends the connection past the cap, and takes one again once another closed', async () => {
    const { server, port } = await serve();
    capConnectionsPerAddress(server, 3);
    expect(await Promise.all([1, 2, 3].map(() => staysOpen(port)))).toEqual([true, true, true]);
    expect(await staysOpen(port)).toBe(false);
    clients.shift()?.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await staysOpen(port)).toBe(true);
  });
});

describe('a socket', () => {
  it.each([
    ['that never signs in is closed with the timeout code', false, signInTimeoutCode],
    ['that signed in stays open', true, undefined],
  ])('%s', async (_case, signedIn, code) => {
    const { port } = await serve((ws) => closeUnlessSignedIn(ws, () => signedIn, 100));
    const client = new WebSocket(`ws://127.0.0.1:${port}`);
    clients.push({ destroy: () => client.terminate() });
    const closed = new Promise<number>((resolve) => client.once('close', resolve));
    const seen = await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, 400))]);
    expect(seen).toBe(code);
  });
});

describe('a reader that does not read', () => {
  it('is dropped once more than the bound waits for it, and a reader that keeps up is not', async () => {
    let served: WebSocket | undefined;
    const { port } = await serve((ws) => (served = ws));
    const slow = new WebSocket(`ws://127.0.0.1:${port}`);
    clients.push({ destroy: () => slow.terminate() });
    await new Promise((resolve) => slow.once('open', resolve));
    await expect.poll(() => served).toBeDefined();
    const socket = served as WebSocket;
    // The reader stops reading: what the server sends stays in its queue.
    (slow as unknown as { _socket: { pause(): void } })._socket.pause();
    const frame = Buffer.alloc(60 * 1024);
    let sent = 0;
    while (sendUnlessBacklogged(socket, frame)) {
      sent++;
      if (sent % 50 === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      expect(sent * frame.length, 'sent without a drop').toBeLessThan(4 * maxUnreadBytes + 64 * 1024 * 1024);
    }
    await expect.poll(() => socket.readyState).toBe(socket.CLOSED);

    const { port: port2 } = await serve((ws) => {
      for (let i = 0; i < 20; i++) sendUnlessBacklogged(ws, frame);
    });
    const reader = new WebSocket(`ws://127.0.0.1:${port2}`);
    clients.push({ destroy: () => reader.terminate() });
    let received = 0;
    reader.on('message', () => received++);
    await expect.poll(() => received).toBe(20);
  });
});
