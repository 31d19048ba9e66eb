import { expect, vi } from 'vitest';
import WebSocket from 'ws';

/** A test's connection to the audio signalling: the frames it received and a way to wait for one. */
export interface RtcTestPeer {
  socket: WebSocket;
  frames: Record<string, unknown>[];
  send(frame: Record<string, unknown>): void;
  /** Waits for the first frame of this op and takes it out of `frames`. */
  next(op: string): Promise<Record<string, unknown>>;
}

/** `autoPong: false` makes a peer whose beats stop: it never answers the service's pings. */
export async function connectRtcTestPeer(url: string, { autoPong = true } = {}): Promise<RtcTestPeer> {
  const socket = new WebSocket(url, { autoPong });
  const frames: Record<string, unknown>[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  await new Promise((resolve) => socket.once('open', resolve));
  return {
    socket,
    frames,
    send: (frame) => socket.send(JSON.stringify(frame)),
    async next(op) {
      let found: Record<string, unknown> | undefined;
      await vi.waitFor(() => {
        found = frames.find((f) => f.op === op);
        expect(found).toBeDefined();
      });
      frames.splice(frames.indexOf(found as Record<string, unknown>), 1);
      return found as Record<string, unknown>;
    },
  };
}
