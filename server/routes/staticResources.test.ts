import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from '../testStandIn';

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('static-resources');
});
afterAll(async () => t.close());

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
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it('another upload is missing, not the app page', async () => {
    const res = await fetch(`${t.base}/admin/uploads/2026-02-04/other.webp`);
    expect(res.status).toBe(404);
  });
});
