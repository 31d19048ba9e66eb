import { makeAutoObservable } from 'mobx';
import { LogicRegistry } from '../../base/LogicRegistry';

/** The swipe tab's colours, which follow the top card; the home page's bottom bar takes its colour on that tab. */
export class SwipeColorLogic {
  /** The bottom bar's colour on the swipe tab, as 0xAARRGGBB. */
  bottomBarColor = 0xff101016;
  /** How long a colour change animates, in milliseconds. */
  durationMs = 300;

  constructor() {
    makeAutoObservable(this);
  }

  static findLogic(): SwipeColorLogic | undefined {
    return LogicRegistry.find(SwipeColorLogic);
  }
}
