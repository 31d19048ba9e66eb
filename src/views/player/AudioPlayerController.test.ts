// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatKitClient } from '@/im/chat/ChatKitClient';
import { audioPlatform, type PlayerState } from '@/platform/audio/AudioPlayer';
import { FakeAudioPlayer, fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { kelpoNative } from '@/platform/native/KelpoPlugin';
import { defaultStore, LocalStorageContainer, storeRead } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { AudioPlayerController } from './AudioPlayerController';

/**
 * Read at module load, before `beforeEach` swaps the factory, so that `afterEach` can put the real
 * one back.
 */
const createPlayer = audioPlatform.createPlayer;
let debug: string[];
let native: [string, unknown][];

beforeEach(async () => {
  vi.useFakeTimers();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
  // Both collections belong to the class and outlive a test; counts and indexes such as `made[0]`
  // hold only when they start empty.
  FakeAudioPlayer.made.length = 0;
  FakeAudioPlayer.lengths.clear();
  // Drops the previous test's controller together with its listeners, player and current clip.
  AudioPlayerController.resetForTest();
  debug = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debug.push(String(line)));
  native = [];
  vi.spyOn(kelpoNative.current, 'invokeMethod').mockImplementation(async (method, args) => {
    native.push([method, args]);
    return null;
  });
});

afterEach(() => {
  audioPlatform.createPlayer = createPlayer;
  vi.useRealTimers();
});

/**
 * Looked up on every call, since the reset before each test makes the next `instance` a new
 * object.
 */
const controller = () => AudioPlayerController.instance;

describe('AudioPlayerController', () => {
  it('plays through the loudspeaker, with progress every 41 ms as ratio and seconds left', async () => {
    // Stores false first, so that the true read after `play` must have been written by it.
    await storeWriteEarMode(false);
    const progress: [number, number][] = [];
    const states: PlayerState[] = [];
    controller().progressListeners.push((ratio, remaining) => progress.push([ratio, remaining]));
    controller().playStateListeners.push((s) => states.push(s));

    await controller().play('https://oss/voice/a.aac', 10);
    // Despite its name, the key holds true for loudspeaker output: `isOutSideMode` is stored under
    // it.
    expect(storeRead('isEarMode')).toBe(true);
    expect(native).toContainEqual(['setSpeakerphoneOn', { isSpeakerphoneOn: true }]);
    expect(states).toEqual(['playing']);
    expect(controller().isOpen).toBe(true);
    expect(controller().currentUrl).toBe('https://oss/voice/a.aac');

    await vi.advanceTimersByTimeAsync(41);
    expect(progress).toHaveLength(1);
    // Brings the clock to 2500 ms. The last tick falls at 60 * 41 = 2460 ms: ratio 0.246, within
    // 0.005 of 0.25, and 10 - 2 = 8 seconds left. Tick 61 would come at 2501 ms, so 60 calls are
    // counted.
    await vi.advanceTimersByTimeAsync(2500 - 41);
    const [ratio, remaining] = progress.at(-1) ?? [];
    expect(ratio).toBeCloseTo(0.25, 2);
    expect(remaining).toBe(8);
    expect(progress.length).toBe(Math.floor(2500 / 41));
  });

  it('keeps the seconds left at 0 past the given length', async () => {
    // The clip runs 2 seconds longer than the 10 passed to `play`. After 11 whole seconds the
    // subtraction gives -1, which the controller raises to 0.
    FakeAudioPlayer.lengths.set('a', 12_000);
    const remaining: number[] = [];
    controller().progressListeners.push((_r, left) => remaining.push(left));
    await controller().play('a', 10);
    await vi.advanceTimersByTimeAsync(11_500);
    expect(remaining.at(-1)).toBe(0);
  });

  it('calls the completion listeners when the clip ends', async () => {
    const done = vi.fn();
    controller().completionListeners.push(done);
    await controller().play('a', 10);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("playing clip B after A stops A and gives one call per tick with B's seconds", async () => {
    FakeAudioPlayer.lengths.set('b', 4000);
    const progress: number[] = [];
    const states: PlayerState[] = [];
    controller().progressListeners.push((_r, left) => progress.push(left));
    controller().playStateListeners.push((s) => states.push(s));
    await controller().play('a', 10);
    await vi.advanceTimersByTimeAsync(1000);
    await controller().play('b', 4);
    // The change of clip goes through `stop`, which notifies before the new start does. The player
    // stays open, so the same one is used again.
    expect(states).toEqual(['playing', 'stopped', 'playing']);
    expect(FakeAudioPlayer.made).toHaveLength(1);
    expect(FakeAudioPlayer.made[0].calls).toEqual(['start a', 'stop', 'start b']);

    // Emptied in place, because the listener pushes into this very array.
    progress.length = 0;
    await vi.advanceTimersByTimeAsync(41 * 3);
    // The ticks at 41, 82 and 123 ms are all in second 0, so each gives 4 - 0. A subscription left
    // over from clip A would add entries counted down from 10.
    expect(progress).toEqual([4, 4, 4]);
  });

  it('pauses and resumes only in the right state, and prints the error otherwise', async () => {
    const states: PlayerState[] = [];
    controller().playStateListeners.push((s) => states.push(s));
    await controller().pause();
    await controller().resume();
    await controller().stop();
    // Without a player the state is undefined and matches no required state, so each call prints
    // its line and tells no listener.
    expect(debug.filter((l) => l.endsWith('state error'))).toEqual([
      'pause : state error',
      'resume : state error',
      'stop : state error',
    ]);
    expect(states).toEqual([]);

    await controller().play('a', 10);
    await controller().resume();
    await controller().pause();
    await controller().pause();
    await controller().stop();
    expect(controller().player?.state).toBe('paused');
    await controller().resume();
    expect(states).toEqual(['playing', 'paused', 'playing']);
    // Three refusals join the first three: resume while playing, pause while paused and stop while
    // paused.
    expect(debug.filter((l) => l.endsWith('state error'))).toHaveLength(6);
  });

  it('release drops the listeners and the player; the next play opens a fresh one', async () => {
    const progress = vi.fn();
    controller().progressListeners.push(progress);
    controller().playStateListeners.push(vi.fn());
    controller().completionListeners.push(vi.fn());
    await controller().play('a', 10);
    await controller().release();
    expect(controller().isOpen).toBe(false);
    expect(controller().currentUrl).toBe('');
    expect(FakeAudioPlayer.made[0].closed).toBe(true);
    expect([
      controller().progressListeners,
      controller().playStateListeners,
      controller().completionListeners,
    ]).toEqual([[], [], []]);

    await controller().play('a', 10);
    expect(FakeAudioPlayer.made).toHaveLength(2);
    // Long enough for two ticks, at 41 and 82 ms. The old listener was in the list that `release`
    // replaced, so neither reaches it.
    await vi.advanceTimersByTimeAsync(100);
    expect(progress).not.toHaveBeenCalled();
  });

  it('switches audio routing through the chat kit and the native plugin', async () => {
    // The spy only watches: the real handler still runs, which is how `setSpeakerphoneOn` gets
    // into the native list.
    const handler = vi.spyOn(ChatKitClient.instance, 'speakerphoneHandler');
    await AudioPlayerController.setToOutSideMode();
    expect(handler).toHaveBeenCalledWith(true);
    expect(UserSession.isOutSideMode).toBe(true);
    await AudioPlayerController.setToRecordMode();
    expect(native.map(([m]) => m)).toEqual(['setSpeakerphoneOn', 'setRecordMode']);
  });
});

/**
 * Writes through the session's setter, lets one microtask turn pass and checks the stored key, so
 * that the test starts from a known value.
 */
async function storeWriteEarMode(value: boolean): Promise<void> {
  UserSession.isOutSideMode = value;
  await Promise.resolve();
  expect(storeRead('isEarMode')).toBe(value);
}
