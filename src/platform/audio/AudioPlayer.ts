import { voiceFocus } from './voiceFocus';

/** A player's state, as the voice players report it. */
export type PlayerState = 'stopped' | 'playing' | 'paused';

/** One progress tick: where playback stands and how long the clip is, in milliseconds. */
export interface PlaybackProgress {
  positionMs: number;
  durationMs: number;
}

export interface ProgressSubscription {
  cancel(): void;
}

/**
 * The platform's audio player, one per voice player. `open` comes before anything else and `close`
 * ends it; a closed player is not reused.
 */
export interface AudioPlayer {
  readonly state: PlayerState;
  open(): Promise<void>;
  /** How often progress listeners are called while a clip plays. */
  setProgressInterval(ms: number): void;
  onProgress(listener: (progress: PlaybackProgress) => void): ProgressSubscription;
  /** Where playback stands now; null while the clip's length is not known. */
  currentProgress(): PlaybackProgress | null;
  /** Told each new state as the player enters it. */
  onStateChange(listener: (state: PlayerState) => void): ProgressSubscription;
  /** Plays the clip from its start; `whenFinished` runs when it has played to its end. */
  start(url: string, whenFinished?: () => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  close(): Promise<void>;
}

/** The player over the browser's audio element; progress comes from a timer while it plays. */
export class WebAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;
  private _state: PlayerState = 'stopped';
  private intervalMs = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners: ((progress: PlaybackProgress) => void)[] = [];
  private stateListeners: ((state: PlayerState) => void)[] = [];
  private finished: (() => void) | undefined;

  get state(): PlayerState {
    return this._state;
  }

  async open(): Promise<void> {
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('ended', () => {
      this.setState('stopped');
      const done = this.finished;
      this.finished = undefined;
      done?.();
    });
    this.audio = audio;
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
    if (this._state === 'playing') this.startTicks();
  }

  onProgress(listener: (progress: PlaybackProgress) => void): ProgressSubscription {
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
    const audio = this.audio;
    if (!audio || !Number.isFinite(audio.duration)) return null;
    return { positionMs: audio.currentTime * 1000, durationMs: audio.duration * 1000 };
  }

  async start(url: string, whenFinished?: () => void): Promise<void> {
    const audio = this.requireOpen();
    this.finished = whenFinished;
    audio.src = url;
    audio.currentTime = 0;
    this.setState('playing');
    voiceFocus.claim(this);
    try {
      await audio.play();
    } catch (error) {
      this.setState('stopped');
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.requireOpen().pause();
    this.setState('paused');
  }

  async resume(): Promise<void> {
    const audio = this.requireOpen();
    this.setState('playing');
    voiceFocus.claim(this);
    try {
      await audio.play();
    } catch (error) {
      this.setState('paused');
      throw error;
    }
  }

  async stop(): Promise<void> {
    const audio = this.requireOpen();
    audio.pause();
    audio.currentTime = 0;
    this.finished = undefined;
    this.setState('stopped');
  }

  async close(): Promise<void> {
    this.stopTicks();
    this.listeners = [];
    this.stateListeners = [];
    this.finished = undefined;
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    this.audio = undefined;
    this._state = 'stopped';
  }

  private requireOpen(): HTMLAudioElement {
    if (!this.audio) throw new Error('audio player is not open');
    return this.audio;
  }

  private setState(state: PlayerState): void {
    const changed = state !== this._state;
    this._state = state;
    if (state === 'playing') this.startTicks();
    else this.stopTicks();
    if (changed) for (const listener of [...this.stateListeners]) listener(state);
  }

  private startTicks(): void {
    this.stopTicks();
    if (this.intervalMs <= 0) return;
    this.timer = setInterval(() => this.tick(), this.intervalMs);
  }

  private stopTicks(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const audio = this.audio;
    if (!audio) return;
    const duration = Number.isFinite(audio.duration) ? audio.duration * 1000 : 0;
    const progress = { positionMs: audio.currentTime * 1000, durationMs: duration };
    for (const listener of [...this.listeners]) listener(progress);
  }
}

/** Makes the players; tests put a fake here. */
export const audioPlatform: { createPlayer: () => AudioPlayer } = {
  createPlayer: () => new WebAudioPlayer(),
};
