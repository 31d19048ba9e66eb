import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { UserSession } from '@/storage/UserSession';
import type { AppinioSwiperController } from './AppinioSwiperController';

/** Finds the deck's swiper; the deck logic registers itself, so the guide card reaches it by type. */
export type FindDeckSwiper = () => AppinioSwiperController | undefined;

/** The swipe-up guide card's logic: its picture, and the swipe that a touch on the card starts. */
export class CardSwipeTipsLogic {
  /** The card's picture: empty until the logic starts, then the like picture of the user's sex. */
  tipsImage = '';

  constructor(private readonly findSwiper: FindDeckSwiper) {
    makeObservable(this, { tipsImage: observable });
  }

  static findLogic(): CardSwipeTipsLogic | undefined {
    return LogicRegistry.find(CardSwipeTipsLogic);
  }

  onInit(): void {
    runInAction(() => {
      this.tipsImage = UserSession.isMale
        ? 'images/swipe/swipe_newuser_tips_male0.webp'
        : 'images/swipe/swipe_newuser_tips_female0.webp';
    });
  }

  private sent = false;

  /** Sends the deck's top card (this one) away; a second touch while it leaves sends nothing more. */
  next(): void {
    if (this.sent) return;
    this.sent = true;
    this.findSwiper()?.swipe();
  }
}
