/*
 * Runs the controller against an in-memory file system, a stubbed fetch and a view side of the
 * channel that records its calls, so a test can follow startPlay from address to cached file to
 * view call. Tests put bodies in served or write files, call the controller, then compare fetched,
 * calls and logged with what they expect. A file that can't be prepared gives a returned error and
 * one onComplete call, while a failing view call gives the error alone. The onRenderFrame cases
 * send calls the other way, from view to controller.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { listOpfsDirectory, readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { ImLogger } from '@/platform/im/ImLogger';
import {
  closeVapChannel,
  openVapViewChannel,
  vapChannelPrefix,
  type VapMethodCall,
} from '@/platform/vap/VapChannel';
import { VapController } from './VapController';

/**
 * Same form as the controller's checksum, lower-case hex of the MD5, so the two compare as plain
 * strings.
 */
const digest = (text: string) => bytesToHex(md5(utf8ToBytes(text)));
/**
 * Counts up across tests, so each one gets a channel name of its own: 9000, then 9001.
 */
let nextId = 9000;

describe('VapController', () => {
  let uninstall: () => void;
  let fetched: string[];
  // Keyed by full address, query included. A text is served with status 200, a number becomes the
  // status of an empty answer, and an absent address makes fetch reject as an unreachable host
  // would.
  let served: Record<string, string | number>;
  let calls: VapMethodCall[];
  let logged: string[];
  let viewId: number;
  let onComplete: ReturnType<typeof vi.fn<() => void>>;
  let onRenderFrame: ReturnType<typeof vi.fn<(i: number, t: number) => void>>;
  let controller: VapController;

  beforeEach(() => {
    uninstall = installMemoryOpfs();
    fetched = [];
    served = {};
    calls = [];
    logged = [];
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(ImLogger.instance, 'i').mockImplementation(
      (_label, _module, text) => void logged.push(typeof text === 'string' ? text : text.join()),
    );
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        const body = served[url];
        if (body === undefined) throw new TypeError('Failed to fetch');
        if (typeof body === 'number') return new Response('', { status: body });
        return new Response(body, { status: 200 });
      }),
    );
    viewId = nextId++;
    // Answers null to each call, which is why a successful startPlay resolves to null in the tests
    // below.
    openVapViewChannel(`${vapChannelPrefix}${viewId}`).setMethodCallHandler(async (call) => {
      calls.push(call);
      return null;
    });
    onComplete = vi.fn<() => void>();
    onRenderFrame = vi.fn<(i: number, t: number) => void>();
    controller = new VapController(viewId, onComplete, onRenderFrame);
  });

  afterEach(() => {
    closeVapChannel(`${vapChannelPrefix}${viewId}`);
    uninstall();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Arguments of the startPlay calls alone, in the order the view got them.
  const played = () => calls.filter((c) => c.method === 'startPlay').map((c) => c.arguments);

  // Only −1 is translated, to the controller's endless count; 0, 1 and 5 pass through unchanged.
  it.each([
    [-1, 100000],
    [0, 0],
    [1, 1],
    [5, 5],
  ])('a repeat count of %i reaches the view as %i', async (given, sent) => {
    served['https://cdn.kelpo.test/vap/rose.mp4'] = 'rose';
    expect(await controller.startPlay('https://cdn.kelpo.test/vap/rose.mp4', true, '', given)).toBeNull();
    expect(played()).toEqual([
      {
        filePath: '/documents/gift_big/rose.mp4',
        repeatCount: sent,
        imgList: null,
        textList: null,
        isMuted: true,
      },
    ]);
    expect(logged[0]).toBe('tempFilePathhttps://cdn.kelpo.test/vap/rose.mp4');
    // A started animation hasn't ended yet. Calling onComplete here would make a client's sequence
    // move on too early.
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('two addresses ending in one name share one file, and differing digests fetch it again each time', async () => {
    const a = 'https://a.kelpo.test/x/heart.mp4';
    // The query is not part of the cache name, so this address also maps to heart.mp4.
    const b = 'https://b.kelpo.test/y/heart.mp4?v=3';
    served[a] = 'heart A';
    served[b] = 'heart B';
    await controller.startPlay(a, false, digest('heart A'));
    await controller.startPlay(b, false, digest('heart B'));
    await controller.startPlay(a, false, digest('heart A'));
    // The first call finds no file and fetches A. The second finds A's bytes under the shared
    // name, sees that the digest differs and replaces them with B; the third swaps them back the
    // same way.
    expect(fetched).toEqual([a, b, a]);
    expect(await listOpfsDirectory('/documents/gift_big')).toEqual([{ name: 'heart.mp4', kind: 'file' }]);
    expect(played().map((p) => (p as { filePath: string }).filePath)).toEqual(
      Array(3).fill('/documents/gift_big/heart.mp4'),
    );
    // Without an expected digest the cached file plays as it is.
    await controller.startPlay(b, false, '');
    // An empty digest counts as none, so the check is skipped: the bytes of A play for the address
    // of B, with no fourth fetch.
    expect(fetched).toHaveLength(3);
  });

  it('a local file plays where it is; with a wrong digest it is refused and kept', async () => {
    await writeOpfsFile('/documents/local/gift.mp4', utf8ToBytes('local gift'));
    expect(await controller.startPlay('/documents/local/gift.mp4', false, digest('local gift'))).toBeNull();
    expect(played()).toEqual([expect.objectContaining({ filePath: '/documents/local/gift.mp4' })]);
    expect(fetched).toEqual([]);

    const refused = await controller.startPlay('/documents/local/gift.mp4', false, digest('other'));
    expect(refused).toEqual(new Error('final file can not be null!!!'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(played()).toHaveLength(1);
    // Only files fetched from the network are deleted on a mismatch; a local file belongs to
    // someone else and must survive.
    expect(await readOpfsFile('/documents/local/gift.mp4')).not.toBeNull();
  });

  // The fetch itself succeeds, so the mismatch is found by the final check. Deleting the file
  // keeps a later call without a digest from playing it out of the cache.
  it('a downloaded file with a wrong digest is deleted and not played', async () => {
    served['https://cdn.kelpo.test/vap/bad.mp4'] = 'tampered';
    const result = await controller.startPlay('https://cdn.kelpo.test/vap/bad.mp4', false, digest('good'));
    expect(result).toEqual(new Error('final file can not be null!!!'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(await readOpfsFile('/documents/gift_big/bad.mp4')).toBeNull();
    expect(played()).toEqual([]);
  });

  // The existence check treats a thrown error like a missing file, so both paths must end in the
  // same message.
  it.each([
    ['a missing local file', '/documents/none.mp4', 'local file can not be null!!!'],
    ['a path that leaves its folder', '/documents/../x.mp4', 'local file can not be null!!!'],
  ])('%s gives onComplete and "%s"', async (_case, path, message) => {
    expect(await controller.startPlay(path, false, '')).toEqual(new Error(message));
    expect(logged).toContain('local file can not be null!!!');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The first two cases fail while fetching, the last two on the file name. The digest 'abc' is
  // never compared, as no file gets that far.
  it.each([
    ['an unreachable address', 'https://cdn.kelpo.test/vap/gone.mp4', undefined],
    ['a 404 answer', 'https://cdn.kelpo.test/vap/missing.mp4', 404],
    ['a name that is no safe file name', 'https://cdn.kelpo.test/vap/%2E%2E', 'x'],
    ['an address without a file name', 'https://cdn.kelpo.test/', 'x'],
  ])('%s is a failed download: onComplete once and the error', async (_case, url, body) => {
    if (body !== undefined) served[url] = body;
    const result = await controller.startPlay(url, false, 'abc');
    expect(result).toBeInstanceOf(Error);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(logged.some((l) => l.startsWith('download file path = 下载失败 '))).toBe(true);
    expect(played()).toEqual([]);
    // A rejected name returns before the cache folder is created, so the listing may have no
    // folder to read.
    expect((await listOpfsDirectory('/documents/gift_big')) ?? []).toEqual([]);
    // The body 'x' marks the two bad-name cases, which must be turned down before any request goes
    // out.
    if (body === 'x') expect(fetched).toEqual([]);
  });

  // The cached bytes don't match, so the file is removed and fetched; that fails and is logged,
  // and one more fetch is tried. Its error is the one returned, and onComplete still runs just
  // once.
  it('a cached file with a wrong digest whose second fetch fails too ends with that error and onComplete, so a queue goes on', async () => {
    await writeOpfsFile('/documents/gift_big/old.mp4', utf8ToBytes('old'));
    const result = await controller.startPlay('https://cdn.kelpo.test/vap/old.mp4', false, digest('new'));
    expect(result).toBeInstanceOf(TypeError);
    expect(fetched).toHaveLength(2);
    expect(logged).toContain('Unable to generate file checksum:TypeError: Failed to fetch');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a failing view call is answered with its error and no onComplete', async () => {
    await writeOpfsFile('/documents/local/a.mp4', utf8ToBytes('a'));
    // Takes the place of the recording handler, so the file is prepared normally and only the
    // view's answer fails.
    openVapViewChannel(`${vapChannelPrefix}${viewId}`).setMethodCallHandler(async () => {
      throw new Error('view gone');
    });
    expect(await controller.startPlay('/documents/local/a.mp4', false, null)).toEqual(new Error('view gone'));
    expect(logged).toContain('VapController startPlay error: Error: view gone');
    // Unlike a preparation failure, this one reaches the caller through the returned error alone.
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Missing numbers and missing arguments both count as 0, so the callback still gets two numbers.
  it.each([
    [{ frameIndex: 3, frameTotal: 40 }, 3, 40],
    [{}, 0, 0],
    [null, 0, 0],
  ])(
    '"onRenderFrame" %j calls back with %i and %i; other methods are ignored',
    async (args, index, total) => {
      const view = openVapViewChannel(`${vapChannelPrefix}${viewId}`);
      expect(await view.invokeMethod('onRenderFrame', args)).toBeNull();
      expect(await view.invokeMethod('somethingElse', args)).toBeNull();
      expect(onRenderFrame).toHaveBeenCalledWith(index, total);
      // One call in total shows that somethingElse, sent with the same arguments, did not reach
      // the callback.
      expect(onRenderFrame).toHaveBeenCalledTimes(1);
      expect(await view.invokeMethod('onComplete')).toBeNull();
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );

  it('stopPlay sends "stopPlay" without arguments', async () => {
    await controller.stopPlay();
    expect(calls).toEqual([{ method: 'stopPlay', arguments: null }]);
  });
});
