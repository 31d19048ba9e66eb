import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from '../testStandIn';
import { taskPromoPath } from './staticResources';

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('static-resources');
});
afterAll(async () => t.close());

/** The width and height a WebP file's lossy, lossless or extended header gives. */
function webpSize(bytes: Buffer): [number, number] {
  expect([bytes.toString('ascii', 0, 4), bytes.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WEBP']);
  const chunk = bytes.toString('ascii', 12, 16);
  // The trailing space belongs to the chunk name. Lossy sizes take the low 14 bits of each field;
  // the upper two bits are a scaling hint and are masked off.
  if (chunk === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  if (chunk === 'VP8L') {
    // Lossless packs width and height, each less one, into 14 bits apiece after a signature byte:
    // a width of 610 is stored as 609.
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  // Whatever is neither of the two is read as the extended header, with 24-bit sizes also stored
  // less one.
  return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
}

describe('the static-resource pictures', () => {
  it.each([
    '/admin_upload/image/config/room/ic_tacit_draw_recruit_bg.webp',
    '/admin/uploads/2026-01-25/ic_under_recruit_bg.webp',
    '/admin/uploads/2026-02-04/bg_soup.webp',
    '/admin/uploads/2025-10-23/tacit.png',
    '/admin/uploads/2025-04-11/guess.webp',
    '/admin/uploads/2025-04-22/speak.png',
    '/under.webp',
  ])('%s is a picture', async (path) => {
    const res = await fetch(`${t.base}${path}`);
    expect(res.status).toBe(200);
    // The type is PNG even for paths ending in .webp, because the placeholders are drawn as PNG.
    // The signature's letters sit at bytes 1 to 3, after a non-text first byte.
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it('the task promotion is the drawn daily task card, at twice its 305 × 390 place', async () => {
    const res = await fetch(`${t.base}${taskPromoPath}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/webp']);
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.equals(readFileSync(new URL('../samples/task_dialog.webp', import.meta.url)))).toBe(true);
    expect(webpSize(body)).toEqual([610, 780]);
  });

  it('another upload is missing, not the app page', async () => {
    const res = await fetch(`${t.base}/admin/uploads/2026-02-04/other.webp`);
    expect(res.status).toBe(404);
  });
});
