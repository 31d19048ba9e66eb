import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstManager } from '../app/ConstManager';
import { GiftResources } from '../app/model/GiftResources';
import { installMemoryOpfs } from '../platform/fs/memoryOpfs';
import { readOpfsFile, writeOpfsFile } from '../platform/fs/OpfsFiles';
import { giftCacheFileName } from '../base/util/safeFileName';
import { UnRoomGiftManager } from './UnRoomGiftManager';

const gift = (effectFileUrl: string | null) => new GiftResources({ effectFileUrl, id: 1 });

describe('UnRoomGiftManager.downloadGifts', () => {
  let uninstall: () => void;
  let fetched: string[];

  beforeEach(() => {
    uninstall = installMemoryOpfs();
    vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fetched = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        if (url.includes('missing')) return new Response('', { status: 404 });
        return new Response(`effect of ${url}`, { status: 200 });
      }),
    );
  });

  afterEach(() => {
    uninstall();
    vi.unstubAllGlobals();
  });

  it('fetches the effects not cached yet and keeps the cached ones', async () => {
    await writeOpfsFile('/temporary/giftCache/rose.pag', new TextEncoder().encode('cached rose'));
    await UnRoomGiftManager.instance.downloadGifts([
      gift('https://cdn.kelpo.test/gift/rose.pag'),
      gift('https://cdn.kelpo.test/gift/rocket.pag?v=2'),
      gift('https://cdn.kelpo.test/gift/missing.pag'),
      gift(null),
    ]);
    expect(fetched).toEqual([
      'https://cdn.kelpo.test/gift/rocket.pag?v=2',
      'https://cdn.kelpo.test/gift/missing.pag',
    ]);
    expect(await (await readOpfsFile('/temporary/giftCache/rose.pag'))?.text()).toBe('cached rose');
    expect(await (await readOpfsFile('/temporary/giftCache/rocket.pag'))?.text()).toContain('rocket.pag');
    expect(await readOpfsFile('/temporary/giftCache/missing.pag')).toBeNull();
  });

  it.each([
    ['https://cdn.kelpo.test/gift/rose.pag', 'rose.pag'],
    ['https://cdn.kelpo.test/gift/rocket.mp4?v=2#top', 'rocket.mp4'],
    ['https://cdn.kelpo.test/gift/%E7%8E%AB%E7%91%B0.mp4', '玫瑰.mp4'],
    ['https://cdn.kelpo.test/gift/%2E%2E', undefined],
    ['https://cdn.kelpo.test/gift/a%2Fb.pag', undefined],
    ['https://cdn.kelpo.test/', undefined],
    ['not a url', undefined],
    ['https://cdn.kelpo.test/gift/%E0.pag', undefined],
  ])('names the cached file of %s %s', (url, name) => {
    expect(giftCacheFileName(url)).toBe(name);
  });
});
