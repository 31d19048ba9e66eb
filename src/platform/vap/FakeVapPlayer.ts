import type { VapDescription } from './vapFile';
import type { VapPlayback, VapPlayer, VapPlayerEvents, VapPlayOptions } from './VapPlayer';

export interface FakeVapPlay {
  description: VapDescription;
  options: VapPlayOptions;
  events: VapPlayerEvents;
  stopped: boolean;
}

/** A player for unit tests: it records each play; the test raises frames and the end through `events`. */
export class FakeVapPlayer implements VapPlayer {
  readonly plays: FakeVapPlay[] = [];

  async play(
    _host: HTMLElement,
    _video: Blob,
    description: VapDescription,
    options: VapPlayOptions,
    events: VapPlayerEvents,
  ): Promise<VapPlayback> {
    const play: FakeVapPlay = { description, options, events, stopped: false };
    this.plays.push(play);
    return { stop: () => (play.stopped = true) };
  }
}

/** The bytes of a minimal VAP file: an "ftyp" box, the "vapc" box with the description, and some data. */
export function vapFileBytes(description: unknown): Uint8Array {
  const box = (type: string, payload: Uint8Array) => {
    const out = new Uint8Array(8 + payload.length);
    new DataView(out.buffer).setUint32(0, out.length);
    out.set(new TextEncoder().encode(type), 4);
    out.set(payload, 8);
    return out;
  };
  const parts = [
    box('ftyp', new TextEncoder().encode('isom\0\0\0\0isomavc1')),
    box('vapc', new TextEncoder().encode(JSON.stringify(description))),
    box('mdat', new Uint8Array(16)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export const sampleVapDescription = {
  info: {
    v: 2,
    f: 40,
    w: 200,
    h: 200,
    fps: 20,
    videoW: 400,
    videoH: 200,
    aFrame: [200, 0, 200, 200],
    rgbFrame: [0, 0, 200, 200],
  },
  src: [],
  frame: [],
};
