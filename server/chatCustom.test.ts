import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stickerNames } from './chatCustom';
import { startTestStandIn, type TestStandIn } from './testStandIn';

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('chat-custom');
});
afterAll(async () => t.close());

describe('the sticker pictures of the static host', () => {
  it('serves each of the 19 stickers as WebP and nothing else under their folder', async () => {
    const names = stickerNames();
    expect(names).toHaveLength(19);
    for (const name of names) {
      const res = await fetch(`${t.base}/image/emoji/2024/${name}.webp`);
      expect(res.status, name).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/webp');
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect(String.fromCharCode(...bytes.slice(8, 12))).toBe('WEBP');
    }
    expect((await fetch(`${t.base}/image/emoji/2024/emote_none.webp`)).status).toBe(404);
  });
});
