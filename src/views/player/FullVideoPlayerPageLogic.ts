import { makeAutoObservable } from 'mobx';

/** A drag further than this closes the page. */
export const closeDragDistance = 300;
/** A downward flick faster than this (per second) closes the page. */
export const closeDragVelocity = 500;
/** The speed at release is taken over the last stretch of the drag. */
const velocityWindowMs = 100;

/**
 * The vertical drag of the full-screen player's page: the player follows the finger downwards only, and
 * the page closes on a long drag or a fast flick; otherwise the player springs back.
 */
export class FullVideoPlayerPageLogic {
  dragStart = 0;
  dragCurrent = 0;
  private samples: { y: number; time: number }[] = [];

  constructor() {
    makeAutoObservable<FullVideoPlayerPageLogic, 'samples'>(this, { samples: false });
  }

  /** How far the player is shifted down: never up. */
  get offset(): number {
    return Math.max(0, this.dragCurrent - this.dragStart);
  }

  onDragStart(y: number, time: number): void {
    this.dragStart = y;
    this.dragCurrent = y;
    this.samples = [{ y, time }];
  }

  onDragUpdate(y: number, time: number): void {
    this.dragCurrent = y;
    this.samples.push({ y, time });
    while (this.samples.length > 2 && time - this.samples[0].time > velocityWindowMs) this.samples.shift();
  }

  /** The downward speed at release, per second (negative upwards). */
  velocity(time: number): number {
    const recent = this.samples.filter((s) => time - s.time <= velocityWindowMs);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (!first || !last || last.time <= first.time) return 0;
    return ((last.y - first.y) * 1000) / (last.time - first.time);
  }

  /** True when the page should close; otherwise the player goes back to rest. */
  onDragEnd(time: number): boolean {
    const close =
      this.dragCurrent - this.dragStart > closeDragDistance || this.velocity(time) > closeDragVelocity;
    this.samples = [];
    if (!close) {
      this.dragStart = 0;
      this.dragCurrent = 0;
    }
    return close;
  }
}
