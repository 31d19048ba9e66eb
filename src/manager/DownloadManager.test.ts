/*
 * Exercises DownloadManager's image cache and its plain download against an in-memory file system
 * and a fake fetch. Every test starts with an empty list of fetched addresses, which shows whether
 * a call reached the network or was answered from the cache. The fake decides success or a 404
 * from the address alone, and the stored text names its address, so a test can tell whose bytes a
 * file holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadManager } from './DownloadManager';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { opfsFileExists, readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

let uninstall: () => void;
let fetched: string[];

beforeEach(() => {
  uninstall = installMemoryOpfs();
  fetched = [];
  DownloadManager.fetch = async (url) => {
    fetched.push(url);
    // Any address containing "missing" gets a 404, which is how the failure tests choose their
    // outcome.
    if (url.includes('missing')) return new Response('', { status: 404 });
    return new Response(`bytes of ${url}`);
  };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

const url = 'https://cdn.kelpo.cn/gift/rose.webp';
/**
 * Builds the expected path the same way fetchImage does: the image directory plus the MD5 of the
 * complete address, query included.
 */
const cached = (u: string) => `/documents/image/${KelpoUtil.md5Encryption(u)}`;

describe('DownloadManager.downloadImage', () => {
  it('fetches an address once; later calls answer the cached path without the network', async () => {
    const first = await DownloadManager.downloadImage(url);
    const second = await DownloadManager.downloadImage(url);
    expect(first).toBe(cached(url));
    expect(first).toMatch(/^\/documents\/image\/[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(fetched).toEqual([url]);
    expect(await (await readOpfsFile(first!))!.text()).toBe(`bytes of ${url}`);
    // The download is written under ".tmp" and then renamed, so nothing may remain under the
    // temporary name.
    expect(await opfsFileExists(`${first}.tmp`)).toBe(false);
  });

  it('two calls at the same time share one fetch', async () => {
    // The second call starts before the first has settled, so it receives the pending promise from
    // the inFlight map; the file check alone could not prevent a second fetch here.
    const both = await Promise.all([DownloadManager.downloadImage(url), DownloadManager.downloadImage(url)]);
    expect(both).toEqual([cached(url), cached(url)]);
    expect(fetched).toHaveLength(1);
  });

  it('addresses that differ only in their query are different files', async () => {
    const a = await DownloadManager.downloadImage(`${url}?w=100`);
    const b = await DownloadManager.downloadImage(`${url}?w=200`);
    expect(a).not.toBe(b);
    expect(fetched).toHaveLength(2);
  });

  it('a failed download answers nothing, leaves no cached file, and is tried again next time', async () => {
    const bad = 'https://cdn.kelpo.cn/missing.webp';
    expect(await DownloadManager.downloadImage(bad)).toBeUndefined();
    expect(await opfsFileExists(cached(bad))).toBe(false);
    // The repeat reaches the network because the inFlight entry is removed once a call settles,
    // even when its result is undefined.
    expect(await DownloadManager.downloadImage(bad)).toBeUndefined();
    expect(fetched).toEqual([bad, bad]);
  });

  it('a stale ".tmp" file is overwritten by the next attempt', async () => {
    await writeOpfsFile(`${cached(url)}.tmp`, new TextEncoder().encode('half'));
    const path = await DownloadManager.downloadImage(url);
    expect(await (await readOpfsFile(path!))!.text()).toBe(`bytes of ${url}`);
  });
});

describe('DownloadManager.download', () => {
  it.each([
    [url, 200, `bytes of ${url}`],
    ['https://cdn.kelpo.cn/gift/missing.webp', 404, null],
  ])('answers the status of %s (%i) and writes only a success', async (from, status, content) => {
    // Unlike downloadImage, download hands a 404 back as a status instead of turning it into
    // undefined; no file is written, so the content reads as null.
    expect(await DownloadManager.download(from, '/documents/x/file.tmp')).toBe(status);
    const file = await readOpfsFile('/documents/x/file.tmp');
    expect(file ? await file.text() : null).toBe(content);
  });
});
