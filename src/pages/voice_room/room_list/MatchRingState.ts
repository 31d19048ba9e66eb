import { action, makeObservable, observable } from 'mobx';

/** Slots on the ring, each a twelfth of a turn apart. */
export const ringSlotCount = 12;
export const ringSlotAngle = Math.PI / 6;
/** One step: the ring turns by a slot in this time, then rests for the pause. */
export const ringTurnMs = 400;
export const ringPauseMs = 100;
/** The picture arriving at the top grows to this scale; the one leaving shrinks back to 1. */
export const ringBigScale = 10 / 7;
/** A scaled slot moves down by this much per unit of scale beyond 1, so its picture stays on the ring. */
export const ringScaleShift = 250;

/**
 * The turning ring of pictures of the matching sheets: every step turns all slots one place counter-
 * clockwise while the picture leaving the top shrinks and the one arriving there grows. `rotation` is 0
 * at the start of a step's turn and a slot's angle at its end; the view animates between the two.
 */
export class MatchRingState {
  /** Whole steps done. */
  stepCount = 0;
  /** 0 before a step's turn, `ringSlotAngle` once it has been asked to turn. */
  rotation = 0;
  /** The picture shown in slot 0, drawn once. */
  readonly startIndex: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  constructor(
    readonly pictures: readonly string[],
    random: () => number = Math.random,
  ) {
    this.startIndex = pictures.length > 0 ? Math.floor(random() * pictures.length) : 0;
    makeObservable(this, { stepCount: observable, rotation: observable, turn: action, step: action });
  }

  /** Starts turning, one step every turn and pause, until `stop`. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.turn();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The picture of slot i; none when there are no pictures. */
  pictureOf(i: number): string | undefined {
    const count = this.pictures.length;
    return count > 0 ? this.pictures[(this.startIndex + i) % count] : undefined;
  }

  /** The angle of slot i, for the given progress of the current turn. */
  angleOf(i: number, rotation: number = this.rotation): number {
    return ringSlotAngle * i - ringSlotAngle * this.stepCount - rotation;
  }

  /** The scale of slot i: the slot leaving the top shrinks, the next one (slot 0 after 11) grows. */
  scaleOf(i: number, rotation: number = this.rotation): number {
    const leaving = this.stepCount % ringSlotCount;
    const arriving = (leaving + 1) % ringSlotCount;
    const progress = rotation / ringSlotAngle;
    if (i === leaving) return ringBigScale + (1 - ringBigScale) * progress;
    if (i === arriving) return 1 + (ringBigScale - 1) * progress;
    return 1;
  }

  /** The downward shift that keeps a scaled slot's picture on the ring. */
  shiftOf(i: number, rotation: number = this.rotation): number {
    return ringScaleShift * (this.scaleOf(i, rotation) - 1);
  }

  turn(): void {
    if (!this.running) return;
    this.rotation = ringSlotAngle;
    this.timer = setTimeout(() => {
      this.timer = setTimeout(() => this.step(), ringPauseMs);
    }, ringTurnMs);
  }

  /** The pause after a turn is over: one more step, back to the turn's start, and the next turn. */
  step(): void {
    if (!this.running) return;
    this.stepCount += 1;
    this.rotation = 0;
    this.turn();
  }
}
