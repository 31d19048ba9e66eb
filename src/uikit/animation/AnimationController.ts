export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

type Mode = 'idle' | 'forward' | 'repeat';

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function requestFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * A progress value from 0 to 1 driven by animation frames over `duration` milliseconds: one forward run
 * that ends in "completed", or endless repetition. Views read `value` in a frame listener and write it to
 * the DOM themselves, so an animation repaints without re-rendering React.
 */
export class AnimationController {
  private _duration: number;
  private _value = 0;
  private mode: Mode = 'idle';
  private startValue = 0;
  private startTime = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(duration: number) {
    this._duration = duration;
  }

  get value(): number {
    return this._value;
  }

  /** Sets the value and stops a running animation. */
  setValue(v: number): void {
    this.stop();
    this._value = Math.min(Math.max(v, 0), 1);
    this.notify();
  }

  get duration(): number {
    return this._duration;
  }

  /** A new length; a running animation goes on from where it stands at the new pace. */
  setDuration(ms: number): void {
    if (ms === this._duration) return;
    if (this.mode !== 'idle') {
      this.startValue = this.currentValue();
      this.startTime = now();
    }
    this._duration = ms;
  }

  get isAnimating(): boolean {
    return this.mode !== 'idle';
  }

  /** Runs to 1, from `from` when given, else from the current value. */
  forward(from?: number): void {
    if (this.disposed) return;
    if (from !== undefined) this._value = Math.min(Math.max(from, 0), 1);
    this.start('forward');
    this.emitStatus('forward');
  }

  /** Runs from the current value to 1, then again from 0, without end. */
  repeat(): void {
    if (this.disposed) return;
    this.start('repeat');
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.mode = 'idle';
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private start(mode: Mode): void {
    this.stop();
    this.mode = mode;
    this.startValue = this._value;
    this.startTime = now();
    this.schedule();
  }

  private currentValue(): number {
    const run = this._duration > 0 ? (now() - this.startTime) / this._duration : Infinity;
    const v = this.startValue + run;
    if (this.mode === 'repeat') return Number.isFinite(v) ? v % 1 : 0;
    return Math.min(v, 1);
  }

  private schedule(): void {
    this.cancelFrame = requestFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.cancelFrame = undefined;
    if (this.mode === 'idle') return;
    this._value = this.currentValue();
    const done = this.mode === 'forward' && this._value >= 1;
    if (done) this.mode = 'idle';
    else this.schedule();
    this.notify();
    if (done) this.emitStatus('completed');
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private emitStatus(status: AnimationStatus): void {
    for (const l of [...this.statusListeners]) l(status);
  }
}
