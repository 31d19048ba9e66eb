/*
 * Checks the limits of socketLimits over real loopback connections: how many an address may hold,
 * how long a WebSocket may wait to sign in, how much may queue for a slow reader, and how a
 * refused upload still gets its answer. Tests open servers and clients through small helpers that
 * record them in two shared lists, which are emptied after each test. The relay tests at the end
 * use a fake socket instead, so the queued bytes are exact and do not depend on the system's
 * buffers.
 */
import { Agent, createServer, get, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  capConnectionsPerAddress,
  closeUnlessSignedIn,
  maxUnreadBytes,
  maxUnreadBytesPerSender,
  maxUnreadRelayedBytes,
  readOutBeforeClosing,
  relayUnlessBacklogged,
  pendingSocketsOf,
  sendUnlessBacklogged,
  signInTimeoutCode,
} from './socketLimits';

/**
 * Whatever a test opens goes into these two lists, also when it fails halfway, so that nothing
 * stays open for the next test.
 */
const servers: Server[] = [];
const clients: { destroy(): void }[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so nothing is destroyed twice.
  // Clients go first, because a server's close calls back only once its connections have ended.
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
  // Port 0 lets the system pick a free port, so the real one can be read from address() only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

/** Whether a TCP connection to the port stays open for a moment (false: the server ended it). */
function staysOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    clients.push(socket);
    // A socket still open after 150 ms counts as kept. It is not closed then, so it goes on
    // counting towards the address's cap until the test's cleanup.
    const timer = setTimeout(() => resolve(true), 150);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

describe('connections per address', () => {
  /** A server that answers each request only once `release` is called. */
  async function slowServe() {
    const waiting: (() => void)[] = [];
    const { server, port } = await serve();
    // Takes away the handler that answers at once; otherwise no request would stay unanswered and
    // no connection would stay busy.
    server.removeAllListeners('request');
    server.on('request', (_req, res) => waiting.push(() => res.end('ok')));
    return { server, port, release: () => waiting.splice(0).forEach((answer) => answer()), waiting };
  }

  /** A TCP connection that sends a request and waits for its answer. */
  function busy(port: number) {
    const socket = connect(port, '127.0.0.1');
    clients.push(socket);
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    return socket;
  }

  it('ends the oldest idle connection past the cap and keeps the new one', async () => {
    const { server, port } = await serve();
    capConnectionsPerAddress(server, 3);
    const first = connect(port, '127.0.0.1');
    clients.push(first);
    const firstClosed = new Promise<void>((resolve) => first.once('close', () => resolve()));
    // Waiting for the connection here makes this socket the oldest one, the one expected to go.
    await new Promise((resolve) => first.once('connect', resolve));
    // With the first these make three, exactly the cap, so none is ended. The next one is the
    // fourth: it stays open and the first closes in its place.
    expect(await Promise.all([1, 2].map(() => staysOpen(port)))).toEqual([true, true]);
    expect(await staysOpen(port)).toBe(true);
    await firstClosed;
  });

  it('ends a connection past the cap before anything is read when every one is busy', async () => {
    const { server, port, release, waiting } = await slowServe();
    capConnectionsPerAddress(server, 3);
    [1, 2, 3].map(() => busy(port));
    // A connection is busy only once its request has reached the server, so the fourth must not be
    // tried before all three wait for their answers.
    await expect.poll(() => waiting.length).toBe(3);
    expect(await staysOpen(port)).toBe(false);
    release();
  });

  it('answers a 200-call load from an address whose 256 connections another caller holds idle', async () => {
    const { server, port } = await serve();
    capConnectionsPerAddress(server, 256);
    const idle = Array.from({ length: 256 }, () => connect(port, '127.0.0.1'));
    clients.push(...idle);
    // The cap is full of idle connections before the first call starts, so each new connection of
    // the load needs an idle one to give way.
    await Promise.all(idle.map((socket) => new Promise((resolve) => socket.once('connect', resolve))));
    const agent = new Agent({ keepAlive: true, maxSockets: 200 });
    clients.push(agent);
    const calls = await Promise.allSettled(
      Array.from(
        { length: 200 },
        () =>
          new Promise<number>((resolve, reject) => {
            const req = get({ port, host: '127.0.0.1', agent }, (res) => {
              // The body has to be drained, or the end event would not come and the call would
              // never settle.
              res.resume();
              res.once('end', () => resolve(res.statusCode ?? 0));
            });
            req.once('error', reject);
          }),
      ),
    );
    // allSettled lets the whole load finish, so a connection cut in the middle of a call shows up
    // here as a rejection with its error.
    expect(calls.filter((c) => c.status === 'rejected')).toEqual([]);
  });

  it('keeps only a few WebSockets of an address that have not signed in, the oldest going first', async () => {
    const signedIn = new Set<number>();
    let opened = 0;
    const { server, port } = await serve();
    // The WebSocketServer made by serve has its own upgrade listener; left in place, two servers
    // would answer the same handshake.
    server.removeAllListeners('upgrade');
    const wss = new WebSocketServer({ noServer: true });
    server.on('upgrade', (request, socket, head) =>
      wss.handleUpgrade(request, socket, head, (ws) => {
        const n = opened++;
        ws.on('message', () => signedIn.add(n));
        // The timeout of a minute is far beyond the test, so a close seen here comes from the
        // number of waiting sockets. The first message of any kind counts as signing in.
        closeUnlessSignedIn(ws, () => signedIn.has(n), 60_000, request.socket);
      }),
    );
    // 64 connections an address: two WebSockets of it may wait to sign in.
    capConnectionsPerAddress(server, 64);
    expect(pendingSocketsOf(64)).toBe(2);
    const open = async () => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}`);
      clients.push({ destroy: () => ws.terminate() });
      const closed = new Promise<void>((resolve) => ws.once('close', () => resolve()));
      await new Promise((resolve) => ws.once('open', resolve));
      return { ws, closed };
    };
    // The member is the oldest socket of all but signs in before the others arrive. Three unsigned
    // ones then follow where two may wait, so the oldest of those three closes and the member
    // stays.
    const member = await open();
    member.ws.send('login');
    await expect.poll(() => signedIn.size).toBe(1);
    const first = await open();
    await open();
    await open();
    await first.closed;
    expect(member.ws.readyState).toBe(WebSocket.OPEN);
    // An ordinary request from the same address must still get through beside the open WebSockets.
    const fetched = await new Promise<number>((resolve) =>
      get({ port, host: '127.0.0.1' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      }),
    );
    expect(fetched).toBe(200);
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
    // The limit is 100 ms and the wait 400 ms. A socket that stays open loses the race to the
    // timer, which resolves with undefined, the code expected in the second row.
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
    // The loop runs until a send is refused. The short pause every 50 frames gives the event loop
    // time to pass bytes on, and the ceiling makes the test fail instead of looping on if no
    // refusal comes.
    while (sendUnlessBacklogged(socket, frame)) {
      sent++;
      if (sent % 50 === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      expect(sent * frame.length, 'sent without a drop').toBeLessThan(4 * maxUnreadBytes + 64 * 1024 * 1024);
    }
    await expect.poll(() => socket.readyState).toBe(socket.CLOSED);

    // The counterpart: 20 frames of 60 KiB, about 1.2 MB, are sent in one go to a client that
    // reads, and all 20 must arrive.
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

/** What a caller that sends `sent` of a declared `declared` bytes reads back, and how its connection ends. */
async function postTooLarge(port: number, declared: number, sent: number) {
  const socket: Socket = connect(port, '127.0.0.1');
  clients.push(socket);
  let text = '';
  const errors: string[] = [];
  socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // Errors are collected because a socket error without a listener would be thrown; a reset then
  // appears in the result as its code. The close event follows an error too, so the wait below
  // ends either way.
  socket.on('error', (error: NodeJS.ErrnoException) => errors.push(error.code ?? error.message));
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  socket.write(`POST /x HTTP/1.1\r\nHost: x\r\ncontent-length: ${declared}\r\n\r\n`);
  // Sent in one write, as a client hands its whole body over: most of it waits behind the answer.
  socket.write(Buffer.alloc(sent, 0x20));
  await closed;
  return { status: text.split('\r\n')[0], errors };
}

describe('a connection answered before its body was read', () => {
  /** A server that refuses every body unread, as a body over its limit is, and closes the connection. */
  async function refusing(ms?: number, bytes?: number): Promise<number> {
    const server = createServer((req, res) => {
      // Reading out is arranged before the answer is sent, since the answer asks for the
      // connection to be closed while body bytes may still be arriving.
      readOutBeforeClosing(req, ms, bytes);
      res.writeHead(413, { connection: 'close', 'content-length': '0' }).end();
    });
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return (server.address() as AddressInfo).port;
  }
  const mb = 1024 * 1024;

  // Each row ends by one bound only: the others are far off.
  const never = 10 * 60_000;
  // In the first row all 8 MiB declared are sent, so the end of the body ends the reading. In the
  // second only 4 of 8 MiB come, so the 200 ms run out first.
  it.each([
    // Closed at once, the unread body resets the connection and the caller loses the answer.
    ['sends its whole body, and ends once the body is read', never, 64 * mb, 8 * mb, 8 * mb],
    ['stops sending halfway, and ends after its time', 200, 64 * mb, 8 * mb, 4 * mb],
  ])('lets a caller that %s', async (_case, ms, bytes, declared, sent) => {
    // The caller reads the answer whole, and its connection is never reset.
    const port = await refusing(ms, bytes);
    expect(await postTooLarge(port, declared, sent)).toEqual({
      status: 'HTTP/1.1 413 Payload Too Large',
      errors: [],
    });
  });

  it('stops reading for a caller that sends more than is read for it', async () => {
    // The time is ten minutes and the body is 16 MiB of a declared 64, so the 2 MiB bound is what
    // stops the reading. Errors are left unchecked because a reset is allowed here.
    const port = await refusing(never, 2 * mb);
    // Reset or ended, the connection ends; the answer went out before the body.
    expect((await postTooLarge(port, 64 * mb, 16 * mb)).status).toBe('HTTP/1.1 413 Payload Too Large');
  });
});

/** A socket whose reader reads nothing until `read` takes all that waits. */
function stalledReader() {
  let waiting: { bytes: number; done?: () => void }[] = [];
  const fake = {
    OPEN: 1,
    readyState: 1,
    // Adds up what has been sent and not yet read, so the code under test sees the queue grow by
    // exactly the bytes it sends.
    get bufferedAmount() {
      return waiting.reduce((sum, w) => sum + w.bytes, 0);
    },
    send(data: string, done?: () => void) {
      waiting.push({ bytes: Buffer.byteLength(data), done });
    },
    terminate: vi.fn(),
  };
  const read = () => {
    // The list is swapped before the callbacks run, so a frame sent from within a callback waits
    // for the next read. The callbacks are how the relay learns that a sender's bytes have gone.
    const taken = waiting;
    waiting = [];
    for (const w of taken) w.done?.();
  };
  return { socket: fake as unknown as WebSocket, fake, read };
}

describe('frames relayed to a reader that does not keep up', () => {
  const frame = 'x'.repeat(60_000);
  const relayMany = (socket: WebSocket, sender: string, count: number) =>
    Array.from({ length: count }, () => relayUnlessBacklogged(socket, frame, sender));

  it('refuses a sender past its share, takes the others, and never ends the reader', () => {
    const { socket, fake, read } = stalledReader();
    // The number of whole frames that fit into one sender's share. Of 50 more than that, exactly
    // this many must be accepted.
    const share = Math.floor(maxUnreadBytesPerSender / frame.length);
    expect(relayMany(socket, 'flooder', share + 50).filter(Boolean)).toHaveLength(share);
    expect(relayUnlessBacklogged(socket, frame, 'friend')).toBe(true);
    expect(sendUnlessBacklogged(socket, frame)).toBe(true);
    // Once the reader takes what waits, the flooder's share is free again: the refusal holds for
    // the backlog, not for good.
    read();
    expect(relayUnlessBacklogged(socket, frame, 'flooder')).toBe(true);
    expect(fake.terminate).not.toHaveBeenCalled();
  });

  it('at the bound in all refuses first the senders holding an even part, up to a quarter past it', () => {
    const { socket, fake } = stalledReader();
    // Ten senders of seven frames each, within their shares, reach the bound in all.
    for (let i = 0; i < 10; i++) relayMany(socket, `sender-${i}`, 7);
    // Ten times seven frames of 60,000 bytes are 4,200,000 bytes waiting. This makes sure that one
    // more frame would pass the bound, so the refusal below comes from the total and not from a
    // sender's own share.
    expect(fake.bufferedAmount + frame.length).toBeGreaterThan(maxUnreadRelayedBytes);
    expect(relayUnlessBacklogged(socket, frame, 'sender-0')).toBe(false);
    let newcomers = 0;
    // Each accepted frame moves on to a new name, so every newcomer holds one frame at most. They
    // are taken past the bound until the extra quarter is used up, which ends the loop.
    while (relayUnlessBacklogged(socket, frame, `newcomer-${newcomers}`)) newcomers += 1;
    expect(newcomers).toBeGreaterThan(0);
    expect(fake.bufferedAmount).toBeLessThanOrEqual(maxUnreadRelayedBytes * 1.25);
    // What others relayed is not the service's to answer for: its own frame still goes.
    expect(sendUnlessBacklogged(socket, frame)).toBe(true);
    expect(fake.terminate).not.toHaveBeenCalled();
  });
});
