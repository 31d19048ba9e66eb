/*
 * Checks the cache of gift effects used outside rooms: how URLs become file names, how a resource
 * list is matched with the files present, and how lookups answer while downloads run. Files live
 * in an in-memory file system and fetch is faked, answering 404 for addresses containing
 * "missing". Since downloads start without being awaited, tests call settled before looking at the
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstManager } from '@/app/ConstManager';
import { GiftResources } from '@/app/model/GiftResources';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { listOpfsDirectory, readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { giftResFileName, UnRoomGiftManager } from './UnRoomGiftManager';

const cdn = 'https://cdn.kelpo.test/gift';
const res = (effectFileUrl: string | null, soundUrl: string | null = null) =>
  new GiftResources({ effectFileUrl, soundUrl, id: 1 });
const cachedNames = async () =>
  ((await listOpfsDirectory('/temporary/giftCache')) ?? []).map((e) => e.name).sort();

describe('UnRoomGiftManager', () => {
  let uninstall: () => void;
  let fetched: string[];

  beforeEach(() => {
    uninstall = installMemoryOpfs();
    // The manager's constructor reads this directory at once, so the getter is mocked before a
    // test first touches instance.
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
    UnRoomGiftManager.reset();
  });

  afterEach(async () => {
    // Downloads still running must end while the in-memory files and the fake fetch are in place.
    await UnRoomGiftManager.instance.settled();
    uninstall();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The query stays part of the name, while an empty name, a parent reference and a backslash are
  // refused.
  it.each([
    [`${cdn}/rose.pag`, 'rose.pag'],
    [`${cdn}/a.pag?v=1`, 'a.pag?v=1'],
    [`${cdn}/..`, undefined],
    [`${cdn}/`, undefined],
    ['a\\b', undefined],
  ])('names the file of %s %s', (url, name) => {
    expect(giftResFileName(url)).toBe(name);
  });

  it('keeps listed files, fetches the missing ones once, deletes the unlisted ones', async () => {
    await writeOpfsFile('/temporary/giftCache/rose.pag', new TextEncoder().encode('cached rose'));
    await writeOpfsFile('/temporary/giftCache/old.pag', new TextEncoder().encode('old'));
    // rose.pag is listed twice and already cached, so it causes no request, while old.pag is named
    // by no URL and is deleted. The two versions of a.pag differ in their query and so become two
    // files.
    await UnRoomGiftManager.instance.downloadGifts([
      res(`${cdn}/rose.pag`, `${cdn}/rose.mp3`),
      res(`${cdn}/a.pag?v=1`),
      res(`${cdn}/a.pag?v=2`, '  '),
      res(`${cdn}/missing.pag`),
      res(`${cdn}/..`),
      res(null),
      res(`${cdn}/rose.pag`),
    ]);
    await UnRoomGiftManager.instance.settled();
    expect(fetched).toEqual([
      `${cdn}/rose.mp3`,
      `${cdn}/a.pag?v=1`,
      `${cdn}/a.pag?v=2`,
      `${cdn}/missing.pag`,
    ]);
    expect(await cachedNames()).toEqual(['a.pag?v=1', 'a.pag?v=2', 'rose.mp3', 'rose.pag']);
    // The old content shows that the listed file was left alone and not fetched again.
    expect(await (await readOpfsFile('/temporary/giftCache/rose.pag'))?.text()).toBe('cached rose');
    expect(await (await readOpfsFile('/temporary/giftCache/a.pag?v=2'))?.text()).toContain('a.pag?v=2');
    expect(await listOpfsDirectory('/temporary')).toEqual([{ name: 'giftCache', kind: 'directory' }]);
  });

  it('answers from its index: a failed download leaves no file and is tried again', async () => {
    const cache = UnRoomGiftManager.instance;
    expect(cache.giftResPath(`${cdn}/missing.pag`)).toBeNull();
    await cache.settled();
    // The first failure left the name out of the index and ended its download entry, so this
    // lookup starts a second request.
    expect(cache.giftResPath(`${cdn}/missing.pag`)).toBeNull();
    await cache.settled();
    expect(fetched).toEqual([`${cdn}/missing.pag`, `${cdn}/missing.pag`]);
    expect(await cachedNames()).toEqual([]);
    expect(cache.giftResPath(`${cdn}/rose.pag`)).toBeNull();
    await cache.settled();
    // Once the download has ended, the index holds the name and the path comes back synchronously.
    expect(cache.giftResPath(`${cdn}/rose.pag`)).toBe('/temporary/giftCache/rose.pag');
  });

  it('a list of blank addresses leaves the cache as it is; a sound of spaces adds nothing', async () => {
    await writeOpfsFile('/temporary/giftCache/old.pag', new TextEncoder().encode('old'));
    const cache = UnRoomGiftManager.instance;
    expect(cache.getGiftUrls([res(`${cdn}/a.pag`, '   '), res(' ', `${cdn}/b.mp3`)])).toEqual([
      `${cdn}/a.pag`,
      `${cdn}/b.mp3`,
    ]);
    // Blank addresses yield no URLs, and downloadGifts returns before its deletion loop. Otherwise
    // old.pag, which nothing lists, would be removed.
    await cache.downloadGifts([res('  ', ''), res(null, '\t')]);
    await cache.settled();
    expect(fetched).toEqual([]);
    expect(await cachedNames()).toEqual(['old.pag']);
  });

  it('fetches only web addresses', async () => {
    // rose.pag is an acceptable file name, so it is the address scheme that stops this download.
    expect(UnRoomGiftManager.instance.giftResPath('ftp://cdn.kelpo.test/gift/rose.pag')).toBeNull();
    await UnRoomGiftManager.instance.settled();
    expect(fetched).toEqual([]);
  });
});
