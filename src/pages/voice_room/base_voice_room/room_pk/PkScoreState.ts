import { action, makeObservable, observable } from 'mobx';
import { AnimationController } from '@/uikit/animation/AnimationController';
import { Curves } from '@/uikit/animation/Curves';

/** Free space at each end of the bar. */
export const scoreBarInset = 14;
/** The width each side keeps whatever the scores. */
const sideMinimum = 40;
const moveMs = 600;

/**
 * The red bar's width on a screen `screenWidth` wide: half of the bar for equal totals, otherwise 40
 * each and the rest shared by the scores.
 */
export function getRedWidth(red: number, blue: number, screenWidth: number): number {
  const bar = screenWidth - 2 * scoreBarInset;
  if (red === blue) return bar / 2;
  return sideMinimum + ((bar - 2 * sideMinimum) * red) / (red + blue);
}

/** The score bar's moving boundary: set at once the first time, then moved over 600 ms when totals change. */
export class PkScoreState {
  redWidth: number;
  private red: number;
  private blue: number;
  private controller: AnimationController | undefined;

  constructor(
    red: number,
    blue: number,
    readonly screenWidth: number,
  ) {
    this.red = red;
    this.blue = blue;
    this.redWidth = getRedWidth(red, blue, screenWidth);
    makeObservable(this, { redWidth: observable, setRedWidth: action });
  }

  get blueWidth(): number {
    return this.screenWidth - 2 * scoreBarInset - this.redWidth;
  }

  get isMoving(): boolean {
    return this.controller?.isAnimating === true;
  }

  setRedWidth(width: number): void {
    this.redWidth = width;
  }

  /** New totals from the panel: the move starts from the previous totals' width, not the one on screen. */
  update(red: number, blue: number): void {
    if (red === this.red && blue === this.blue) return;
    const from = getRedWidth(this.red, this.blue, this.screenWidth);
    const to = getRedWidth(red, blue, this.screenWidth);
    this.red = red;
    this.blue = blue;
    if (from !== to) this.startAni(to, from);
  }

  startAni(to: number, from: number): void {
    this.dispose();
    const controller = new AnimationController(moveMs);
    controller.addListener(() => this.setRedWidth(from + (to - from) * Curves.easeIn(controller.value)));
    this.controller = controller;
    this.setRedWidth(from);
    controller.forward(0);
  }

  dispose(): void {
    this.controller?.dispose();
    this.controller = undefined;
  }
}
