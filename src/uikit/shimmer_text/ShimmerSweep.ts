import type { AnimationController, AnimationStatus } from '../animation/AnimationController';

export interface ShimmerSweepOptions {
  /** Sweeps per round; 0 or less repeats forever. */
  readonly repeatCount: number;
  /** A 3 s rest once a round's sweeps are done. */
  readonly pauseBetweenRounds: boolean;
}

/** Ticks of the one-second pause timer before the next round starts. */
export const shimmerPauseTicks = 3;

/**
 * The rounds of a shimmer band: each completed sweep starts the next, until a round's count is reached;
 * then the band rests out of sight for 3 s (when pausing) and a new round begins. The count is raised
 * after the pause timer reset it, so the first round has one sweep more than the later ones.
 */
export class ShimmerSweep {
  private completed = 0;
  private pauseTimer: ReturnType<typeof setInterval> | undefined;
  private pauseTicks = 0;

  constructor(
    private readonly controller: AnimationController,
    /** Read at each completion, so a new configuration takes effect at the next sweep's end. */
    private readonly options: () => ShimmerSweepOptions,
  ) {
    controller.addStatusListener(this.onStatus);
  }

  start(): void {
    this.controller.forward(0);
  }

  get isPausing(): boolean {
    return this.pauseTimer !== undefined;
  }

  dispose(): void {
    this.cancelTimer();
    this.controller.removeStatusListener(this.onStatus);
  }

  private readonly onStatus = (status: AnimationStatus): void => {
    if (status !== 'completed') return;
    const { repeatCount, pauseBetweenRounds } = this.options();
    if (repeatCount <= 0) {
      this.controller.repeat();
    } else if (this.completed < repeatCount) {
      this.controller.forward(0);
    } else if (pauseBetweenRounds) {
      this.controller.stop();
      this.createTimer();
    }
    this.completed += 1;
  };

  private createTimer(): void {
    if (this.pauseTimer !== undefined) clearInterval(this.pauseTimer);
    this.completed = 0;
    this.pauseTicks = 0;
    this.pauseTimer = setInterval(() => {
      this.pauseTicks += 1;
      if (this.pauseTicks < shimmerPauseTicks) return;
      clearInterval(this.pauseTimer);
      this.pauseTimer = undefined;
      this.controller.forward(0);
    }, 1000);
  }

  /** Also when pausing was switched off meanwhile: a timer left running would outlive the view. */
  private cancelTimer(): void {
    if (this.pauseTimer !== undefined) clearInterval(this.pauseTimer);
    this.pauseTimer = undefined;
  }
}
