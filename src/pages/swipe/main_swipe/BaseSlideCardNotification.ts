import type { SwipeCardActionBean } from '@/app/component/findHomePageLogic';
import type { StreamSubscription } from '@/net/BroadcastStream';

/** The base of the listeners of the deck's swipes; the deck subscribes each to the home page's swipe stream. */
export abstract class BaseSlideCardNotification {
  /** Set when the deck subscribes the listener. */
  subscription: StreamSubscription | undefined;

  abstract onSlideCard(action: SwipeCardActionBean): void;

  /** Stops listening to app life changes; the base has none. */
  removeLifeChangeListener(): void {}

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
