/** The requests a deck makes of its swiper. */
export const AppinioSwiperState = {
  swipe: 'swipe',
  swipeLeft: 'swipeLeft',
  swipeRight: 'swipeRight',
  unswipe: 'unswipe',
} as const;
export type AppinioSwiperState = (typeof AppinioSwiperState)[keyof typeof AppinioSwiperState];

/** What the controller needs to know of the swiper it drives. */
export interface AttachedSwiper {
  /** Whether a card that left can come back. */
  readonly hasUnswipeCard: boolean;
}

type Listener = () => void;

/**
 * The deck's channel to its swiper: a request is set as `state` and the listeners run at once, in the
 * order they were added. `state` stays set after they have run.
 */
export class AppinioSwiperController {
  state: AppinioSwiperState | null = null;
  /** When set, the next release springs the card back whatever its offset; the swiper clears it then. */
  forceSpringBack = false;
  private swiper: AttachedSwiper | null = null;
  private listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Set by the swiper when it starts; kept when it ends. */
  attach(swiper: AttachedSwiper): void {
    this.swiper = swiper;
  }

  /** Sends the front card out to the right (a like). */
  swipe(): void {
    this.state = AppinioSwiperState.swipe;
    this.notifyListeners();
  }

  /** Brings the last card that left back on top; false, and nothing asked, when there is none. */
  unswipe(): boolean {
    if (this.swiper === null || !this.swiper.hasUnswipeCard) return false;
    this.state = AppinioSwiperState.unswipe;
    this.notifyListeners();
    return true;
  }
}
