import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { opfsFileExists } from '@/platform/fs/OpfsFiles';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { Music } from '../../music/Music';
import { MusicController } from '../../music/MusicController';
import { MusicTable } from '../../music/MusicTable';
import { seedMusicForTest } from '../../music/seedMusicForTest';
import { RtcUtil } from '../../rtc/RtcUtil';
import { RoomBackgroundMusicState, throttledToast, withoutSensitive } from './RoomBackgroundMusicState';

const song = (id: number, name = `${id}.mp3`) => new Music(id, 'local', name, `/documents/${id}.mp3`);

let undoSeed: () => void = () => undefined;
let toasts: MockInstance<typeof CommonLoading.showToast>;
let state: RoomBackgroundMusicState;
const toasted = () => toasts.mock.calls.map((c) => c[0]);

async function openWith(songs: Music[], listed = songs.length): Promise<RoomBackgroundMusicState> {
  undoSeed = await seedMusicForTest(songs);
  state = new RoomBackgroundMusicState();
  state.start();
  await vi.waitFor(() => expect(state.songs).toHaveLength(listed));
  return state;
}

async function playingFirst(): Promise<MusicController> {
  const controller = MusicController.instance;
  controller.startPlayMusic(controller.musicDatas[0], { index: 0 });
  await vi.waitFor(() => expect(controller.isPlaying).toBe(true));
  await vi.waitFor(() => expect(state.current?.id).toBe(controller.musicDatas[0].id));
  return controller;
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  RtcUtil.resetForTest();
  MusicController.resetForTest();
  rtcEngine.current = new FakeRtcEngine();
  await RtcUtil.instance.createEngine();
  ConfigManager.musicTrie = [];
  toasts = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  state?.dispose();
  undoSeed();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the song list', () => {
  it.each<[string[], string[], string[]]>([
    [['a.mp3', '坏词歌.mp3', 'b.mp3'], ['坏词'], ['a.mp3', 'b.mp3']],
    [
      ['a.mp3', '坏词歌.mp3'],
      ['', ''],
      ['a.mp3', '坏词歌.mp3'],
    ],
    [['a.mp3'], [], ['a.mp3']],
  ])('%j without the words %j lists %j', (names, words, listed) => {
    const songs = names.map((n, i) => song(i + 1, n));
    expect(withoutSensitive(songs, words).map((s) => s.name)).toEqual(listed);
  });

  it('lists the newest upload first and gives the controller the same list', async () => {
    ConfigManager.musicTrie = ['坏词'];
    await openWith([song(1, 'old.mp3'), song(2, '坏词.mp3'), song(3, 'new.mp3')], 2);
    expect(state.songs.map((s) => s.name)).toEqual(['new.mp3', 'old.mp3']);
    expect(MusicController.instance.musicDatas.map((s) => s.name)).toEqual(['new.mp3', 'old.mp3']);
  });
});

describe('the player actions', () => {
  it('a second next within 550 ms only toasts', async () => {
    await openWith([song(1), song(2), song(3)]);
    const next = vi.spyOn(MusicController.instance, 'playNextMusic').mockResolvedValue(undefined);
    state._playNext();
    state._playNext();
    expect(next).toHaveBeenCalledTimes(1);
    expect(toasted()).toEqual([throttledToast]);
  });

  it('the play button starts the first song, then pauses and resumes it', async () => {
    await openWith([song(1), song(2)]);
    const controller = MusicController.instance;
    await state._handlePlayerClick();
    await vi.waitFor(() => expect(controller.isPlaying).toBe(true));
    expect(controller.currentMusic?.id).toBe(2);
    const engine = rtcEngine.current as FakeRtcEngine;
    engine.mediaPlayers[0].totalDuration = 30_000;
    await vi.waitFor(() => expect(state.current?.id).toBe(2));
    await state._handlePlayerClick();
    expect(controller.isPlaying).toBe(false);
    await state._handlePlayerClick();
    expect(controller.isPlaying).toBe(true);
  });

  it('with no song at all the play button toasts', async () => {
    await openWith([]);
    await state._handlePlayerClick();
    expect(toasted()).toEqual(['没有音乐可以播放的']);
  });

  it.each([
    ['cycle', 'single', '已切换到单曲循环模式'],
    ['single', 'random', '已切换到随机播放模式'],
    ['random', 'cycle', '已切换到顺序播放模式'],
  ] as const)('the mode %s becomes %s with "%s"', async (from, to, toast) => {
    await openWith([]);
    MusicController.instance.playType = from;
    state._onPlayTypeClick();
    expect([state.playType, toasted()]).toEqual([to, [toast]]);
  });
});

describe('removing a song', () => {
  it('the playing one of two hands over to the next before it goes', async () => {
    await openWith([song(1), song(2)]);
    await playingFirst();
    await state._removeFile(state.songs[0]);
    await vi.waitFor(() => expect(MusicController.instance.currentMusic?.id).toBe(1));
    expect(state.songs.map((s) => s.id)).toEqual([1]);
    expect(await MusicTable.byId(2)).toBeUndefined();
    expect(await opfsFileExists('/documents/2.mp3')).toBe(false);
  });

  it('the only one stops the mixing and leaves an empty list', async () => {
    await openWith([song(1)]);
    await playingFirst();
    const stop = vi.spyOn(RtcUtil.instance, 'stopAudioMixing');
    await state._removeFile(state.songs[0]);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(state.songs).toEqual([]);
  });
});

describe('the upload button', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['agreed', true, true],
    ['left by the back arrow', false, false],
    ['closed otherwise', undefined, false],
  ])('rules %s (%s): the upload page opens only once agreed', async (_name, answer, opened) => {
    await openWith([]);
    vi.spyOn(ConfigSession, 'hasAgreeUploadMusicPrivacy', 'get').mockReturnValue(false);
    const showUpload = vi.fn(async () => undefined);
    await state.upload({ showRules: async () => answer, showUpload });
    expect(showUpload).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('once agreed, opens the upload page at once and lists the new songs after it', async () => {
    await openWith([song(1)]);
    vi.spyOn(ConfigSession, 'hasAgreeUploadMusicPrivacy', 'get').mockReturnValue(true);
    const showRules = vi.fn(async () => true);
    await state.upload({
      showRules,
      showUpload: async () => MusicTable.save(song(9, 'Song.MP3'), Date.now() + 1000),
    });
    expect(showRules).not.toHaveBeenCalled();
    expect(state.songs[0].name).toBe('Song.MP3');
  });
});
