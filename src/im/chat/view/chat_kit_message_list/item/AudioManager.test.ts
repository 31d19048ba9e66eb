// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { FakeAudioPlayer, fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { AudioManager } from './AudioManager';

/** The device's voice files; a read waits for `release` when the path is held. */
const files = new Map<string, File>();
/**
 * A key marks the path as held. Its value starts as a placeholder and becomes the real release
 * function once a read of that path begins.
 */
const held = new Map<string, () => void>();
// Vitest hoists this call above the imports. The factory touches files and held only inside the
// returned function, which runs later, when both maps exist.
vi.mock('@/platform/fs/OpfsFiles', () => ({
  readOpfsFile: async (path: string) => {
    if (held.has(path)) await new Promise<void>((resolve) => held.set(path, resolve));
    return files.get(path) ?? null;
  },
}));

/**
 * The real factory is kept so that afterEach can put it back.
 */
const createPlayer = audioPlatform.createPlayer;
/**
 * Maps each fake object URL to its file's name, so calls() can show "start a.aac" in place of a
 * blob URL.
 */
const urls = new Map<string, string>();

beforeEach(() => {
  vi.useFakeTimers();
  audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
  // The list is shared by all tests; emptying it in place makes made[0] the player of the current
  // test.
  FakeAudioPlayer.made.length = 0;
  FakeAudioPlayer.lengths.clear();
  AudioManager.resetForTest();
  files.clear();
  held.clear();
  urls.clear();
  for (const name of ['a', 'b']) files.set(`tmp/im/${name}.aac`, new File([name], `${name}.aac`));
  let n = 0;
  // URLs are numbered from 1 in each test, so the first file played gets blob:voice-1.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
    const url = `blob:voice-${++n}`;
    urls.set(url, (file as File).name);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  AudioManager.resetForTest();
  audioPlatform.createPlayer = createPlayer;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Index 0 is enough because the manager creates one player and reuses it, which the first test
 * checks by length.
 */
const player = (): FakeAudioPlayer => FakeAudioPlayer.made[0];
/** The player's starts by file name, and its stops. */
const calls = () => player().calls.map((c) => (c.startsWith('start ') ? `start ${urls.get(c.slice(6))}` : c));

describe('AudioManager', () => {
  it('plays a device file and reports playing, then not playing when it ends; the path is kept', async () => {
    const states: boolean[] = [];
    expect(AudioManager.instance.currentPath).toBe('-1');
    await AudioManager.instance.play((p) => states.push(p), 'tmp/im/a.aac');
    expect(FakeAudioPlayer.made).toHaveLength(1);
    expect(player().opened).toBe(true);
    // The player is stopped before each start, even when nothing has played yet.
    expect(calls()).toEqual(['stop', 'start a.aac']);
    expect(states).toEqual([true]);
    player().finish();
    expect(states).toEqual([true, false]);
    expect(AudioManager.instance.currentPath).toBe('tmp/im/a.aac');
  });

  it('a second play of the playing file stops it; after it ended the same file plays again', async () => {
    const states: boolean[] = [];
    const listen = (p: boolean) => void states.push(p);
    await AudioManager.instance.play(listen, 'tmp/im/a.aac');
    await AudioManager.instance.play(listen, 'tmp/im/a.aac');
    // The second play adds a stop and no start: the same path while playing acts as a toggle.
    expect(calls()).toEqual(['stop', 'start a.aac', 'stop']);
    expect(states).toEqual([true, false]);
    await AudioManager.instance.play(listen, 'tmp/im/a.aac');
    player().finish();
    await AudioManager.instance.play(listen, 'tmp/im/a.aac');
    // Three starts from four plays: the first, the one after the toggle stopped it, and the one
    // after the file ran to its end.
    expect(calls().filter((c) => c.startsWith('start'))).toEqual([
      'start a.aac',
      'start a.aac',
      'start a.aac',
    ]);
    expect(states.at(-1)).toBe(true);
  });

  it('another file stops the first and plays; only the last caller hears the states', async () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    await AudioManager.instance.play((p) => first.push(p), 'tmp/im/a.aac');
    await AudioManager.instance.play((p) => second.push(p), 'tmp/im/b.aac');
    expect(calls()).toEqual(['stop', 'start a.aac', 'stop', 'start b.aac']);
    expect(first).toEqual([true]);
    // The second listener hears false before true, because it has already replaced the first when
    // the stop of a.aac is reported. The first listener is therefore never told that its file
    // stopped.
    expect(second).toEqual([false, true]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:voice-1');
    await AudioManager.instance.stop();
    expect(second).toEqual([false, true, false]);
  });

  it('a missing file plays nothing; a file still being read does not start after a later stop or play', async () => {
    // The read gives null for an unknown path, so only the preceding stop reaches the player.
    await AudioManager.instance.play(() => undefined, 'tmp/im/gone.aac');
    expect(calls()).toEqual(['stop']);

    held.set('tmp/im/a.aac', () => undefined);
    const slow = AudioManager.instance.play(() => undefined, 'tmp/im/a.aac');
    // Advancing by zero lets pending promise steps run until play waits inside the held read.
    // Releasing earlier would call the placeholder, and the play would never finish.
    await vi.advanceTimersByTimeAsync(0);
    await AudioManager.instance.stop();
    // The read completes only after the stop, so the play must notice that it is outdated and not
    // start.
    held.get('tmp/im/a.aac')?.();
    await slow;
    expect(calls().filter((c) => c.startsWith('start'))).toEqual([]);

    held.set('tmp/im/a.aac', () => undefined);
    const stale = AudioManager.instance.play(() => undefined, 'tmp/im/a.aac');
    await vi.advanceTimersByTimeAsync(0);
    // The b.aac path is not held, so this play runs to its start while the read of a.aac is still
    // waiting.
    await AudioManager.instance.play(() => undefined, 'tmp/im/b.aac');
    held.get('tmp/im/a.aac')?.();
    await stale;
    expect(calls().filter((c) => c.startsWith('start'))).toEqual(['start b.aac']);
    // The late read of a.aac must neither start its own file nor interrupt b.aac.
    expect(player().state).toBe('playing');
  });
});
