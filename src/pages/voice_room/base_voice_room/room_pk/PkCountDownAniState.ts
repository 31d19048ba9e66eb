import { action, makeObservable, observable } from 'mobx';
import { AnimationController } from '@/uikit/animation/AnimationController';
import { nowSeconds } from './PkCountDownState';

const digitImages: Record<number, string> = {
  3: 'ic_pk_countdown_3.webp',
  2: 'ic_pk_countdown_2.webp',
  1: 'ic_pk_countdown_1.webp',
};

/** The digit's height over its second: up in the first quarter, held through the middle half, down in the last. */
export function digitHeight(t: number, maxHeight: number): number {
  if (t < 0.25) return (maxHeight * t) / 0.25;
  if (t <= 0.75) return maxHeight;
  return (maxHeight * (1 - t)) / 0.25;
}

/**
 * The 3-2-1 over the players: while the PK runs, a one-second check that starts the digits when it finds
 * exactly three seconds left; each digit grows, holds and shrinks over one second while it fades in.
 */
export class PkCountDownAniState {
  /** 0 for none, else 3, 2 or 1. */
  digit = 0;
  height = 0;
  opacity = 0;
  private status: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private controller: AnimationController | undefined;

  constructor(
    private endTime: number,
    readonly maxHeight: number,
  ) {
    makeObservable(this, {
      digit: observable,
      height: observable,
      opacity: observable,
      frame: action,
      next: action,
    });
  }

  get imageName(): string {
    return digitImages[this.digit] ?? '';
  }

  get isWaiting(): boolean {
    return this.timer !== undefined;
  }

  /** The values passed in; a first or a different status starts or stops the waiting. */
  update(endTime: number, status: number): void {
    this.endTime = endTime;
    if (status === this.status) return;
    this.status = status;
    this.initTimer(status);
  }

  initTimer(status: number): void {
    this.cancelTimer();
    if (status !== 2) return;
    this.timer = setInterval(() => {
      const left = this.endTime - nowSeconds();
      if (left === 3) {
        this.cancelTimer();
        this.initAni();
      } else if (left < 3) {
        this.cancelTimer();
      }
    }, 1000);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  initAni(): void {
    this.disposeAni();
    const controller = new AnimationController(1000);
    controller.addListener(() => this.frame(controller.value));
    controller.addStatusListener((s) => {
      if (s === 'completed') this.next();
    });
    this.controller = controller;
    this.digit = 3;
    this.frame(0);
    controller.forward(0);
  }

  frame(t: number): void {
    this.height = digitHeight(t, this.maxHeight);
    this.opacity = t;
  }

  next(): void {
    if (this.digit > 1) {
      this.digit -= 1;
      this.frame(0);
      this.controller?.forward(0);
      return;
    }
    this.digit = 0;
    this.disposeAni();
  }

  disposeAni(): void {
    this.controller?.dispose();
    this.controller = undefined;
  }

  dispose(): void {
    this.disposeAni();
    this.cancelTimer();
  }
}
