import { BaseAnimated } from './BaseAnimated';
import type { Sequence } from './Sequence';
import type { ValueAnimation } from './ValueAnimation';

/** Runs once the current frame has been drawn. */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

export interface SlideHoldFadeCallbacks {
  /**
   * Every step of the motion. Its values are observable, so a view that reads them draws each step by
   * itself; this is for an owner that does more on a step.
   */
  onUpdate?(): void;
  /** The slide has come to rest. */
  onArrive?(): void;
  /** The fade has ended: called once, never after `stop`. */
  onEnd(): void;
}

/**
 * A banner's motion, started after the next frame: an optional spring of the position to its target
 * (bounciness 3), a hold, then a spring of the opacity to 0 (bounciness 1, ending as it reaches 0).
 */
export class SlideHoldFade {
  private sequence: Sequence | undefined;
  private stopped = false;
  private ended = false;

  constructor(
    readonly opacity: ValueAnimation,
    readonly holdMs: number,
    private readonly callbacks: SlideHoldFadeCallbacks,
    readonly slide?: { position: ValueAnimation; target: number },
  ) {}

  /** The running step (the hold is a `DelayAnimation`), for owners that look at where it is. */
  get current() {
    return this.sequence?.current;
  }

  get running(): boolean {
    return this.sequence !== undefined;
  }

  start(): this {
    this.opacity.value = 1;
    afterFrame(() => {
      if (this.stopped) return;
      const slide = this.slide;
      const steps = [
        ...(slide
          ? [
              BaseAnimated.spring(
                slide.position,
                3,
                (done) => done && this.callbacks.onArrive?.(),
                slide.target,
              ),
            ]
          : []),
        BaseAnimated.delay(this.holdMs),
        BaseAnimated.spring(this.opacity, 1, () => undefined, 0, { overshootClamping: true }),
      ];
      this.sequence = BaseAnimated.sequence(steps, (finished) => {
        if (this.stopped) return;
        if (!finished) {
          this.callbacks.onUpdate?.();
          return;
        }
        this.sequence = undefined;
        if (this.ended) return;
        this.ended = true;
        this.callbacks.onEnd();
      }).start();
    });
    return this;
  }

  stop(): void {
    this.stopped = true;
    this.sequence?.stop();
    this.sequence = undefined;
  }
}
