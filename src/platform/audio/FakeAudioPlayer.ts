import type { AudioPlayer, PlaybackProgress, PlayerState, ProgressSubscription } from './AudioPlayer';
import { voiceFocus } from './voiceFocus';

/**
 * An audio player for tests: time runs on the (fake) clock while it plays, progress ticks come from a
 * timer, and a clip ends at its length or when the test calls `finish`.
 */
export class FakeAudioPlayer implements AudioPlayer {
  /** Every player made through `fakeAudioPlatform`, oldest first. */
  static readonly made: FakeAudioPlayer[] = [];

  /** Clip lengths by URL, in milliseconds; unknown clips last 10 s. */
  static readonly lengths = new Map<string, number>();

  state: PlayerState = 'stopped';
  opened = false;
  closed = false;
  url = '';
  /** Every `start`, `pause`, `resume` and `stop`, in order, with the URL for starts. */
  readonly calls: string[] = [];
  private intervalMs = 0;
  private listeners: ((p: PlaybackProgress) => void)[] = [];
  private stateListeners: ((state: PlayerState) => void)[] = [];
  private whenFinished: (() => void) | undefined;
  private playedMs = 0;
  private since = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  get positionMs(): number {
    return this.playedMs + (this.state === 'playing' ? Date.now() - this.since : 0);
  }

  get durationMs(): number {
    return FakeAudioPlayer.lengths.get(this.url) ?? 10_000;
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  onProgress(listener: (p: PlaybackProgress) => void): ProgressSubscription {
    this.listeners.push(listener);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  onStateChange(listener: (state: PlayerState) => void): ProgressSubscription {
    this.stateListeners.push(listener);
    return {
      cancel: () => (this.stateListeners = this.stateListeners.filter((l) => l !== listener)),
    };
  }

  currentProgress(): PlaybackProgress | null {
    return this.url === '' ? null : { positionMs: this.positionMs, durationMs: this.durationMs };
  }

  async start(url: string, whenFinished?: () => void): Promise<void> {
    this.calls.push(`start ${url}`);
    this.url = url;
    this.whenFinished = whenFinished;
    this.playedMs = 0;
    this.run();
    voiceFocus.claim(this);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playedMs = this.positionMs;
    this.halt('paused');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.run();
    voiceFocus.claim(this);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playedMs = 0;
    this.whenFinished = undefined;
    this.halt('stopped');
  }

  async close(): Promise<void> {
    this.halt('stopped');
    this.listeners = [];
    this.stateListeners = [];
    this.closed = true;
  }

  /** Ends the clip now, as if it had played to its end. */
  finish(): void {
    this.playedMs = 0;
    this.halt('stopped');
    const done = this.whenFinished;
    this.whenFinished = undefined;
    done?.();
  }

  private run(): void {
    this.halt(this.state);
    this.since = Date.now();
    this.enter('playing');
    if (this.intervalMs > 0) {
      this.timer = setInterval(() => {
        const p = { positionMs: this.positionMs, durationMs: this.durationMs };
        for (const l of [...this.listeners]) l(p);
      }, this.intervalMs);
    }
    this.endTimer = setTimeout(() => this.finish(), Math.max(0, this.durationMs - this.playedMs));
  }

  private halt(state: PlayerState): void {
    clearInterval(this.timer);
    clearTimeout(this.endTimer);
    this.timer = undefined;
    this.endTimer = undefined;
    this.enter(state);
  }

  private enter(state: PlayerState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }
}

/** A platform that makes fake players and remembers them. */
export const fakeAudioPlatform = {
  createPlayer: (): FakeAudioPlayer => {
    const player = new FakeAudioPlayer();
    FakeAudioPlayer.made.push(player);
    return player;
  },
};
