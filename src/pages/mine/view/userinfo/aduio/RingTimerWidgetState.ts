import { action, makeObservable, observable } from 'mobx';

/** The ring's span: one turn in 60 seconds, whatever total its owner names. */
export const ringDurationMs = 60_000;
const fullTurn = Math.PI * 2;

/**
 * The ring timer's clock: a value from 0 to 2π over 60 seconds, run on animation frames, that reports each
 * whole second passed to `onTick`.
 */
export class RingTimerWidgetState {
  /** The angle of one second. */
  readonly step = fullTurn / 60;
  /** The current sweep, 0 to 2π. */
  value = 0;
  /** The last whole second reported. */
  lastSecond = 0;
  private startedAt = 0;
  /** The sweep when the animation last started, so that `play` runs on from where it is. */
  private startValue = 0;
  private frame: number | undefined;

  constructor(
    private readonly onTick: (second: number, totalSecond: number) => void,
    private readonly totalSecond = 60,
  ) {
    makeObservable(this, { value: observable, stop: action });
  }

  get isRunning(): boolean {
    return this.frame !== undefined;
  }

  /** Runs the animation forward from where it is. */
  play(): void {
    if (this.frame !== undefined) return;
    this.startedAt = Date.now();
    this.startValue = this.value;
    this.frame = requestAnimationFrame(this.onFrame);
  }

  /** Resets the animation to 0 and the last second to 0. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.value = 0;
    this.lastSecond = 0;
  }

  /** Brings the ring up to the clock now, reporting a second that has passed since the last frame. */
  sample(): void {
    if (this.frame === undefined) return;
    const value = Math.min(
      fullTurn,
      this.startValue + ((Date.now() - this.startedAt) / ringDurationMs) * fullTurn,
    );
    action(() => (this.value = value))();
    const elapsed = value / this.step;
    if (elapsed - this.lastSecond >= 1) {
      this.lastSecond = Math.trunc(elapsed + 1e-9);
      this.onTick(this.lastSecond, this.totalSecond);
    }
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly onFrame = (): void => {
    this.sample();
    if (this.frame === undefined) return;
    if (this.value >= fullTurn) {
      this.frame = undefined;
      return;
    }
    this.frame = requestAnimationFrame(this.onFrame);
  };
}
