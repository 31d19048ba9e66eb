/*
 * Drives the Wi-Fi gift preload against an in-memory file system, a fake fetch and a fake clock.
 * Each test sets the server's list through preloadList, enters a room one or more times, and then
 * looks at the URLs fetched, the files in the cache folder and the debug lines. A fresh manager is
 * made for every test, since whether the preload has started is remembered in the singleton.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { ConnectivityResult } from '@/net/NetworkUtil';
import { GiftBean } from '@/net/model/gift/GiftBean';
import { appLifecyclePlatform, type ConnectivitySource } from '@/platform/device/AppLifecyclePlatform';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { listOpfsDirectory, readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { GiftApi } from './net/GiftApi';
import { preloadDelayMs, RoomGiftManager } from './RoomGiftManager';

const cdn = 'https://cdn.kelpo.test/vap';
const cacheDir = '/documents/gift_big';
const bytes = (text: string) => new TextEncoder().encode(text);
const digest = (text: string) => bytesToHex(md5(bytes(text)));
/** What the fake server sends for a URL. */
const served = (url: string) => `vap of ${url}`;
/**
 * A null file gives an empty URL, which the manager passes over. Without fileMd5 the key is absent
 * from the map, which is how a gift with no announced digest is made.
 */
const gift = (name: string, file: string | null, fileMd5?: string) =>
  GiftBean.fromMap({
    id: 1,
    name,
    effectFileUrl: file === null ? '' : `${cdn}/${file}`,
    ...(fileMd5 === undefined ? {} : { effectFileMd5: fileMd5 }),
  });

let uninstall: () => void;
let fetched: string[];
let network: ConnectivityResult;
let logs: string[];
const originalConnectivity = appLifecyclePlatform.connectivity;

beforeEach(() => {
  vi.useFakeTimers();
  uninstall = installMemoryOpfs();
  fetched = [];
  logs = [];
  network = 'wifi';
  // The listener is called during the subscription itself, because the manager unsubscribes
  // straight away and would otherwise keep its default of none. Reading network at that moment
  // lets a test switch connection between two entries.
  const source: ConnectivitySource = (listener) => {
    listener(network);
    return () => undefined;
  };
  appLifecyclePlatform.connectivity = source;
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return url.includes('gone') ? new Response('', { status: 404 }) : new Response(served(url));
    }),
  );
  RoomGiftManager.reset();
});

afterEach(() => {
  // connectivity was replaced by plain assignment, which restoring the mocks does not undo, so it
  // is put back by hand.
  appLifecyclePlatform.connectivity = originalConnectivity;
  uninstall();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const preloadList = (gifts: GiftBean[]) =>
  vi.spyOn(GiftApi, 'getPreloadGiftList').mockResolvedValue(new KPBaseResponse(200, 'ok', gifts));

/** Enters a room: starts the preload and lets its 30 seconds pass. */
async function enterRoom(): Promise<void> {
  // The run is awaited only after the clock has moved: it waits on a fake timer, so awaiting it
  // first would never return.
  const run = RoomGiftManager.instance.startDownloadGift();
  await vi.advanceTimersByTimeAsync(preloadDelayMs);
  await run;
}

const cachedText = async (name: string) => (await readOpfsFile(`${cacheDir}/${name}`))?.text();

describe('RoomGiftManager', () => {
  it('starts only on Wi-Fi, 30 s after the room is ready, once per run', async () => {
    const list = preloadList([gift('流星雨', 'a.mp4', 'x')]);
    // The refusal on mobile data happens before the started flag is set, so the later entry on
    // Wi-Fi can still run.
    network = 'mobile';
    await enterRoom();
    expect(list).not.toHaveBeenCalled();

    network = 'wifi';
    const run = RoomGiftManager.instance.startDownloadGift();
    // At 29,999 ms the list has not been requested; the one remaining millisecond releases it.
    await vi.advanceTimersByTimeAsync(preloadDelayMs - 1);
    expect(list).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(list).toHaveBeenCalledOnce();

    // The flag is set by now, so this entry returns before any timer or request, and the counts
    // stay at one.
    await enterRoom();
    expect(list).toHaveBeenCalledOnce();
    expect(fetched).toEqual([`${cdn}/a.mp4`]);
  });

  it('keeps a file of the right digest and fetches a wrong, unannounced or missing one once', async () => {
    // Three files are cached beforehand. good.mp4 matches its digest and stays; bad.mp4 differs
    // and is replaced; none.mp4 has no announced digest, so its checksum is compared with an empty
    // string, cannot match, and is fetched again.
    for (const name of ['good.mp4', 'bad.mp4', 'none.mp4'])
      await writeOpfsFile(`${cacheDir}/${name}`, bytes(`old ${name}`));
    preloadList([
      gift('好', 'good.mp4', digest('old good.mp4')),
      gift('坏', 'bad.mp4', '0123456789abcdef0123456789abcdef'),
      gift('无', 'none.mp4'),
      gift('新', 'new.mp4', 'x'),
      gift('空', null, 'x'),
    ]);
    await enterRoom();
    // Files of different names are checked concurrently, so the order of the requests is not fixed
    // and the list is sorted.
    expect(fetched.sort()).toEqual([`${cdn}/bad.mp4`, `${cdn}/new.mp4`, `${cdn}/none.mp4`]);
    expect(await cachedText('good.mp4')).toBe('old good.mp4');
    expect(await cachedText('bad.mp4')).toBe(served(`${cdn}/bad.mp4`));
    expect(((await listOpfsDirectory(cacheDir)) ?? []).map((e) => e.name).sort()).toEqual([
      'bad.mp4',
      'good.mp4',
      'new.mp4',
      'none.mp4',
    ]);
    expect(logs).toContain('礼物坏下载完成 ： 状态 ：true ');
  });

  it('two gifts naming one file fetch it once: the second finds the first one’s file', async () => {
    const text = served(`${cdn}/same.mp4`);
    // Checks of one file name are chained: the second starts after the first has placed the file,
    // finds the matching digest and returns without a request.
    preloadList([gift('一', 'same.mp4', digest(text)), gift('二', 'same.mp4', digest(text))]);
    await enterRoom();
    expect(fetched).toEqual([`${cdn}/same.mp4`]);
    expect(await cachedText('same.mp4')).toBe(text);
  });

  it('a refused download places no file and leaves nothing half-written', async () => {
    // The first gift gets a 404, and the second has a URL whose last part is refused as a file
    // name, so it is never requested.
    preloadList([gift('丢', 'gone.mp4', 'x'), gift('逃', '..', 'x')]);
    await enterRoom();
    expect(fetched).toEqual([`${cdn}/gone.mp4`]);
    expect(await listOpfsDirectory(cacheDir)).toEqual([]);
    // A status other than 200 returns before the incoming folder is created, so a missing folder
    // counts as empty here.
    expect(((await listOpfsDirectory('/documents/gift_big.incoming')) ?? []).length).toBe(0);
    expect(logs).toContain('礼物丢下载完成 ： 状态 ：false ');
  });

  it('a failed or empty preload list checks nothing and is not asked again this run', async () => {
    const list = vi
      .spyOn(GiftApi, 'getPreloadGiftList')
      .mockResolvedValue(new KPBaseResponse<GiftBean[]>(500, '服务繁忙'));
    await enterRoom();
    // The flag was set before the failed request and is not cleared, so a second entry does not
    // ask again.
    await enterRoom();
    expect(list).toHaveBeenCalledOnce();
    expect(fetched).toEqual([]);
  });
});
