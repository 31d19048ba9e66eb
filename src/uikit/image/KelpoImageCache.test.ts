/*
 * Checks the image cache at two levels. The first group gives the cache a map-backed store and a
 * fake network, and follows an image through memory, disk and fetch. The second runs the real file
 * store over an in-memory file system and looks at write times and idle scheduling. The cache is
 * one shared object, so its memory is cleared before each test and its limits are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConstManager } from '@/app/ConstManager';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import {
  KelpoImageCache,
  maxWaitingImageWrites,
  opfsImageFileStore,
  type ImageFileStore,
} from './KelpoImageCache';

/**
 * Each answer's body is the URL padded to 100 characters, so a short ASCII URL gives an image of
 * exactly 100 bytes.
 */
function setUp(contentType = 'image/jpeg') {
  const files = new Map<string, Blob>();
  const store: ImageFileStore = {
    read: vi.fn(async (name: string) => files.get(name) ?? null),
    write: vi.fn(async (name: string, data: Blob) => void files.set(name, data)),
  };
  const fetch = vi.fn(
    async (url: string) =>
      new Response(new Blob([url.padEnd(100, '.')]), { headers: { 'content-type': contentType } }),
  );
  KelpoImageCache.store = store;
  KelpoImageCache.fetch = fetch;
  return { files, store, fetch };
}

const saved = { size: KelpoImageCache.maximumSize, bytes: KelpoImageCache.maximumSizeBytes };
beforeEach(() => KelpoImageCache.clearMemory());
afterEach(() => KelpoImageCache.limit(saved.size, saved.bytes));

describe('KelpoImageCache', () => {
  it('downloads once, keeps the file under the MD5 of the URL, and reads it back from disk later', async () => {
    const { files, fetch } = setUp();
    const url = 'https://oss.kelpo.cn/a/1.jpg';
    // Both calls start before either ends, so the second gets the first one's promise from the
    // in-flight map.
    const [first, second] = await Promise.all([KelpoImageCache.load(url), KelpoImageCache.load(url)]);
    expect(first).toBe(second);
    expect(fetch).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect([...files.keys()]).toEqual([KelpoUtil.md5Encryption(url)]));

    // With memory empty, a fetch count that stays at 1 shows that the picture came from the store.
    KelpoImageCache.clearMemory();
    await KelpoImageCache.load(url);
    expect(fetch).toHaveBeenCalledOnce();
    expect(KelpoImageCache.peek(url)).toMatch(/^blob:/);
  });

  // The first row has status 200 and is refused by its content type alone; the second has an image
  // type and is refused by its status alone.
  it.each([
    ['an error page', 'text/html', 200],
    ['a missing picture', 'image/png', 404],
  ])('rejects %s and keeps nothing', async (_, type, status) => {
    const { files } = setUp();
    KelpoImageCache.fetch = async () => new Response('x', { status, headers: { 'content-type': type } });
    await expect(KelpoImageCache.load('https://oss.kelpo.cn/a/2.jpg')).rejects.toThrow();
    expect(files.size).toBe(0);
    expect(KelpoImageCache.memory.size).toBe(0);
  });

  it('drops the least recently used images beyond the count and byte limits', async () => {
    setUp();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // Room for two images; 10,000 bytes is far above 3 × 100, so only the count matters here.
    KelpoImageCache.limit(2, 10_000);
    await KelpoImageCache.load('https://a/1.jpg');
    await KelpoImageCache.load('https://a/2.jpg');
    KelpoImageCache.peek('https://a/1.jpg'); // used again: 2 is now the oldest
    await KelpoImageCache.load('https://a/3.jpg');
    expect([...KelpoImageCache.memory.keys()]).toEqual(['https://a/1.jpg', 'https://a/3.jpg']);
    expect(revoke).toHaveBeenCalledOnce();

    // Two images hold 200 bytes, over the 150 allowed, so the older one goes and 100 bytes remain.
    KelpoImageCache.limit(10, 150); // each image is 100 bytes
    expect([...KelpoImageCache.memory.keys()]).toEqual(['https://a/3.jpg']);
    expect(KelpoImageCache.memoryBytes).toBe(100);
  });
});

describe('the image cache directory', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installMemoryOpfs();
    vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
  });
  afterEach(() => {
    uninstall();
    vi.useRealTimers();
  });

  it('rewrites a file when it is read, so its last-modified time is its last use', async () => {
    // Only Date is faked: the test sets the file times, while the polling below still runs on real
    // timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1));
    await writeOpfsFile('/temporary/cacheimage/abc', new Blob(['png']));
    const before = (await readOpfsFile('/temporary/cacheimage/abc'))!.lastModified;
    vi.setSystemTime(new Date(2025, 2, 10));
    expect(await (await opfsImageFileStore.read('abc'))?.text()).toBe('png');
    // The read returns without waiting for its rewrite, so the newer time has to be polled for.
    await vi.waitFor(async () =>
      expect((await readOpfsFile('/temporary/cacheimage/abc'))!.lastModified).toBeGreaterThan(before),
    );
    expect(await (await readOpfsFile('/temporary/cacheimage/abc'))?.text()).toBe('png');
    expect(await opfsImageFileStore.read('missing')).toBeNull();
  });

  it('writes a file only at an idle moment, one at a time, and keeps at most its bound waiting', async () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are collected instead of run, so the test decides when each write may go on.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const picture = new Blob(['png']);
      // One write more than the bound: p0 to p99 take the 100 waiting places and p100 finds none
      // left.
      const written = Array.from({ length: maxWaitingImageWrites + 1 }, (_, i) =>
        opfsImageFileStore.write(`p${i}`, picture),
      );
      await Promise.resolve();
      expect(await readOpfsFile('/temporary/cacheimage/p0')).toBeNull();
      // One idle moment writes one file; the next file waits for the next moment.
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      idle[0]();
      await written[0];
      expect(await (await readOpfsFile('/temporary/cacheimage/p0'))?.text()).toBe('png');
      await vi.waitFor(() => expect(idle).toHaveLength(2));
      expect(await readOpfsFile('/temporary/cacheimage/p1')).toBeNull();
      // The one past the bound was let go at once, and is not written.
      await written[maxWaitingImageWrites];
      // A write asks for its idle moment only after the one before it has finished, so callback i
      // must be waited for before it can be run.
      for (let i = 1; i < maxWaitingImageWrites; i++) {
        await vi.waitFor(() => expect(idle.length).toBeGreaterThan(i));
        idle[i]();
      }
      await Promise.all(written);
      expect(await readOpfsFile(`/temporary/cacheimage/p${maxWaitingImageWrites - 1}`)).not.toBeNull();
      expect(await readOpfsFile(`/temporary/cacheimage/p${maxWaitingImageWrites}`)).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
