// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pair } from '@/base/util/Pair';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ChatKitClient } from '@/im/chat/ChatKitClient';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { FakeAudioPlayer, fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { defaultStore, LocalStorageContainer, storeRead } from '@/storage/KeyValueStore';
import { PlayerOperation } from '@/base/float_voice/FloatVoiceEntity';
import { type FloatVoicePlayer, VoiceWaveWidgetState } from './VoiceWaveWidgetState';

/** A floating player that records commands and lets a test broadcast its reports. */
class FakeFloatVoice implements FloatVoicePlayer {
  currentState = new Pair<string, PlayerOperation>('', PlayerOperation.stop);
  readonly commands: string[] = [];
  private byUrl: { url: string; callback: (op: PlayerOperation) => void }[] = [];
  private progress: { url: string; callback: (s: number) => void }[] = [];
  private any: ((op: PlayerOperation) => void)[] = [];

  listenPlayStateByUrl(url: string, callback: (op: PlayerOperation) => void) {
    const entry = { url, callback };
    this.byUrl.push(entry);
    return { cancel: () => (this.byUrl = this.byUrl.filter((e) => e !== entry)) };
  }
  onProgress(url: string, callback: (s: number) => void) {
    const entry = { url, callback };
    this.progress.push(entry);
    return { cancel: () => (this.progress = this.progress.filter((e) => e !== entry)) };
  }
  listenPlayState(callback: (op: PlayerOperation) => void) {
    this.any.push(callback);
    return { cancel: () => (this.any = this.any.filter((e) => e !== callback)) };
  }
  playVoice(backgroundImage: string, url: string, dynamicId: number) {
    this.commands.push(`play ${backgroundImage} ${url} ${dynamicId}`);
  }
  stopVoice() {
    this.commands.push('stop');
  }
  closeWindow() {
    this.commands.push('close');
  }

  /** The floating player reports an operation of a clip, as its output stream tells every listener. */
  report(url: string, operation: PlayerOperation) {
    this.currentState = new Pair(this.currentState.first, operation);
    for (const e of [...this.byUrl]) e.callback(e.url === url ? operation : PlayerOperation.complete);
    for (const c of [...this.any]) c(operation);
  }
  tick(url: string, seconds: number) {
    for (const e of [...this.progress]) if (e.url === url) e.callback(seconds);
  }
  get listeners() {
    return this.byUrl.length + this.progress.length + this.any.length;
  }
}

const clip = 'https://oss/voice/15.wav';
const other = 'https://oss/voice/8.wav';
const createPlayer = audioPlatform.createPlayer;
let floatVoice: FakeFloatVoice;
let speakerphone: boolean[];

beforeEach(async () => {
  vi.useFakeTimers();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
  FakeAudioPlayer.made.length = 0;
  FakeAudioPlayer.lengths.clear();
  FakeAudioPlayer.lengths.set(clip, 15_000);
  floatVoice = new FakeFloatVoice();
  speakerphone = [];
  vi.spyOn(ChatKitClient.instance, 'speakerphoneHandler').mockImplementation((on) => speakerphone.push(on));
  // The IM component switches the speaker through the chat kit's handler, as the app's does.
  vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((key: string) =>
    key === 'im'
      ? { speakerphoneHandler: (on: boolean) => ChatKitClient.instance.speakerphoneHandler(on) }
      : null) as never);
});

afterEach(() => {
  audioPlatform.createPlayer = createPlayer;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An own-player view of the 15-second clip, started, with its player opened. */
async function ownView(): Promise<[VoiceWaveWidgetState, FakeAudioPlayer]> {
  const state = new VoiceWaveWidgetState(15, clip, {}, floatVoice);
  state.initState();
  await vi.advanceTimersByTimeAsync(0);
  return [state, FakeAudioPlayer.made.at(-1) as FakeAudioPlayer];
}

function floatView(url = clip, second = 15): VoiceWaveWidgetState {
  const state = new VoiceWaveWidgetState(
    second,
    url,
    { floatPlayMode: true, floatWindowUrl: 'avatar.webp', dynamicId: 1627011 },
    floatVoice,
  );
  state.initState();
  return state;
}

describe('VoiceWaveWidgetState, own player', () => {
  it('rests at the full length; the wave controller exists only once the state has started', async () => {
    const state = new VoiceWaveWidgetState(15, clip, {}, floatVoice);
    expect(() => state.lottieController).toThrow();
    state.initState();
    expect(state.remainingSeconds).toBe(15);
    expect(state.lottieController.durationMs).toBe(1051);
    expect(state.lottieController.repeating).toBe(false);
  });

  it('tap, tap, tap: plays from the start, pauses, resumes at the same position', async () => {
    void defaultStore.container.write('isEarMode', false);
    const [state, player] = await ownView();
    await state.playVoice();
    expect(floatVoice.commands).toEqual(['close']);
    expect(storeRead('isEarMode')).toBe(true);
    expect(speakerphone).toEqual([true]);
    expect([state.isPlaying, state.lottieController.repeating]).toEqual([true, true]);

    await vi.advanceTimersByTimeAsync(4500);
    expect(state.remainingSeconds).toBe(11);
    await state.playVoice();
    expect([state.isPlaying, state.lottieController.repeating, player.state]).toEqual([
      false,
      false,
      'paused',
    ]);
    const pausedAt = player.positionMs;

    await state.playVoice();
    expect(player.calls).toEqual([`start ${clip}`, 'pause', 'resume']);
    expect(player.positionMs).toBe(pausedAt);
    expect(state.isPlaying).toBe(true);
  });

  it('goes back to its full length when the clip ends', async () => {
    const [state] = await ownView();
    await state.playVoice();
    await vi.advanceTimersByTimeAsync(14_990);
    expect(state.remainingSeconds).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    expect([state.isPlaying, state.remainingSeconds, state.lottieController.repeating]).toEqual([
      false,
      15,
      false,
    ]);
  });

  it.each([
    ['pauses when it leaves the screen', (s: VoiceWaveWidgetState) => s.onInvisible()],
    [
      'pauses when the floating player starts any clip',
      async (_s: VoiceWaveWidgetState) => floatVoice.report(other, PlayerOperation.play),
    ],
  ])('%s, and a tap resumes it', async (_name, event) => {
    const [state, player] = await ownView();
    await state.playVoice();
    await vi.advanceTimersByTimeAsync(2000);
    await event(state);
    await vi.advanceTimersByTimeAsync(0);
    expect([state.isPlaying, player.state, state.lottieController.repeating]).toEqual([
      false,
      'paused',
      false,
    ]);
    await state.playVoice();
    expect(player.calls.at(-1)).toBe('resume');
  });

  it('ignores the floating player stopping or leaving the screen while at rest', async () => {
    const [state, player] = await ownView();
    floatVoice.report(other, PlayerOperation.stop);
    await state.onInvisible();
    expect([state.isPlaying, player.calls]).toEqual([false, []]);
  });

  it.each([
    ['keeps a tap made before its player opened and starts the clip once it has', 1, [`start ${clip}`]],
    ['starts nothing when the early tap was taken back before the player opened', 2, []],
  ])('%s', async (_name, taps, calls) => {
    let opened = () => undefined as void;
    vi.spyOn(FakeAudioPlayer.prototype, 'open').mockImplementation(
      () => new Promise<void>((resolve) => (opened = resolve)),
    );
    const state = new VoiceWaveWidgetState(15, clip, {}, floatVoice);
    state.initState();
    for (let n = 0; n < taps; n++) await state.playVoice();
    expect(state.isPlaying).toBe(taps === 1);
    const player = FakeAudioPlayer.made.at(-1) as FakeAudioPlayer;
    expect(player.calls).toEqual([]);
    opened();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(calls);
  });

  it('closes its player and drops its listener when disposed', async () => {
    const [state, player] = await ownView();
    expect(floatVoice.listeners).toBe(1);
    state.dispose();
    expect([player.closed, floatVoice.listeners]).toEqual([true, 0]);
  });
});

describe('VoiceWaveWidgetState, float mode', () => {
  it('a tap sends play with the picture, the clip and the post; a second tap sends stop', async () => {
    const state = floatView();
    await state.playVoice();
    expect([state.isPlaying, state.lottieController.repeating]).toEqual([true, true]);
    await state.playVoice();
    expect(floatVoice.commands).toEqual([`play avatar.webp ${clip} 1627011`, 'stop']);
    expect([state.isPlaying, state.lottieController.repeating]).toEqual([false, false]);
  });

  it.each([
    ['stop of its clip keeps the seconds', clip, PlayerOperation.stop, 11],
    ['complete of its clip resets them', clip, PlayerOperation.complete, 15],
    ['any report of another clip resets them', other, PlayerOperation.play, 15],
    ['stop of another clip resets them', other, PlayerOperation.stop, 15],
  ])('mirrors the reports: %s', (_name, url, operation, seconds) => {
    const state = floatView();
    floatVoice.report(clip, PlayerOperation.play);
    expect([state.isPlaying, state.lottieController.repeating]).toEqual([true, true]);
    floatVoice.tick(clip, 4);
    expect(state.remainingSeconds).toBe(11);
    floatVoice.report(url, operation);
    expect([state.isPlaying, state.lottieController.repeating, state.remainingSeconds]).toEqual([
      false,
      false,
      seconds,
    ]);
  });

  it.each([
    [3, 12],
    [15, 0],
    [20, 0],
  ])('after %i s played it shows %i, never less than 0', (played, remaining) => {
    const state = floatView();
    floatVoice.tick(clip, played);
    floatVoice.tick(other, 1);
    expect(state.remainingSeconds).toBe(remaining);
  });

  it.each([
    [clip, PlayerOperation.play, true],
    [clip, PlayerOperation.stop, false],
    [other, PlayerOperation.play, false],
  ])('built while the floating player last did %s %s: playing %s', (url, operation, playing) => {
    floatVoice.currentState = new Pair(url, operation);
    const state = floatView();
    expect([state.isPlaying, state.lottieController.repeating]).toEqual([playing, playing]);
  });

  it('two views: starting the second turns the first idle with its full length', async () => {
    const first = floatView(clip, 15);
    const second = floatView(other, 8);
    await first.playVoice();
    floatVoice.report(clip, PlayerOperation.play);
    floatVoice.tick(clip, 3);
    await second.playVoice();
    floatVoice.report(other, PlayerOperation.play);
    expect([first.isPlaying, first.remainingSeconds]).toEqual([false, 15]);
    expect(second.isPlaying).toBe(true);
  });

  it('never leaves the screen for the floating player, and drops its listeners when disposed', async () => {
    const state = floatView();
    floatVoice.report(clip, PlayerOperation.play);
    await state.onInvisible();
    expect(state.isPlaying).toBe(true);
    expect(FakeAudioPlayer.made).toHaveLength(0);
    state.dispose();
    floatVoice.report(clip, PlayerOperation.stop);
    expect([state.isPlaying, floatVoice.listeners]).toEqual([true, 0]);
  });
});
