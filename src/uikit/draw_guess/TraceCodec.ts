import { gunzipSync, gzipSync } from 'fflate';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { DrawPoint, Operation, Segment, Trace } from './Trace';

/** The version byte of the transfer form. */
const version = 2;
const maxCount = 0xffff;

/** The one gzip pair of the process, shared by encoder and decoder: deflate at level 9 in a gzip member. */
const _gzip = {
  encode: (bytes: Uint8Array): Uint8Array => gzipSync(bytes, { level: 9, mem: 8 }),
  decode: (bytes: Uint8Array): Uint8Array => gunzipSync(bytes),
};

/** Rounds halves away from zero (Math.round takes -2.5 to -2). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The low `bits` bits of the rounded value; a negative value wraps. */
const field = (value: number, mask: number): number => roundHalfAway(value) & mask;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The trace as its uncompressed binary form (big-endian, sized once from `bitSize`). */
export function traceBytes(trace: Trace): Uint8Array {
  if (trace.segments.length > maxCount) {
    throw new RangeError(`a trace holds at most ${maxCount} strokes, not ${trace.segments.length}`);
  }
  for (const segment of trace.segments) {
    if (segment.points.length > maxCount) {
      throw new RangeError(`a stroke holds at most ${maxCount} points, not ${segment.points.length}`);
    }
  }
  const bytes = new Uint8Array(Math.ceil(trace.bitSize / 8));
  const view = new DataView(bytes.buffer);
  bytes[0] = version;
  const w = field(trace.size.width, 0xfff);
  const h = field(trace.size.height, 0xfff);
  view.setUint16(1, (w << 4) | (h >> 8));
  bytes[3] = h & 0xff;
  view.setUint16(4, trace.segments.length);
  let at = 6;
  for (const segment of trace.segments) {
    bytes[at] = (segment.op === Operation.draw ? 0x80 : 0) | field(segment.strokeWidth, 0x7f);
    view.setUint32(at + 1, segment.color >>> 0);
    view.setUint16(at + 5, segment.points.length);
    at += 7;
  }
  for (const segment of trace.segments) {
    for (const point of segment.points) {
      const word =
        (point.start ? 1 << 30 : 0) | (field(point.offset.dx, 0x7fff) << 15) | field(point.offset.dy, 0x7fff);
      view.setUint32(at, word >>> 0);
      at += 4;
    }
  }
  return bytes;
}

/** The trace read from its uncompressed binary form; a stream too short fails with a range error. */
export function traceFromBytes(bytes: Uint8Array): Trace {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const first = view.getUint8(0);
  if (first !== version) throw new Error(`data version[${first}] != 2`);
  const e = view.getUint16(1);
  const b = view.getUint8(3);
  const size = { width: e >> 4, height: ((e & 0x0f) << 8) | b };
  const strokes = view.getUint16(4);
  const segments: Segment[] = [];
  const counts: number[] = [];
  let at = 6;
  for (let i = 0; i < strokes; i++) {
    const head = view.getUint8(at);
    const color = view.getUint32(at + 1);
    counts.push(view.getUint16(at + 5));
    segments.push(new Segment([], head & 0x80 ? Operation.draw : Operation.erase, head & 0x7f, color));
    at += 7;
  }
  segments.forEach((segment, i) => {
    for (let n = 0; n < counts[i]; n++) {
      const word = view.getUint32(at);
      at += 4;
      segment.points.push(
        new DrawPoint(word >>> 30 !== 0, { dx: (word & 0x3fffffff) >>> 15, dy: word & 0x7fff }),
      );
    }
  });
  return new Trace(size, segments);
}

/** A trace as the transfer text: the binary form, gzip-compressed, in standard base64. */
export class TraceEncoder {
  convert(trace: Trace): string {
    return toBase64(_gzip.encode(traceBytes(trace)));
  }
}

/** The transfer text back to a trace; an empty text gives nothing, anything unreadable fails. */
export class TraceDecoderV2 {
  convert(text: string): Trace | undefined {
    if (!KelpoUtil.validStr(text)) return undefined;
    return traceFromBytes(_gzip.decode(fromBase64(text)));
  }
}

/** The one codec of drawings between devices and with the server. */
export const TraceCodec = {
  encoder: new TraceEncoder(),
  decoder: new TraceDecoderV2(),
  encode(trace: Trace): string {
    return this.encoder.convert(trace);
  },
  decode(text: string): Trace | undefined {
    return this.decoder.convert(text);
  },
} as const;
