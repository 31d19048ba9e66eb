import type { Duplex } from 'node:stream';
import { createWebSocketStream, type WebSocket } from 'ws';
import { maxUnreadBytes } from './socketLimits';

/**
 * The broker's side of a client's WebSocket as a stream, whose writes of one tick go out as one binary
 * frame. The MQTT writer puts each packet down in several small writes (its header, its length, the topic,
 * the payload) under one cork that ends at the next tick; the plain stream would send each of them as a
 * frame of its own, so a client paid for five frames a packet, and a flood of room messages cost a phone
 * tens of thousands of frames a few seconds. Joined, a packet, or the packets a tick wrote, is one frame,
 * as MQTT over WebSocket allows (a frame may hold several packets). Writes that queued behind a frame still
 * on its way are joined the same way. A frame holds at most `frameBytes` unless one write alone is larger:
 * writes are joined, never split.
 */
export function mqttWebSocketStream(ws: WebSocket, frameBytes: number): Duplex {
  const stream = createWebSocketStream(ws);
  const writable = stream as Duplex & {
    _writev(chunks: { chunk: unknown }[], callback: (error?: Error | null) => void): void;
  };
  // A reader that lets more than the bound wait is dropped, as after a lost connection: its session
  // stays with the broker and it resumes when it connects again. What waits is in the stream (behind a
  // frame on its way) and in the socket.
  const write = stream.write.bind(stream) as (...args: unknown[]) => boolean;
  stream.write = ((...args: unknown[]) => {
    if (ws.bufferedAmount + stream.writableLength > maxUnreadBytes) {
      ws.terminate();
      return false;
    }
    return write(...args);
  }) as typeof stream.write;
  writable._writev = (chunks, callback) => {
    const frames: Buffer[][] = [];
    let frame: Buffer[] = [];
    let bytes = 0;
    for (const { chunk } of chunks) {
      const data = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as Uint8Array | string);
      if (frame.length > 0 && bytes + data.length > frameBytes) {
        frames.push(frame);
        frame = [];
        bytes = 0;
      }
      frame.push(data);
      bytes += data.length;
    }
    if (frame.length > 0) frames.push(frame);
    let waiting = frames.length;
    let failed: Error | undefined;
    for (const parts of frames) {
      ws.send(parts.length === 1 ? parts[0] : Buffer.concat(parts), (error) => {
        failed ??= error ?? undefined;
        if (--waiting === 0) callback(failed ?? null);
      });
    }
  };
  return stream;
}
