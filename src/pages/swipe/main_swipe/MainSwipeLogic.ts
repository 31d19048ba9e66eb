import { swipeChancesLoaded } from '@/app/component/findSwipeChances';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { LikeMeCorner } from './LikeMeCorner';
import { SwipeDeck } from './SwipeDeck';
import { SwipeTabStartup } from './SwipeTabStartup';

/**
 * The swipe tab's controller, as the home page's first tab: the deck (`SwipeDeck`), the tab's start-up and
 * new-user tasks (`SwipeTabStartup`) and the like-me corner (`LikeMeCorner`), each its own part. It is
 * the logic the registry holds and finds; callers reach the part that owns what they need through it.
 */
export class MainSwipeLogic {
  readonly deck: SwipeDeck;
  readonly likeMe: LikeMeCorner;
  readonly startup: SwipeTabStartup;

  constructor() {
    this.deck = new SwipeDeck({
      onFreshBatch: () => this.likeMe._transformLikeMeAnimation(),
      onContentShown: () => this.startup._notifyShowContent(),
      isRegistered: () => MainSwipeLogic.findLogic() === this,
    });
    this.likeMe = new LikeMeCorner(this.deck);
    this.startup = new SwipeTabStartup(this.deck, this.likeMe);
  }

  static findLogic(): MainSwipeLogic | undefined {
    return LogicRegistry.find(MainSwipeLogic);
  }

  /** Every subscription the tab holds. */
  get subscriptions(): StreamSubscription[] {
    return [...this.startup.subscriptions, ...this.likeMe.subscriptions];
  }

  /** The start-up part ends what it started, the like-me corner's hearing with it. */
  onClose(): void {
    this.startup.onClose();
  }

  /** The start-up part's first steps when the registry takes this logic in. */
  onInit(): void {
    this.startup.onInit();
  }

  /** The start-up part's steps once the tab is drawn. */
  onReady(): void {
    this.startup.onReady();
  }
}

swipeChancesLoaded(() => MainSwipeLogic.findLogic()?.deck);
