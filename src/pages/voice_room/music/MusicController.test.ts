import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryRtcEngine } from '../../../platform/rtc/InMemoryRtcEngine';
import { rtcEngine } from '../../../platform/rtc/rtcPlatform';
import { RtcUtil } from '../rtc/RtcUtil';
import { Music } from './Music';
import { MusicController, type MusicPlayType } from './MusicController';

let engine: InMemoryRtcEngine;
const list = [1, 2, 3].map((id) => new Music(id, 'local', `${id}.mp3`, `/music/${id}.mp3`));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  RtcUtil.resetForTest();
  MusicController.resetForTest();
  engine = new InMemoryRtcEngine();
  rtcEngine.current = engine;
  await RtcUtil.instance.createEngine();
});
afterEach(() => vi.restoreAllMocks());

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
    expect(music.currentMusic).not.toBe(list[0]);
    expect(engine.mediaPlayers[0].calls.slice(-2)).toEqual([
      { op: 'enableAux', args: [true] },
      { op: 'setVolume', args: [70] },
    ]);
  });

  it.each<[string, MusicPlayType, number, boolean | undefined, number]>([
    ['cycle moves on', 'cycle', 0, true, 1],
    ['cycle wraps to the first', 'cycle', 2, true, 0],
    ['single repeats the song when it ended', 'single', 1, true, 1],
    ['single moves on for the next button', 'single', 1, undefined, 2],
  ])('next: %s', async (_name, playType, from, auto, to) => {
    const music = await playing(from, playType);
    await music.playNextMusic({ auto });
    expect(music.playIndex).toBe(to);
    await vi.waitFor(() => expect(RtcUtil.instance._currentPlayUrl).toBe(list[to].path));
  });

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
    player.calls.length = 0;
    await Promise.all([music.stopPlay(), music.stopPlay()]);
    expect(player.ops).toEqual(['stop']);
    expect([music.isRelease, music.isPlaying, music.currentMusic?.id]).toEqual([true, false, 1]);
  });

  it('leaving the room resets it to stopped without a current song', async () => {
    const music = await playing(0);
    await RtcUtil.instance.destroy();
    expect([music.isRelease, music.isPlaying, music.currentMusic]).toEqual([true, false, undefined]);
  });
});
