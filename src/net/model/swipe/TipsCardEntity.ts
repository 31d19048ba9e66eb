import type { ArgbColor } from '../../utils/ColorUtil';
import { CardType, type AbsCardInfo } from './AbsCardInfo';

/** The guide card at the head of the deck: 0 like, 1 dislike, 2 swipe up. Made locally, never sent. */
export class TipsCardEntity implements AbsCardInfo {
  constructor(readonly tipsIndex: number) {}

  get localCardType(): CardType {
    return CardType.newUserTips;
  }

  get mainColor(): ArgbColor {
    return 0xff101016;
  }
}
