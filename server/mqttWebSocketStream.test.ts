/*
 * Checks how the server's side of a WebSocket groups its writes into frames, over a real
 * connection on a local port. `pair` gives each test the server's stream together with the frames
 * its client received, so a test writes on one end and looks at the frame boundaries and byte
 * order on the other. Writes are corked and released at the next tick, which is what lets them be
 * joined. The last test stops the client from reading and expects the stream to be closed.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import WebSocket, { WebSocketServer } from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { mqttWebSocketStream } from './mqttWebSocketStream';
import { maxUnreadBytes } from './socketLimits';

interface Pair {
  /** The server's side as the broker writes it. */
  stream: Duplex;
  /** The binary frames the client received, each as it came. */
  frames: Buffer[];
  /** Resolves once the client holds this many bytes. */
  bytes(count: number): Promise<Buffer>;
  client: WebSocket;
}

const servers: Server[] = [];
const sockets: WebSocket[] = [];

afterEach(async () => {
  // The clients go first: `close` on a server calls back only once its connections have ended.
  for (const socket of sockets.splice(0)) socket.terminate();
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

async function pair(frameBytes: number): Promise<Pair> {
  const server = createServer();
  servers.push(server);
  const wss = new WebSocketServer({ server });
  // Must be listening before the client connects, or the connection would be missed and `served`
  // would never resolve.
  const served = new Promise<Duplex>((resolve) =>
    wss.on('connection', (ws) => resolve(mqttWebSocketStream(ws, frameBytes))),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const client = new WebSocket(`ws://127.0.0.1:${(server.address() as AddressInfo).port}`);
  sockets.push(client);
  const frames: Buffer[] = [];
  const waiters: (() => void)[] = [];
  client.on('message', (data: Buffer) => {
    frames.push(data);
    for (const wake of waiters.splice(0)) wake();
  });
  await new Promise((resolve) => client.once('open', resolve));
  const stream = await served;
  const bytes = async (count: number): Promise<Buffer> => {
    // The total is checked again after each frame, since one frame may bring fewer bytes than
    // asked for, or more.
    while (frames.reduce((n, f) => n + f.length, 0) < count) {
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
    return Buffer.concat(frames);
  };
  return { stream, frames, bytes, client };
}

/** A PUBLISH as the MQTT writer puts it down: header, length, topic length, topic, payload. */
function writePublish(stream: Duplex, topic: string, payload: string): number {
  const name = Buffer.from(topic);
  const body = Buffer.from(payload);
  const parts = [
    Buffer.from([0x30]),
    Buffer.from([2 + name.length + body.length]),
    Buffer.from([0, name.length]),
    name,
    body,
  ];
  // Corks are counted: packets written in the same tick stay buffered until the last uncork, and
  // then go out together.
  stream.cork();
  for (const part of parts) stream.write(part);
  process.nextTick(() => stream.uncork());
  return parts.reduce((n, p) => n + p.length, 0);
}

describe('the broker side of an MQTT WebSocket', () => {
  it('sends the pieces of one packet as one frame, in order', async () => {
    const { stream, frames, bytes } = await pair(64 * 1024);
    const size = writePublish(stream, 'prod/app/room/1401', '{"code":20040001}');
    const received = await bytes(size);
    expect(frames).toHaveLength(1);
    // The topic begins after 1 type byte, 1 length byte and 2 topic length bytes, and is 18 bytes
    // long: 4 to 22.
    expect(received.subarray(4, 22).toString()).toBe('prod/app/room/1401');
    expect(received.subarray(22).toString()).toBe('{"code":20040001}');
  });

  it('keeps the bytes of a burst in order in far fewer frames than packets', async () => {
    const { stream, frames, bytes } = await pair(64 * 1024);
    let size = 0;
    // Two of the eight characters take three bytes each, so a payload is 12 bytes and a packet 17.
    // All 500 make 8500 bytes, well under the frame limit.
    for (let i = 0; i < 500; i++) size += writePublish(stream, 't', `第${i}行`.padEnd(8, '.'));
    const received = await bytes(size);
    const expected = Array.from({ length: 500 }, (_, i) => `第${i}行`.padEnd(8, '.'));
    const payloads: string[] = [];
    for (let at = 0; at < received.length;) {
      const length = received[at + 1];
      // The payload starts 5 bytes in, after the four header bytes and the one-byte topic.
      payloads.push(received.subarray(at + 5, at + 2 + length).toString());
      at += 2 + length;
    }
    expect(payloads).toEqual(expected);
    expect(frames.length).toBeLessThan(50);
  });

  it('starts a new frame before the limit and never splits a larger write', async () => {
    const { stream, frames, bytes } = await pair(10);
    stream.cork();
    for (const size of [4, 4, 4, 25, 3]) stream.write(Buffer.alloc(size, size));
    process.nextTick(() => stream.uncork());
    await bytes(40);
    // 4 + 4 fits in 10, a third 4 would make 12 and starts a new frame; 25 exceeds the limit and
    // travels alone, and 3 follows by itself.
    expect(frames.map((f) => f.length)).toEqual([8, 4, 25, 3]);
    expect(frames[2].every((b) => b === 25)).toBe(true);
  });

  it('drops a reader that lets more than the bound wait, instead of keeping all it was sent', async () => {
    const { stream, client } = await pair(64 * 1024);
    // With the client no longer reading, the connection's buffers fill up and further data waits
    // on the server.
    (client as unknown as { _socket: { pause(): void } })._socket.pause();
    const ended = new Promise<void>((resolve) => stream.once('close', () => resolve()));
    // An `error` event without a listener would be thrown and fail the test.
    stream.on('error', () => {});
    const packet = Buffer.alloc(60 * 1024);
    let written = 0;
    // Written in ticks, as the broker does: each tick's writes go out together.
    const writer = setInterval(() => {
      for (let i = 0; i < 20 && !stream.destroyed; i++) stream.write(packet);
      // Adds 20 even when the loop stopped early, so the total is never below what was really
      // written.
      written += 20;
    }, 1);
    await ended;
    clearInterval(writer);
    expect(written * packet.length).toBeLessThan(4 * maxUnreadBytes + 64 * 1024 * 1024);
  });
});
