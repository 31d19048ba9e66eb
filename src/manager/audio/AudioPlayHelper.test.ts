/*
 * Checks the short-sound and looping-music helpers without a browser audio element or network.
 * Before each test the two functions of `soundPlatform` are swapped for fakes that record into
 * `players` and `loads`, and an in-memory file system takes the asset copies. The tests then drive
 * a helper and read those records to see how many players were made, what they played and how
 * often they stopped. The helpers are built with `new` instead of taken from `instance`, so no
 * player carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayHelper } from './AudioPlayHelper';
import { BgmAudioPlayHelper } from './BgmAudioPlayHelper';
import { soundPlatform, type ReleaseMode, type SoundPlayer } from './SoundPlayer';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';

class FakePlayer implements SoundPlayer {
  played: string[] = [];
  stops = 0;
  private listeners: (() => void)[] = [];
  constructor(readonly releaseMode: ReleaseMode) {}
  async play(path: string) {
    this.played.push(path);
  }
  /**
   * Notifies the listeners as `WebSoundPlayer.stop` does, so a helper still subscribed while
   * stopping would be called back.
   */
  async stop() {
    this.stops++;
    this.end();
  }
  end() {
    for (const l of [...this.listeners]) l();
  }
  onFinished(listener: () => void) {
    this.listeners.push(listener);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
}

let players: FakePlayer[];
let loads: string[];
let uninstall: () => void;
/**
 * Copied before the first swap; `afterEach` writes these functions back into the same object that
 * the helpers import.
 */
const original = { ...soundPlatform };

beforeEach(() => {
  uninstall = installMemoryOpfs();
  players = [];
  loads = [];
  soundPlatform.createPlayer = (mode) => {
    const p = new FakePlayer(mode);
    players.push(p);
    return p;
  };
  soundPlatform.loadAsset = async (path) => {
    loads.push(path);
    // The path is recorded before the failure, so a failed load still counts in `loads`.
    if (path.includes('missing')) throw new Error('no asset');
    // The content is the asset's own path, which lets a test tell from the copied file which asset
    // it came from.
    return new TextEncoder().encode(path).buffer;
  };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  await new AudioPlayHelper().closeSound();
  Object.assign(soundPlatform, original);
  uninstall();
  vi.restoreAllMocks();
});

describe('AudioPlayHelper', () => {
  it('copies an asset once and plays the copy; a sound that ends releases the player', async () => {
    const helper = new AudioPlayHelper();
    await helper.playAssetsAudio('assets/audio/guess_right.mp3');
    expect(players).toHaveLength(1);
    expect(players[0].releaseMode).toBe('stop');
    expect(players[0].played).toEqual(['/documents/guess_right.mp3']);
    expect(await (await readOpfsFile('/documents/guess_right.mp3'))!.text()).toBe(
      'assets/audio/guess_right.mp3',
    );
    // The listener runs `closeSound`, which drops the player before its first await, so the next
    // play already needs a second one. The copy stays in place, hence two players but one load.
    players[0].end();
    await helper.playAssetsAudio('assets/audio/guess_right.mp3');
    expect(players).toHaveLength(2);
    expect(loads).toEqual(['assets/audio/guess_right.mp3']);
  });

  it('a new sound replaces the playing one on the same player', async () => {
    const helper = new AudioPlayHelper();
    await helper.playAudioWithFilePath('/documents/a.mp3');
    await helper.playAudioWithFilePath('/documents/b.mp3');
    expect(players).toHaveLength(1);
    expect(players[0].played).toEqual(['/documents/a.mp3', '/documents/b.mp3']);
  });

  it('closeSound stops once; with nothing playing it does nothing', async () => {
    const helper = new AudioPlayHelper();
    await helper.closeSound();
    await helper.playAudioWithFilePath('/documents/a.mp3');
    await helper.closeSound();
    // The first close cleared the player, so this one returns early and the count stays 1.
    await helper.closeSound();
    expect(players[0].stops).toBe(1);
  });

  it('an empty path or a missing asset only logs', async () => {
    const helper = new AudioPlayHelper();
    await helper.playAudioWithFilePath('');
    await helper.playAssetsAudio('assets/audio/missing.mp3');
    // Both calls give up before `createPlayer`: the empty path at its check, the missing asset
    // while being copied.
    expect(players).toHaveLength(0);
    expect(console.debug).toHaveBeenCalledWith('AudioPlayHelper fileName can not null or empty');
    expect(console.debug).toHaveBeenCalledWith('AudioPlayHelper, playAssetsAudio, error: Error: no asset');
  });
});

describe('BgmAudioPlayHelper', () => {
  it('loops the game music copy, restarts on play and stops on close', async () => {
    const bgm = new BgmAudioPlayHelper();
    await bgm.playAssetsAudio();
    await bgm.playAssetsAudio();
    expect(players).toHaveLength(1);
    expect(players[0].releaseMode).toBe('loop');
    expect(players[0].played).toEqual(['/documents/game_play_bgm.mp3', '/documents/game_play_bgm.mp3']);
    expect(loads).toEqual(['assets/audio/game_play_bgm.mp3']);
    await bgm.closeSound();
    await bgm.closeSound();
    expect(players[0].stops).toBe(1);
    // After the close a valid path would make a second player; the empty one returns first, so the
    // count stays 1.
    await bgm.playAudioWithFilePath('');
    expect(players).toHaveLength(1);
  });
});
