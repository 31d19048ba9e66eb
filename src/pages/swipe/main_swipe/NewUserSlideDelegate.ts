import type { SwipeCardActionBean } from '../../../app/component/findHomePageLogic';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { AppinioSwiperController } from '../card_swipe/AppinioSwiperController';
import type { AbsCardInfo } from '../../../net/model/swipe/AbsCardInfo';
import { BaseSlideCardNotification } from './BaseSlideCardNotification';

/** Where the hi-buff button is on screen, for the guide drawn next to it. */
export interface HiBuffButtonPlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The new-user guides that swipes trigger. For now it only keeps what it is told and records the
 * guides it is asked to show.
 */
export class NewUserSlideDelegate extends BaseSlideCardNotification {
  hiBuffPlace: HiBuffButtonPlace | null = null;
  /** The hi-buff button's distance from the page's bottom. */
  hiBuffBottom = 0;

  constructor(readonly swiperController: AppinioSwiperController) {
    super();
  }

  onSlideCard(action: SwipeCardActionBean): void {
    FeatureCallRecorder.record('NewUserSlideDelegate.onSlideCard', action.isRight, action.card.localCardType);
  }

  notifyCurrentContext(place: HiBuffButtonPlace | null, bottom: number): void {
    this.hiBuffPlace = place;
    this.hiBuffBottom = bottom;
  }

  /** The guide to complete the gene tags, pointing at the top card; completes when it closes. */
  async showGeneCompleteGuide(topCard: AbsCardInfo): Promise<void> {
    await FeatureCallRecorder.answer('NewUserSlideDelegate.showGeneCompleteGuide', topCard);
  }
}
