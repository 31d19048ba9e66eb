/*
 * Turns one timeout into a finished flag that a `Sequence` can wait for.
 */
import { Ani } from './Ani';

/** A pause: finished once its duration has passed. */
export class DelayAnimation extends Ani {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly durationMs: number) {
    super();
  }

  override start(): this {
    super.start();
    // A restart drops the old timer, which would otherwise end the new pause early.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.finished = true;
    }, this.durationMs);
    return this;
  }

  override stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    super.stop();
  }
}
