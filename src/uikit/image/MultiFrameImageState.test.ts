/*
 * Drives the player on a fake clock, with an in-memory file system, a fake decoder and a mocked
 * download, and records emitted frames with their times, completions, fetched URLs and debug
 * lines. The tests follow a source from loading through playback to its end, with failures, a
 * changed source, replay, disposal and the shared cache file on the way. Players made by start are
 * disposed after each test, so no timer or frame callback reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadManager } from '@/manager/DownloadManager';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { listOpfsDirectory, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { FakeFrameDecoder } from '@/platform/image/FakeFrameDecoder';
import {
  multiFrameCachePath,
  MultiFrameImageState,
  type MultiFrameImageSource,
} from './MultiFrameImageState';

const base = 'https://cdn.kelpo.test/emote';

describe('MultiFrameImageState', () => {
  let uninstall: () => void;
  let decoder: FakeFrameDecoder;
  let fetched: string[];
  let debug: string[];
  let emitted: { frame: number; at: number }[];
  let completions: number[];
  let states: MultiFrameImageState[];

  beforeEach(() => {
    // Timeouts, animation frames and performance are faked together, so the emitted times and the
    // frame durations are measured on one clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    uninstall = installMemoryOpfs();
    decoder = new FakeFrameDecoder();
    // The player counts repetitions after the first play: 2 gives three plays, 0 gives one, and -1
    // never ends.
    decoder.pictures.set('wave', { durations: [100, 100, 100], repetitionCount: 2 });
    decoder.pictures.set('endless', { durations: [50, 50], repetitionCount: -1 });
    decoder.pictures.set('still', { durations: [0], repetitionCount: 0 });
    fetched = [];
    debug = [];
    emitted = [];
    completions = [];
    states = [];
    vi.spyOn(console, 'debug').mockImplementation((text: string) => void debug.push(text));
    vi.spyOn(DownloadManager, 'fetch').mockImplementation(async (url: string) => {
      fetched.push(url);
      // Two kinds of failure: /gone rejects like a lost network, /missing answers normally but
      // with a 404.
      if (url.endsWith('/gone')) throw new TypeError('Failed to fetch');
      if (url.endsWith('/missing')) return new Response('not here', { status: 404 });
      // The body is the end of the URL, so .../wave stores the text "wave", the name its picture
      // was set under above.
      return new Response(url.slice(base.length + 1), { status: 200 });
    });
  });

  afterEach(() => {
    states.forEach((s) => s.dispose());
    uninstall();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The given config is spread last, so a test can replace any of the defaults.
  const start = (config: Partial<MultiFrameImageSource>) => {
    const state = new MultiFrameImageState(
      {
        cacheDirName: 'emote',
        loop: false,
        onComplete: () => completions.push(performance.now()),
        ...config,
      },
      decoder,
      {
        emit: (frame) =>
          emitted.push({ frame: (frame.image as unknown as { frame: number }).frame, at: performance.now() }),
        redraw: () => undefined,
      },
    );
    states.push(state);
    state.mount();
    return state;
  };

  it('a loop count of 2 plays three times, then completes once, one frame duration after the last frame', async () => {
    start({ url: `${base}/wave` });
    await vi.advanceTimersByTimeAsync(5000);
    expect(emitted.map((e) => e.frame)).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2]);
    expect(completions).toHaveLength(1);
    // The completion timer is set when the ninth frame is shown, for that frame's own 100 ms.
    expect(completions[0] - emitted[8].at).toBe(100);
    // Each frame shows for its duration, to the frame callback.
    for (let i = 1; i < emitted.length; i++)
      expect(emitted[i].at - emitted[i - 1].at).toBeGreaterThanOrEqual(100);
    expect(decoder.open).toBe(0);
  });

  it.each([
    ['loop true on a finite animation', 'wave', true],
    ['an endless animation', 'endless', false],
  ])('%s never completes', async (_case, name, loop) => {
    start({ url: `${base}/${name}`, loop });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(emitted.length).toBeGreaterThan(20);
    expect(completions).toEqual([]);
  });

  it('a still picture completes after one showing', async () => {
    start({ url: `${base}/still` });
    await vi.advanceTimersByTimeAsync(1000);
    // One frame shown out of one is 1 completed cycle, already above a repetition count of 0, so
    // the first showing is also the last.
    expect(emitted).toHaveLength(1);
    expect(completions).toHaveLength(1);
  });

  // The rows fail at different steps: the first two leave no cache file to read, the third has
  // bytes but no picture, the last has no bytes at all. The owner sees the same single completion
  // for each.
  it.each([
    ['an unreachable URL', { url: `${base}/gone` }, '_prepareFileByUrl error: TypeError: Failed to fetch'],
    ['a URL answered with 404', { url: `${base}/missing` }, '_prepareFileByUrl download error'],
    ['undecodable bytes', { url: `${base}/noise` }, undefined],
    ['a missing file', { file: '/documents/emote/none.webp' }, undefined],
    ['no source at all', {}, undefined],
  ])('%s draws nothing and completes once', async (_case, config, line) => {
    const state = start(config);
    await vi.advanceTimersByTimeAsync(2000);
    expect(emitted).toEqual([]);
    expect(completions).toHaveLength(1);
    expect(state.hasDecoder).toBe(false);
    if (line) expect(debug).toContain(line);
  });

  it('a 404 never becomes the cache file', async () => {
    start({ url: `${base}/missing` });
    await vi.advanceTimersByTimeAsync(100);
    // The empty listing covers the .tmp name of the download as well as the final name.
    expect(await listOpfsDirectory('/documents/emote')).toEqual([]);
    expect(debug).toContain(`file path : ${multiFrameCachePath(`${base}/missing`, 'emote')}`);
  });

  it('a decoder error during playback completes once', async () => {
    start({ url: `${base}/endless` });
    await vi.advanceTimersByTimeAsync(200);
    // This picture never completes by itself, so the one completion can only come from the failed
    // frame.
    decoder.failNextFrame = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(completions).toHaveLength(1);
  });

  it('changing only the size keeps the frame; a new url starts again at frame 0', async () => {
    const config = { url: `${base}/endless`, cacheDirName: 'emote', loop: false };
    const state = start(config);
    await vi.advanceTimersByTimeAsync(500);
    const before = state.framesEmitted;
    // A new object with the same url, file and assetPath is not a new source, so nothing is loaded
    // again.
    state.update({ ...config });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.framesEmitted).toBe(before);
    expect(decoder.created).toBe(1);

    emitted = [];
    state.update({ ...config, url: `${base}/wave` });
    // The count is reset within update itself, before the new source has loaded.
    expect(state.framesEmitted).toBe(0);
    await vi.advanceTimersByTimeAsync(150);
    expect(emitted[0].frame).toBe(0);
    expect(decoder.created).toBe(2);
  });

  it('replay starts from the first frame without fetching again; a disposed view does nothing', async () => {
    const state = start({ url: `${base}/wave` });
    await vi.advanceTimersByTimeAsync(5000);
    expect(completions).toHaveLength(1);
    emitted = [];
    // Replay goes through the load again but finds the cache file on disk, so the fetch count
    // stays at 1 while all nine frames are shown once more.
    await state.replay();
    await vi.advanceTimersByTimeAsync(5000);
    expect(emitted).toHaveLength(9);
    expect(completions).toHaveLength(2);
    expect(fetched).toHaveLength(1);

    state.dispose();
    emitted = [];
    await state.replay();
    state.resetToPlay();
    await vi.advanceTimersByTimeAsync(5000);
    expect(emitted).toEqual([]);
    expect(completions).toHaveLength(2);
  });

  it('disposal during loading stops every call back', async () => {
    const state = start({ url: `${base}/wave` });
    // The load is still under way here; when it continues, its generation is out of date and it
    // stops.
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(emitted).toEqual([]);
    expect(completions).toEqual([]);
  });

  it('one URL is fetched once per folder; an absolute folder is used as it is', async () => {
    const url = `${base}/wave`;
    start({ url, cacheDirName: 'emote' });
    start({ url, cacheDirName: 'emote' });
    await vi.advanceTimersByTimeAsync(50);
    const first = fetched.length;
    // The second player asks for the same path while the first download is pending and shares its
    // promise.
    expect(first).toBe(1);
    start({ url, cacheDirName: 'emote' });
    start({ url, cacheDirName: 'drawIcon' });
    start({ url, cacheDirName: '/temporary/effects' });
    await vi.advanceTimersByTimeAsync(50);
    // The emote folder already has the file; the other two folders are new paths, so each needs
    // its own download.
    expect(fetched.length - first).toBe(2);
    // The file name depends on the URL alone, so any folder name will do here.
    const name = multiFrameCachePath(url, 'x').split('/').pop();
    expect(name).toMatch(/^[0-9a-f]{32}\.webp$/);
    for (const dir of ['/documents/emote', '/documents/drawIcon', '/temporary/effects'])
      expect(await listOpfsDirectory(dir)).toEqual([{ name, kind: 'file' }]);
  });

  it('a local file plays from where it is', async () => {
    await writeOpfsFile('/documents/emote/a.webp', new TextEncoder().encode('still'));
    start({ file: '/documents/emote/a.webp' });
    await vi.advanceTimersByTimeAsync(100);
    expect(emitted).toHaveLength(1);
  });
});
