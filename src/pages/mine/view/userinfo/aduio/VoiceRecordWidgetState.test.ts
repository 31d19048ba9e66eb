import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { recordFileStem } from '@/platform/audio/AudioRecorder';
import { FakeAudioPlayer, fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { FakeAudioRecorder, installFakeRecorder } from '@/platform/audio/FakeAudioRecorder';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AudioStatus } from './AudioStatus';
import { PlayerStatus } from './PlayerStatus';
import {
  fileMissingToast,
  inRoomToast,
  submitFailedToast,
  tooShortToast,
  VoiceRecordWidgetState,
  type VoiceRecordOptions,
} from './VoiceRecordWidgetState';

let toasts: string[];
let submitted: [string, number][];
let options: VoiceRecordOptions;
let noAuth: boolean;
let granted: boolean;
let inRoom: boolean;

beforeEach(() => {
  vi.useFakeTimers({
    now: new Date(2025, 2, 5, 9, 7, 2),
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  installFakeRecorder();
  FakeAudioRecorder.files.files.clear();
  audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
  toasts = [];
  submitted = [];
  noAuth = false;
  granted = true;
  options = { maxDuration: 60, onSubmit: (path, seconds) => submitted.push([path, seconds]) };
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(UserSession, 'isNoAuthUser').mockImplementation(() => noAuth);
  vi.spyOn(UserAuthDialog, 'show').mockResolvedValue(undefined);
  vi.spyOn(PermissionsManager, 'requestPermission').mockImplementation(async () => granted);
  vi.spyOn(AudioPlayerController, 'setToOutSideMode').mockResolvedValue(undefined);
  vi.spyOn(AudioPlayerController, 'setToRecordMode').mockResolvedValue(undefined);
  inRoom = false;
  // The room component answers whether its floating window is on screen.
  vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((key: string) =>
    key === 'room' ? { isRoomFloatShowing: inRoom } : null) as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function made(): Promise<VoiceRecordWidgetState> {
  const state = new VoiceRecordWidgetState(() => options);
  await state.ready;
  return state;
}

/** Runs the clock on, letting the frames, intervals and awaited steps between them run. */
async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

const recorderOf = () => FakeAudioRecorder.made[FakeAudioRecorder.made.length - 1];

describe('VoiceRecordWidgetState recording', () => {
  // Each row: how long the ring ran before the stop tap, the status after, the seconds kept, the toasts.
  it.each<[string, number, AudioStatus, number, string[]]>([
    ['5 shown seconds are refused', 5_900, AudioStatus.INIT, 0, [tooShortToast]],
    ['6 shown seconds are accepted', 6_000, AudioStatus.COMPLETED, 6, []],
    ['12 seconds', 12_300, AudioStatus.COMPLETED, 12, []],
  ])('%s', async (_name, ms, status, kept, shown) => {
    const state = await made();
    await state.tapMain();
    expect(state.audioStatus).toBe(AudioStatus.RECORDING);
    await elapse(ms);
    await state.tapMain();
    expect(state.audioStatus).toBe(status);
    expect(state.recordSecond).toBe(kept);
    expect(toasts).toEqual(shown);
    if (status === AudioStatus.COMPLETED) {
      await state.tapMain();
      expect(submitted).toEqual([[state.filePath, kept]]);
      expect(state.audioStatus).toBe(AudioStatus.COMPLETED);
    } else {
      expect(state.showSecond).toBe(0);
    }
  });

  it('stops by itself at 60 seconds and submits 60', async () => {
    const state = await made();
    await state.tapMain();
    await elapse(60_200);
    expect(state.audioStatus).toBe(AudioStatus.COMPLETED);
    expect(state.recordSecond).toBe(60);
    await state.tapMain();
    expect(submitted).toEqual([[state.filePath, 60]]);
  });

  it('names the file from the start time without padding', async () => {
    expect(recordFileStem(new Date(2025, 2, 5, 9, 7, 2))).toBe('202535972');
    const state = await made();
    await state.tapMain();
    expect(state.filePath).toBe('/temporary/audio/202535972.aac');
    expect(recorderOf().calls[0]).toBe('start /temporary/audio/202535972');
  });

  it('a start failure shows 0s and no automatic stop follows', async () => {
    installFakeRecorder();
    const state = new VoiceRecordWidgetState(() => options);
    await state.ready;
    recorderOf().failStart = true;
    await elapse(3_000);
    await state.tapMain();
    expect(state.audioStatus).toBe(AudioStatus.FAILED);
    expect(state.showSecond).toBe(0);
    // A new recording starts from the main button, and 60 seconds no longer end it.
    recorderOf().failStart = false;
    await state.tapMain();
    expect(state.audioStatus).toBe(AudioStatus.RECORDING);
    await elapse(65_000);
    expect(state.audioStatus).toBe(AudioStatus.RECORDING);
  });

  it('a stop failure is FAILED', async () => {
    const state = await made();
    await state.tapMain();
    await elapse(7_000);
    recorderOf().failStop = true;
    await state.tapMain();
    expect(state.audioStatus).toBe(AudioStatus.FAILED);
  });
});

describe('VoiceRecordWidgetState gates', () => {
  it.each([AudioStatus.INIT, AudioStatus.RECORDING, AudioStatus.COMPLETED, AudioStatus.FAILED])(
    'a user without phone or real name only gets the verification dialog in %s',
    async (status) => {
      const state = await made();
      state.audioStatus = status;
      noAuth = true;
      await state.tapMain();
      expect(UserAuthDialog.show).toHaveBeenCalledTimes(1);
      expect(state.audioStatus).toBe(status);
      expect(recorderOf().calls).toEqual([]);
      expect(submitted).toEqual([]);
    },
  );

  it('onStartRecord runs instead of recording and the status stays INIT', async () => {
    const onStartRecord = vi.fn();
    options = { ...options, onStartRecord };
    const state = await made();
    await state.tapMain();
    expect(onStartRecord).toHaveBeenCalledTimes(1);
    expect(state.audioStatus).toBe(AudioStatus.INIT);
    expect(recorderOf().calls).toEqual([]);
  });

  it.each<[string, () => void, string[]]>([
    ['in a voice room', () => (inRoom = true), [inRoomToast]],
    ['microphone refused', () => (granted = false), []],
  ])('%s nothing is recorded', async (_name, arrange, shown) => {
    arrange();
    const state = await made();
    await state.tapMain();
    expect(state.audioStatus).toBe(AudioStatus.INIT);
    expect(recorderOf().calls).toEqual([]);
    expect(toasts).toEqual(shown);
  });
});

describe('VoiceRecordWidgetState listening and re-recording', () => {
  async function recorded(ms = 8_000): Promise<VoiceRecordWidgetState> {
    const state = await made();
    await state.tapMain();
    await elapse(ms);
    await state.tapMain();
    return state;
  }

  it('counts down from the recorded seconds and restores them at the end', async () => {
    const state = await recorded();
    FakeAudioPlayer.lengths.set(state.filePath, 8_000);
    await state._tryToListen();
    expect(state.playerStatus).toBe(PlayerStatus.playing);
    await elapse(3_050);
    expect(state.showSecond).toBe(5);
    await state._tryToListen();
    expect(state.playerStatus).toBe(PlayerStatus.pause);
    await state._tryToListen();
    expect(state.playerStatus).toBe(PlayerStatus.playing);
    await elapse(6_000);
    expect(state.playerStatus).toBe(PlayerStatus.stopped);
    expect(state.showSecond).toBe(8);
  });

  it('a missing file is told when listening and when submitting', async () => {
    const state = await recorded();
    FakeAudioRecorder.files.files.clear();
    await state._tryToListen();
    await state.tapMain();
    expect(toasts).toEqual([fileMissingToast, submitFailedToast]);
    expect(submitted).toEqual([]);
  });

  it('re-recording deletes the file and starts over at INIT', async () => {
    const state = await recorded();
    const path = state.filePath;
    await state._deleteAndRecord();
    await elapse(0);
    expect(state.audioStatus).toBe(AudioStatus.INIT);
    expect([state.showSecond, state.recordSecond]).toEqual([0, 0]);
    expect(FakeAudioRecorder.files.files.has(path)).toBe(false);
    await state.tapMain();
    expect(state.ring.value).toBe(0);
    await elapse(2_000);
    expect(state.showSecond).toBe(2);
  });
});
