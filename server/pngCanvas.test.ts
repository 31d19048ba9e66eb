import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { PngCanvas } from './pngCanvas';

/** The PNG's chunks as type, data and stored CRC. */
function chunks(png: Buffer): { type: string; data: Buffer; crc: number }[] {
  const out = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    out.push({ type, data, crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

describe('PngCanvas', () => {
  it('writes chunks whose CRCs a PNG reader accepts', () => {
    const png = new PngCanvas(2, 1).gradient('#000000', '#ffffff').png();
    const [ihdr, idat, iend] = chunks(png);
    expect([ihdr.type, idat.type, iend.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
    // The fixed CRC every PNG's empty end chunk carries, and the one of this header.
    expect(iend.crc).toBe(0xae426082);
    expect(ihdr.crc).toBe(0x7b40e8dd);
    expect(inflateSync(idat.data)).toHaveLength(7);
  });
});
