import { makeAutoObservable } from 'mobx';
import { HeldLogic } from '@/base/HeldLogic';
import type { ArgbColor } from '@/net/utils/ColorUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { lerpColor } from '@/uikit/widget/HierarchicalRippleState';

const darkBackground: ArgbColor = 0xff101016;

/**
 * The swipe tab's colours, which follow the top card: the page background and top bar, the home
 * bottom bar on that tab, and the veil over the card behind the top card.
 */
export class SwipeColorLogic {
  /** The top card's colour. */
  cardColor: ArgbColor = darkBackground;
  /** The second card's colour. */
  nextCardColor: ArgbColor = darkBackground;
  /** The page background and top bar; with `scrollProgress` as opacity, the veil over the back card. */
  topColor: ArgbColor = darkBackground;
  /** The home bottom bar while the swipe tab is selected. */
  bottomColor: ArgbColor = darkBackground;
  /** 1 − |drag offset| / screen width; negative beyond a full width. */
  scrollProgress = 0;
  /** How long the colour changes of the page, the bars and the veil animate, in milliseconds. */
  colorDuration = 300;

  constructor() {
    makeAutoObservable(this);
  }

  /** The top card's horizontal drag offset, in logical pixels, on every accepted movement. */
  setScrollOffset(offset: number): void {
    this.scrollProgress = 1 - Math.abs(offset) / KelpoUtil.width;
    const blended = lerpColor(this.nextCardColor, this.cardColor, this.scrollProgress);
    this.topColor = blended;
    this.bottomColor = blended;
  }
}

/** The home page's swipe colours, held from the page's start to its end (the kit gallery holds its own). */
export const homeSwipeColors = new HeldLogic<SwipeColorLogic>();
