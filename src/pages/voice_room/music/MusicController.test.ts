/*
 * Exercises `MusicController` through the `RtcUtil` facade on a fake engine, with three seeded
 * songs and a spy in place of the toasts. Each test begins with a new controller, and most call
 * `playing` to reach a running song before the step under test. The controller sets its index at
 * once but looks up and starts the song asynchronously, so indexes are checked directly while
 * flags and paths are often polled with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { removeOpfsEntry } from '@/platform/fs/OpfsFiles';
import { CommonLoading } from '@/uikit/CommonLoading';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { RtcUtil } from '../rtc/RtcUtil';
import { Music } from './Music';
import { MusicController, type MusicPlayType } from './MusicController';
import { MusicTable } from './MusicTable';
import { seedMusicForTest } from './seedMusicForTest';

let engine: FakeRtcEngine;
/**
 * Ids run one ahead of the indexes: index 0 is song 1. Each path is different, so the path being
 * played tells which song started.
 */
const list = [1, 2, 3].map((id) => new Music(id, 'local', `${id}.mp3`, `/music/${id}.mp3`));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The facade and the controller are singletons, so without both resets the flags, list and index
  // of one test would leak into the next.
  RtcUtil.resetForTest();
  MusicController.resetForTest();
  engine = new FakeRtcEngine();
  // Has to be in place before `createEngine`, so that the facade's calls land in the fake the
  // tests inspect.
  rtcEngine.current = engine;
  await RtcUtil.instance.createEngine();
  undoSeed = await seedMusicForTest(list);
  toasts = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
/**
 * Declared below the hook that assigns it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
let undoSeed: () => void;
let toasts: MockInstance<typeof CommonLoading.showToast>;
afterEach(() => {
  undoSeed();
  vi.restoreAllMocks();
});
/**
 * The message of each toast so far, in order, so an exact comparison also catches an extra toast.
 */
const toasted = () => toasts.mock.calls.map((c) => c[0]);

/**
 * Waits for `isPlaying` because `startPlayMusic` returns before the row and file are checked. The
 * volume of 70 differs from the default 100, so a start that ignored the setting would show.
 */
async function playing(index: number, playType: MusicPlayType = 'cycle') {
  const music = MusicController.instance;
  music.musicDatas = list;
  music.playType = playType;
  music.volume = 70;
  music.startPlayMusic(list[index], { index });
  await vi.waitFor(() => expect(music.isPlaying).toBe(true));
  return music;
}

describe('the background music', () => {
  it('plays a song through the mixing at its volume', async () => {
    const music = await playing(0);
    expect([music.isRelease, music.currentMusic?.key]).toEqual([false, 'local.1']);
    // The controller keeps a copy, so the current song does not depend on the list's object.
    expect(music.currentMusic).not.toBe(list[0]);
    // Only the last two calls are fixed: the volume has to come after the start, and whatever the
    // player did earlier is left open.
    expect(engine.mediaPlayers[0].calls.slice(-2)).toEqual([
      { op: 'enableAux', args: [true] },
      { op: 'setVolume', args: [70] },
    ]);
  });

  // The numbers are the starting and the expected index. In the single mode only `auto: true`
  // repeats the song; without it the index moves on, and from 2 the sum 3 reaches the list's
  // length and wraps to 0.
  it.each<[string, MusicPlayType, number, boolean | undefined, number]>([
    ['cycle moves on', 'cycle', 0, true, 1],
    ['cycle wraps to the first', 'cycle', 2, true, 0],
    ['single repeats the song when it ended', 'single', 1, true, 1],
    ['single moves on for the next button', 'single', 1, undefined, 2],
    ['single at the end wraps for the next button', 'single', 2, undefined, 0],
  ])('next: %s', async (_name, playType, from, auto, to) => {
    const music = await playing(from, playType);
    await music.playNextMusic({ auto });
    expect(music.playIndex).toBe(to);
    // `playNextMusic` resolves without waiting for the song to start, so the path needs polling.
    await vi.waitFor(() => expect(RtcUtil.instance._currentPlayUrl).toBe(list[to].path));
  });

  // Real random numbers are no source of chance failures here, since `randomIndex` draws again
  // until the index differs.
  it('random never draws the playing song again', async () => {
    const music = await playing(1, 'random');
    for (let i = 0; i < 10; i++) {
      const before = music.playIndex;
      await music.playNextMusic({ auto: true });
      expect(music.playIndex).not.toBe(before);
    }
  });

  it('stops the mixing once, and a stop while stopped does nothing', async () => {
    const music = await playing(0);
    const player = engine.mediaPlayers[0];
    // Forgets the calls made by the start, so that only the stop is counted.
    player.calls.length = 0;
    // The first call sets `isRelease` before it awaits the facade, so the second finds it set and
    // returns. The current song survives a stop.
    await Promise.all([music.stopPlay(), music.stopPlay()]);
    expect(player.ops).toEqual(['stop']);
    expect([music.isRelease, music.isPlaying, music.currentMusic?.id]).toEqual([true, false, 1]);
  });

  // Unlike `stopPlay`, the engine's destruction also clears the current song.
  it('leaving the room resets it to stopped without a current song', async () => {
    const music = await playing(0);
    await RtcUtil.instance.destroy();
    expect([music.isRelease, music.isPlaying, music.currentMusic]).toEqual([true, false, undefined]);
  });

  // From index 0 one step back gives -1, which becomes the last index, 2. Stepping back treats the
  // single mode like the cycle.
  it.each<[string, MusicPlayType, number, number]>([
    ['cycle steps back', 'cycle', 2, 1],
    ['cycle wraps to the last', 'cycle', 0, 2],
    ['single wraps to the last', 'single', 0, 2],
  ])('previous: %s', async (_name, playType, from, to) => {
    const music = await playing(from, playType);
    await music.playPreMusic();
    expect(music.playIndex).toBe(to);
    await vi.waitFor(() => expect(RtcUtil.instance._currentPlayUrl).toBe(list[to].path));
  });

  // A single song returns index 0 without a draw; with only one index to draw, the search for a
  // different one would never end.
  it.each<[string, number[], number, number]>([
    ['one song replays it', [1], 0, 0],
    ['two songs switch to the other', [1, 2], 0, 1],
  ])('random with %s', async (_name, ids, from, to) => {
    const music = await playing(from, 'random');
    // Shortened only after the start, so the playing song keeps its index, 0, in the new list.
    music.musicDatas = list.filter((m) => ids.includes(m.id));
    // The generator first draws the playing song again, then the other one.
    music.random = vi.fn().mockReturnValueOnce(from).mockReturnValue(to);
    await music.playNextMusic();
    expect(music.playIndex).toBe(to);
  });

  // The new controller's list is empty, and both methods return before they touch the index or the
  // play check.
  it('an empty list toasts and indexes nothing', async () => {
    const music = MusicController.instance;
    await music.playNextMusic();
    await music.playPreMusic();
    expect(toasted()).toEqual(['没有音乐可以播放的', '没有音乐可以播放的']);
    expect(music.currentMusic).toBeUndefined();
  });

  // Index 2 is not below the new count of 2, so it falls back to 0, and the automatic repeat in
  // the single mode stays there.
  it('an index past a shortened list starts again at the first song', async () => {
    const music = await playing(2, 'single');
    music.musicDatas = list.slice(0, 2);
    await music.playNextMusic({ auto: true });
    expect(music.playIndex).toBe(0);
  });

  it.each<[string, { isPublishing: boolean; isMute: boolean }, string]>([
    ['off the seat', { isPublishing: false, isMute: false }, '只有麦上主播可以播放音乐'],
    ['with the microphone muted', { isPublishing: true, isMute: true }, '请先打开麦克风，才可以播放音乐'],
  ])('may not play %s', (_name, flags, toast) => {
    // Sets the facade's flags directly, which is all the play check reads from it.
    Object.assign(RtcUtil.instance, flags);
    MusicController.instance.startPlayMusic(list[0], { index: 0 });
    // No waiting is needed: the check and its toast run synchronously, before the song would be
    // made current.
    expect(toasted()).toEqual([toast]);
    expect(MusicController.instance.currentMusic).toBeUndefined();
  });

  // The song becomes current before its row is looked up, so a failure leaves song 2 at index 1 as
  // the current one while both flags say stopped.
  it.each<[string, () => Promise<void>, string]>([
    ['a deleted row', () => MusicTable.remove(2), '错误的参数，无法播放'],
    ['a removed file', () => removeOpfsEntry(list[1].path), '该音乐文件已经不存在，无法播放'],
  ])('%s stops, the song still current', async (_name, lose, toast) => {
    const music = await playing(0);
    await lose();
    music.startPlayMusic(list[1], { index: 1 });
    // The flags are set just before the toast, so once it is seen they can be checked directly.
    await vi.waitFor(() => expect(toasted()).toEqual([toast]));
    expect([music.isRelease, music.isPlaying, music.currentMusic?.id, music.playIndex]).toEqual([
      true,
      false,
      2,
      1,
    ]);
  });

  // Row 3 is stored with `/music/3.mp3`, while the song passed in claims another path; only the id
  // is used for the lookup.
  it('plays the stored path, not the one the list held', async () => {
    const music = MusicController.instance;
    music.startPlayMusic(new Music(3, 'local', '3.mp3', '/elsewhere.mp3'), { index: 2 });
    await vi.waitFor(() => expect(RtcUtil.instance._currentPlayUrl).toBe(list[2].path));
  });

  // Unmuting only makes playing possible again; a new start is needed to hear the song.
  it('muting stops the music, and unmuting does not restart it', async () => {
    const music = await playing(0);
    await RtcUtil.instance.muteMic(true);
    await RtcUtil.instance.muteMic(false);
    expect([music.isRelease, music.isPlaying]).toEqual([true, false]);
  });
});
