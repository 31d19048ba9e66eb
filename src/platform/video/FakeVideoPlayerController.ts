/*
 * Imitates a video controller without an element or a network: playback calls are logged in order
 * and change a plain value, while the test decides when loading ends. Listeners run only through
 * `report`; finishing the load, playing and pausing change the value silently.
 */
import type { VideoPlayerController, VideoPlayerValue } from './VideoPlayerController';

/**
 * A video controller for unit tests: `initialize` waits until the test calls `finishInitialize` (or
 * rejects with `failInitialize`); the test reports positions and errors through `report`.
 */
export class FakeVideoPlayerController implements VideoPlayerController {
  readonly element = undefined;
  readonly calls: string[] = [];
  readonly listeners = new Set<() => void>();
  disposed = false;
  value: VideoPlayerValue = {
    isInitialized: false,
    aspectRatio: 0,
    position: 0,
    duration: 0,
    isPlaying: false,
    errorDescription: undefined,
  };
  /**
   * Unset until `initialize` runs, so finishing earlier changes the value but resolves nothing; a
   * second `initialize` replaces it and leaves the first promise pending.
   */
  private settle: { resolve: () => void; reject: (e: unknown) => void } | undefined;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  finishInitialize(aspectRatio: number, duration = 10_000): void {
    // Set before the promise resolves, so code waiting on `initialize` already finds the size and
    // duration.
    this.value = { ...this.value, isInitialized: true, aspectRatio, duration };
    this.settle?.resolve();
  }

  failInitialize(error: unknown): void {
    this.settle?.reject(error);
  }

  report(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    // Runs over a copy, so listeners added or removed during the round do not change who is called
    // in it.
    for (const listener of [...this.listeners]) listener();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.value = { ...this.value, isPlaying: true };
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.value = { ...this.value, isPlaying: false };
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping ${looping}`);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Leaves the listeners in place: one that its owner forgot to remove is still called by a later
   * `report`.
   */
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }
}
