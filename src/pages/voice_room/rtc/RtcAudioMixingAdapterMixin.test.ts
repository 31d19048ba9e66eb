import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { FakeMediaPlayer } from '@/platform/rtc/FakeMediaPlayer';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { seedMusicForTest } from '../music/seedMusicForTest';
import { Music } from '../music/Music';
import { MusicController } from '../music/MusicController';
import { generateUniqueID } from './RtcAudioMixingAdapterMixin';
import { RtcUtil } from './RtcUtil';

let engine: FakeRtcEngine;
let rtc: RtcUtil;
let warn: MockInstance;
let debug: MockInstance;

const song = (id: number, path: string) => new Music(id, 'local', `${id}.mp3`, path);
const player = (): FakeMediaPlayer => engine.mediaPlayers[0];
const warnings = () => warn.mock.calls.map((c) => String(c[0]));
const engineStart = ['stop', 'loadResource', 'setProgressInterval', 'start', 'enableAux'];

beforeEach(async () => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('7');
  LogicRegistry.reset();
  RtcUtil.resetForTest();
  MusicController.resetForTest();
  engine = new FakeRtcEngine();
  rtcEngine.current = engine;
  rtc = RtcUtil.instance;
  await rtc.createEngine();
});
let undoSeed: (() => void) | undefined;
afterEach(() => {
  undoSeed?.();
  undoSeed = undefined;
  vi.restoreAllMocks();
});

describe('track ids', () => {
  it('hash the path text stably, 0 for an empty path', () => {
    expect(generateUniqueID('')).toBe(0);
    expect(generateUniqueID('/music/a.mp3')).toBe(generateUniqueID('/music/a.mp3'));
    expect(generateUniqueID('/music/a.mp3')).not.toBe(generateUniqueID('/music/b.mp3'));
    expect(Number.isInteger(generateUniqueID('一首很长的歌'.repeat(50)))).toBe(true);
  });
});

describe('mixing over the recording player', () => {
  it('starts a track into the published stream: stop, load, 200 ms progress, start, auxiliary mixing', async () => {
    await rtc.startAudioMixing('/samples/music_track.wav');
    expect(player().calls).toEqual([
      { op: 'stop', args: [] },
      { op: 'loadResource', args: ['/samples/music_track.wav'] },
      { op: 'setProgressInterval', args: [200] },
      { op: 'start', args: [] },
      { op: 'enableAux', args: [true] },
    ]);
    expect([rtc.pendingState, rtc._currentPlayUrl]).toEqual(['playing', '/samples/music_track.wav']);
    expect(rtc._currentUniqueID).toBe(generateUniqueID('/samples/music_track.wav'));
    expect(debug).toHaveBeenCalledWith('zego loadRecource result=0,path=/samples/music_track.wav');
  });

  it('the same path twice keeps the track id, and the engine still stops and reloads', async () => {
    await rtc.startAudioMixing('/a.mp3');
    const id = rtc._currentUniqueID;
    await rtc.startAudioMixing('/a.mp3');
    expect(rtc._currentUniqueID).toBe(id);
    expect(player().ops).toEqual([...engineStart, ...engineStart]);
    expect(warnings()).toEqual([]);
  });

  it('a different path logs the warning and releases the first before the new one starts', async () => {
    await rtc.startAudioMixing('/a.mp3');
    await rtc.startAudioMixing('/b.mp3');
    expect(warnings()).toEqual([
      'WARN:startAudioMixing to play two diff filePath,stop before,curPath=/a.mp3,newPath=/b.mp3',
    ]);
    // The release's own stop, then the engine's stop before loading.
    expect(player().ops).toEqual([...engineStart, 'stop', ...engineStart]);
    expect(rtc._currentUniqueID).toBe(generateUniqueID('/b.mp3'));
  });

  it('stopAudioMixing twice calls the player once', async () => {
    await rtc.startAudioMixing('/a.mp3');
    player().calls.length = 0;
    await rtc.stopAudioMixing();
    await rtc.stopAudioMixing();
    expect(player().ops).toEqual(['stop']);
    expect([rtc.pendingState, rtc._currentUniqueID, rtc._currentPlayUrl]).toEqual([
      'release',
      undefined,
      undefined,
    ]);
    expect(warnings()).toEqual(['WARN:stopAudioMixing _currentUniqueID is Null']);
  });

  it.each<[string, (r: RtcUtil) => Promise<unknown>, string, string | undefined, unknown]>([
    [
      'pause',
      (r) => r.pauseAudioMixing(),
      'WARN:pauseAudioMixing _currentUniqueID is Null',
      'paused',
      undefined,
    ],
    [
      'resume',
      (r) => r.resumeAudioMixing(),
      'WARN:resumeAudioMixing _currentUniqueID is Null',
      'playing',
      undefined,
    ],
    [
      'volume',
      (r) => r.adjustAudioMixingVolume(60),
      'WARN:adjustAudioMixingVolume _currentUniqueID is Null',
      'release',
      undefined,
    ],
    [
      'seek',
      (r) => r.setAudioMixingPosition(3000),
      'WARN:setAudioMixingPosition _currentUniqueID is Null',
      'release',
      undefined,
    ],
    [
      'duration',
      (r) => r.getAudioMixingDuration(),
      'WARN:getAudioMixingDuration _currentPlayUrl is Null',
      'release',
      0,
    ],
    [
      'position',
      (r) => r.getAudioMixingCurrentPosition(),
      'WARN:getAudioMixingCurrentPosition _currentUniqueID is Null',
      'release',
      0,
    ],
  ])('after a release, %s only warns and calls nothing', async (_name, call, warning, pending, result) => {
    await rtc.startAudioMixing('/a.mp3');
    await rtc.stopAudioMixing();
    player().calls.length = 0;
    warn.mockClear();
    expect(await call(rtc)).toBe(result);
    expect(player().calls).toEqual([]);
    expect(warnings()).toEqual([warning]);
    // Pause and resume record what was asked before they look for a track.
    expect(rtc.pendingState).toBe(pending);
  });

  it('passes pause, resume, volume, seek and the readings on while a track is active', async () => {
    await rtc.startAudioMixing('/a.mp3');
    player().totalDuration = 10_000;
    player().currentProgress = 2500;
    player().calls.length = 0;
    await rtc.pauseAudioMixing();
    await rtc.resumeAudioMixing();
    await rtc.adjustAudioMixingVolume(60);
    await rtc.setAudioMixingPosition(3000);
    expect(await rtc.getAudioMixingDuration()).toBe(10_000);
    expect(await rtc.getAudioMixingCurrentPosition()).toBe(2500);
    expect(player().calls).toEqual([
      { op: 'pause', args: [] },
      { op: 'resume', args: [] },
      { op: 'setVolume', args: [60] },
      { op: 'seekTo', args: [3000] },
      { op: 'getTotalDuration', args: [] },
      { op: 'getCurrentProgress', args: [] },
    ]);
    expect(rtc.duration).toBe(10_000);
  });

  it('getAudioMixingDuration before any track gives 0 without making a player', async () => {
    expect(await rtc.getAudioMixingDuration()).toBe(0);
    expect(engine.ops).not.toContain('createMediaPlayer');
  });

  it('a file that cannot be loaded is not started and gives no mixing state, only the log line', async () => {
    const states = vi.spyOn(rtc, '_audioMixingStateCallback');
    await rtc.getAudioMixingCurrentPosition(); // no player yet: nothing
    await rtc.zegoEngine._mediaPlayer();
    player().loadResult = 1008004;
    await rtc.startAudioMixing('/missing.mp3');
    expect(player().ops).toEqual(['stop', 'loadResource']);
    expect(debug).toHaveBeenCalledWith('zego loadRecource result=1008004,path=/missing.mp3');
    expect(states).not.toHaveBeenCalled();
  });

  it('an empty path stops the player and logs, without loading', async () => {
    await rtc.startAudioMixing('');
    expect(player().ops).toEqual(['stop']);
    expect(debug).toHaveBeenCalledWith('zego audio mixing start failed, please input path or resourceId');
    expect(rtc._currentUniqueID).toBe(0);
  });

  it('leaving the room destroys the player', async () => {
    await rtc.startAudioMixing('/a.mp3');
    const made = player();
    await rtc.destroy();
    expect(made.destroyed).toBe(true);
    expect(engine.ops.slice(-2)).toEqual(['destroyMediaPlayer', 'destroyEngine']);
  });
});

describe('the player’s states as mixing states', () => {
  it.each<[string, Parameters<FakeMediaPlayer['report']>, string, string]>([
    ['no play', ['NoPlay', 0], 'Stopped', 'OK'],
    ['playing', ['Playing', 0], 'Playing', 'OK'],
    ['pausing', ['Pausing', 0], 'Paused', 'OK'],
    ['play ended', ['PlayEnded', 0], 'PlayEnded', 'OK'],
    ['error 1008003', ['Playing', 1008003], 'Failed', 'CanNotOpen'],
    ['error 1008004', ['Playing', 1008004], 'Failed', 'UnKnown'],
    ['error 1008005', ['NoPlay', 1008005], 'Failed', 'CanNotOpen'],
    ['error 1008008', ['NoPlay', 1008008], 'Failed', 'CanNotOpen'],
    ['another error', ['NoPlay', 1002001], 'Failed', 'UnKnown'],
  ])('%s gives %s', async (_name, [state, code], mixing, reason) => {
    const states = vi.spyOn(rtc, '_audioMixingStateCallback').mockImplementation(() => undefined);
    await rtc.startAudioMixing('/a.mp3');
    player().report(state, code);
    expect(states).toHaveBeenCalledWith(mixing, reason);
    expect(debug).toHaveBeenCalledWith(`zego media state update state->${state},errorCode->${code}`);
  });
});

describe('a finished or failed track moves the music on', () => {
  async function playList() {
    const music = MusicController.instance;
    music.musicDatas = [song(1, '/a.mp3'), song(2, '/b.mp3')];
    undoSeed = await seedMusicForTest(music.musicDatas);
    music.startPlayMusic(music.musicDatas[0], { index: 0 });
    await vi.waitFor(() => expect(music.isPlaying).toBe(true));
    return music;
  }

  it.each<[string, Parameters<FakeMediaPlayer['report']>, boolean, number]>([
    ['an ended track while playing', ['PlayEnded', 0], false, 1],
    ['a failed track while playing', ['NoPlay', 1008005], false, 1],
    ['an ended track once released', ['PlayEnded', 0], true, 0],
    ['a stopped track', ['NoPlay', 0], false, 0],
    ['a paused track', ['Pausing', 0], false, 0],
  ])('%s', async (_name, [state, code], released, index) => {
    const music = await playList();
    if (released) await music.stopPlay();
    player().report(state, code);
    await vi.waitFor(() => expect(music.playIndex).toBe(index));
    await Promise.resolve();
    expect(music.currentMusic?.id).toBe(index + 1);
  });

  it('a refused call toasts “操作频繁，请稍后再试” and plays nothing else', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const music = await playList();
    rtc._audioMixingStateCallback('Failed', 'TooFrequentCall');
    expect(toast).toHaveBeenCalledWith('操作频繁，请稍后再试');
    expect(music.playIndex).toBe(0);
  });
});
