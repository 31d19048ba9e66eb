// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoalescingWebSocket, coalesceMaxBytes, coalesceWindowMs } from './CoalescingWebSocket';
import { receivedText, type MqttReceivedMessage } from './MqttClient';

/** A socket the test drives: what the server sends arrives as the test says. */
class FakeSocket extends EventTarget {
  /**
   * Starts as `'blob'` so that a test can see the wrapper switch it to `'arraybuffer'`.
   */
  binaryType: BinaryType = 'blob';
  readyState = 1;
  bufferedAmount = 7;
  url = 'ws://127.0.0.1:8805/mqtt';
  protocol = 'mqtt';
  readonly sent: unknown[] = [];
  closed: [number | undefined, string | undefined] | undefined;

  send(data: unknown): void {
    this.sent.push(data);
  }

  /**
   * Only records the arguments. No close event follows, so a test that needs one dispatches it
   * itself.
   */
  close(code?: number, reason?: string): void {
    this.closed = [code, reason];
  }

  frame(...bytes: number[]): void {
    this.dispatchEvent(new MessageEvent('message', { data: new Uint8Array(bytes).buffer }));
  }

  text(data: string): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

let fake: FakeSocket;
let socket: CoalescingWebSocket;
let heard: string[];

/** What the listeners heard, a binary message as its bytes. */
function listen(type: 'open' | 'message' | 'close' | 'error'): void {
  socket.addEventListener(type, (event) => {
    const data = (event as { data?: unknown }).data;
    // Bytes appear in decimal, so 0x30 is heard as 48. An event without data leaves a trailing
    // space, which `trim` removes.
    heard.push(
      data instanceof ArrayBuffer
        ? `${type} [${[...new Uint8Array(data)].join(',')}]`
        : `${type} ${String(data ?? '')}`.trim(),
    );
  });
}

beforeEach(() => {
  // Must come before the socket is used, so that the timer of its window is a fake one.
  vi.useFakeTimers();
  heard = [];
  // The factory hands over a fake instead of opening a connection, and keeps it in `fake` for the
  // test to drive.
  socket = new CoalescingWebSocket('ws://127.0.0.1:8805/mqtt', ['mqtt'], () => {
    fake = new FakeSocket();
    return fake as unknown as WebSocket;
  });
  for (const type of ['open', 'message', 'close', 'error'] as const) listen(type);
});

afterEach(() => vi.useRealTimers());

describe('a socket that gathers binary messages', () => {
  it('hands on the frames of one window as one message, their bytes in order', async () => {
    fake.dispatchEvent(new Event('open'));
    fake.frame(0x30, 2);
    fake.frame(0, 1);
    await vi.advanceTimersByTimeAsync(coalesceWindowMs - 1);
    fake.frame(0xd0, 0);
    expect(heard).toEqual(['open']);
    // The third frame came 1 ms before the end and does not extend the window, which runs from the
    // first frame. All six bytes are therefore due now.
    await vi.advanceTimersByTimeAsync(1);
    fake.frame(9);
    await vi.advanceTimersByTimeAsync(coalesceWindowMs);
    expect(heard).toEqual(['open', 'message [48,2,0,1,208,0]', 'message [9]']);
  });

  it.each([
    ['a text message', () => fake.text('hello'), 'message hello'],
    ['the end of the connection', () => fake.dispatchEvent(new Event('close')), 'close'],
    ['an error', () => fake.dispatchEvent(new Event('error')), 'error'],
  ])('hands on %s after the bytes received before it', (_name, send, last) => {
    fake.frame(1);
    fake.frame(2);
    // No time is advanced, so the pending bytes must be handed on during this very event, ahead of
    // it.
    send();
    expect(heard).toEqual(['message [1,2]', last]);
  });

  it('hands on at once what reaches the size limit', () => {
    const half = coalesceMaxBytes / 2;
    fake.dispatchEvent(new MessageEvent('message', { data: new ArrayBuffer(half) }));
    expect(heard).toEqual([]);
    // Two halves add up to exactly the limit, so reaching it is enough, and no timer has to run.
    fake.dispatchEvent(new MessageEvent('message', { data: new ArrayBuffer(half) }));
    expect(heard.map((h) => h.split(' ')[0])).toEqual(['message']);
  });

  it('is the socket it wraps for everything else, and reads bytes whatever the caller asks', () => {
    expect(fake.binaryType).toBe('arraybuffer');
    // The wrapper ignores this setting, since it can only join messages that arrive as array
    // buffers.
    socket.binaryType = 'blob';
    expect([socket.binaryType, fake.binaryType]).toEqual(['arraybuffer', 'arraybuffer']);
    expect([socket.readyState, socket.OPEN, socket.bufferedAmount, socket.url, socket.protocol]).toEqual([
      1,
      1,
      7,
      'ws://127.0.0.1:8805/mqtt',
      'mqtt',
    ]);
    const packet = new Uint8Array([0xc0, 0]);
    socket.send(packet);
    socket.close(1000, 'bye');
    expect([fake.sent, fake.closed]).toEqual([[packet], [1000, 'bye']]);
  });
});

describe('a socket that takes the QoS 0 messages out', () => {
  it('hands them over decoded in their place, the other packets to the listeners', async () => {
    const take = (batch: MqttReceivedMessage[]) =>
      heard.push(`taken ${batch.map((m) => `${m.topic}=${receivedText(m)}`).join(' ')}`);
    // Replaces the socket from `beforeEach`, and `fake` with it, so the listeners have to be
    // attached again.
    socket = new CoalescingWebSocket(
      'ws://127.0.0.1:8805/mqtt',
      ['mqtt'],
      () => {
        fake = new FakeSocket();
        return fake as unknown as WebSocket;
      },
      take,
    );
    for (const type of ['message', 'close'] as const) listen(type);
    // SUBACK, PUBLISH "t" = "a", then the first half of PUBLISH "t" = "b" ending the window.
    fake.frame(0x90, 3, 0, 1, 0, 0x30, 4, 0, 1, 0x74, 0x61);
    // Three of the packet's six bytes. They must be held back when the window ends, not handed to
    // either side.
    fake.frame(0x30, 4, 0);
    await vi.advanceTimersByTimeAsync(coalesceWindowMs);
    expect(heard).toEqual(['message [144,3,0,1,0]', 'taken t=a']);
    // Its rest, then a ping's answer; the end of the connection comes after them.
    fake.frame(1, 0x74, 0x62, 0xd0, 0);
    // Ends the connection before the window does, so the completed message and the ping's answer
    // have to come out first, in the order received.
    fake.dispatchEvent(new Event('close'));
    expect(heard.slice(2)).toEqual(['taken t=b', 'message [208,0]', 'close']);
  });
});
