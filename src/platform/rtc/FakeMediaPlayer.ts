import type { RtcMediaPlayer, RtcMediaPlayerEventHandlers, RtcMediaPlayerState } from './RtcEngine';

export interface MediaPlayerCall {
  op: Exclude<keyof RtcMediaPlayer, 'setEventHandlers'>;
  args: unknown[];
}

/**
 * A media player for unit tests: it records every call in order; tests set what loads and readings
 * answer, and raise the player's events through `report`.
 */
export class FakeMediaPlayer implements RtcMediaPlayer {
  readonly calls: MediaPlayerCall[] = [];
  handlers: RtcMediaPlayerEventHandlers = {};
  /** What the next loads answer. */
  loadResult = 0;
  totalDuration = 0;
  currentProgress = 0;
  destroyed = false;

  private record(op: MediaPlayerCall['op'], ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** The names of the calls made so far, in order. */
  get ops(): MediaPlayerCall['op'][] {
    return this.calls.map((c) => c.op);
  }

  /** The player reports a state, as the real one does when its playing changes or fails. */
  report(state: RtcMediaPlayerState, errorCode = 0): void {
    this.handlers.onMediaPlayerStateUpdate?.(this, state, errorCode);
  }

  setEventHandlers(handlers: RtcMediaPlayerEventHandlers): void {
    this.handlers = handlers;
  }
  async loadResource(path: string): Promise<number> {
    this.record('loadResource', path);
    return this.loadResult;
  }
  async start(): Promise<void> {
    this.record('start');
  }
  async pause(): Promise<void> {
    this.record('pause');
  }
  async resume(): Promise<void> {
    this.record('resume');
  }
  async stop(): Promise<void> {
    this.record('stop');
  }
  async seekTo(millisecond: number): Promise<number> {
    this.record('seekTo', millisecond);
    return 0;
  }
  async setVolume(volume: number): Promise<void> {
    this.record('setVolume', volume);
  }
  async setProgressInterval(millisecond: number): Promise<void> {
    this.record('setProgressInterval', millisecond);
  }
  async getTotalDuration(): Promise<number> {
    this.record('getTotalDuration');
    return this.totalDuration;
  }
  async getCurrentProgress(): Promise<number> {
    this.record('getCurrentProgress');
    return this.currentProgress;
  }
  async enableAux(enable: boolean): Promise<void> {
    this.record('enableAux', enable);
  }
}
