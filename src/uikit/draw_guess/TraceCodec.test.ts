// @vitest-environment node
import { gunzipSync, gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { DrawPoint, Operation, Segment, Trace } from './Trace';
import { TraceCodec, traceBytes, traceFromBytes } from './TraceCodec';

const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
const point = (dx: number, dy: number, start = false) => new DrawPoint(start, { dx, dy });
const stroke = (points: DrawPoint[], op = Operation.draw, width = 5, color = 0xff212121) =>
  new Segment(points, op, width, color);
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
/** The transfer text of raw (uncompressed) bytes, as another device would send them. */
const textOf = (bytes: number[] | Uint8Array) => base64(gzipSync(Uint8Array.from(bytes)));

describe('the transfer form, byte for byte', () => {
  it('an empty 300 × 400 board is six header bytes and reads back as such', () => {
    const trace = new Trace({ width: 300, height: 400 }, []);
    expect(hex(traceBytes(trace))).toBe('02 12 C1 90 00 00');
    expect(trace.bitSize).toBe(48);
    const back = TraceCodec.decode(TraceCodec.encode(trace));
    expect(back?.size).toEqual({ width: 300, height: 400 });
    expect(back?.segments).toEqual([]);
  });

  it.each([
    ['a stroke of width 4.5 is stored as 5', 4.5, 0x85],
    ['a width of 130 keeps its low 7 bits: 2', 130, 0x82],
    ['halves round away from zero', 2.5, 0x83],
  ])('%s', (_name, width, first) => {
    expect(traceBytes(new Trace({ width: 1, height: 1 }, [stroke([], Operation.draw, width)]))[6]).toBe(
      first,
    );
  });

  it('a draw stroke of 0xFF212121 and width 5 starts 85 FF 21 21 21; an empty one counts 0 points', () => {
    const bytes = traceBytes(new Trace({ width: 10, height: 10 }, [stroke([])]));
    expect(hex(bytes.subarray(6))).toBe('85 FF 21 21 21 00 00');
    const back = traceFromBytes(bytes);
    expect(back.segments).toHaveLength(1);
    expect(back.segments[0]).toMatchObject({
      op: Operation.draw,
      strokeWidth: 5,
      color: 0xff212121,
      points: [],
    });
  });

  it('strokes of 2 and 3 points: headers at 6 and 13, words at 20 and 28, 40 bytes in all', () => {
    const first = stroke([point(1, 1, true), point(2, 2)]);
    const second = stroke([point(3, 3, true), point(4, 4), point(5, 5)], Operation.erase, 9, 0xffffffff);
    const trace = new Trace({ width: 100, height: 100 }, [first, second]);
    const bytes = traceBytes(trace);
    expect(bytes.length).toBe(40);
    expect(trace.bitSize / 8).toBe(40);
    expect(hex(bytes.subarray(6, 13))).toBe('85 FF 21 21 21 00 02');
    expect(hex(bytes.subarray(13, 20))).toBe('09 FF FF FF FF 00 03');
    const words = new DataView(bytes.buffer);
    expect(words.getUint32(20)).toBe((1 << 30) | (1 << 15) | 1);
    expect(words.getUint32(28)).toBe((1 << 30) | (3 << 15) | 3);
    expect(traceFromBytes(bytes).toJson()).toEqual(trace.toJson());
  });

  it('the point (10.4, 20.5) with start is 0x40050015 and reads back as (10, 21)', () => {
    const bytes = traceBytes(new Trace({ width: 50, height: 50 }, [stroke([point(10.4, 20.5, true)])]));
    expect(new DataView(bytes.buffer).getUint32(13)).toBe(0x40050015);
    const [decoded] = traceFromBytes(bytes).segments[0].points;
    expect(decoded.toJson()).toEqual({ start: true, offset: { dx: 10, dy: 21 } });
  });

  it.each([
    ['bit 31 alone marks a start', 0x80000000 | (7 << 15) | 9, true, 7, 9],
    ['bit 30 marks a start', 0x40000000 | (7 << 15) | 9, true, 7, 9],
    ['neither top bit is no start', (32767 << 15) | 32767, false, 32767, 32767],
  ])('%s', (_name, word, start, dx, dy) => {
    const bytes = [2, 0, 0x10, 0x10, 0, 1, 0x85, 0xff, 0, 0, 0, 0, 1];
    bytes.push((word >>> 24) & 0xff, (word >>> 16) & 0xff, (word >>> 8) & 0xff, word & 0xff);
    const trace = TraceCodec.decode(textOf(bytes));
    expect(trace?.segments[0].points[0].toJson()).toEqual({ start, offset: { dx, dy } });
  });

  it('a negative coordinate and sizes past their fields wrap to their low bits', () => {
    const bytes = traceBytes(new Trace({ width: 4096 + 3, height: 5 }, [stroke([point(-1, 0)])]));
    const back = traceFromBytes(bytes);
    expect(back.size).toEqual({ width: 3, height: 5 });
    expect(back.segments[0].points[0].offset).toEqual({ dx: 32767, dy: 0 });
  });

  it('bytes after the last point are ignored', () => {
    const trace = TraceCodec.decode(textOf([2, 0x12, 0xc1, 0x90, 0, 0, 9, 9, 9]));
    expect(trace?.size).toEqual({ width: 300, height: 400 });
  });

  it.each([
    ['a first byte of 1', [1, 0x12, 0xc1, 0x90, 0, 0], 'data version[1] != 2'],
    ['fewer than six bytes', [2, 0x12, 0xc1], RangeError],
    [
      'fewer point words than the counts promise',
      [2, 0, 0x10, 0x10, 0, 1, 0x85, 0xff, 0, 0, 0, 0, 2, 0x40, 0, 0, 1],
      RangeError,
    ],
  ])('%s fails and yields no trace', (_name, bytes, error) => {
    expect(() => TraceCodec.decode(textOf(bytes))).toThrow(error);
  });

  it('an empty text is no drawing; the encoder never answers an empty text', () => {
    expect(TraceCodec.decode('')).toBeUndefined();
    const text = TraceCodec.encode(new Trace({ width: 0, height: 0 }, []));
    expect(text).not.toBe('');
    // The text is standard base64 of a gzip member of the raw form.
    expect(hex(gunzipSync(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))))).toBe('02 00 00 00 00 00');
  });

  it('refuses a trace whose counts do not fit their 16 bits', () => {
    const many = Array.from({ length: 65536 }, () => stroke([]));
    expect(() => traceBytes(new Trace({ width: 1, height: 1 }, many))).toThrow(RangeError);
    const long = Array.from({ length: 65536 }, (_, i) => point(i % 100, 0));
    expect(() => traceBytes(new Trace({ width: 1, height: 1 }, [stroke(long)]))).toThrow(RangeError);
  });
});

describe('the JSON form', () => {
  it('writes op as a bool, the colour as its ARGB integer and the nested size and offsets', () => {
    const trace = new Trace({ width: 2, height: 3 }, [
      stroke([point(1.5, 2, true)], Operation.erase, 8, 0xffffffff),
    ]);
    expect(trace.toJson()).toEqual({
      size: { width: 2, height: 3 },
      segments: [
        {
          op: false,
          strokeWidth: 8,
          color: 0xffffffff,
          points: [{ start: true, offset: { dx: 1.5, dy: 2 } }],
        },
      ],
    });
  });
});
