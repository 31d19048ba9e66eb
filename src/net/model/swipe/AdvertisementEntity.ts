import { defineRecord, field } from '../base/defineRecord';
import { ColorUtil, type ArgbColor } from '../../utils/ColorUtil';
import { CardType, type AbsCardInfo } from './AbsCardInfo';

/** An advertisement (activity) card: in the swipe deck, the conversation list or the community banner. */
export class AdvertisementEntity
  extends defineRecord('AdvertisementEntity', {
    id: field.convert('int'),
    /** Also the title of the H5 page a tap opens. */
    title: field.convert('String'),
    subTitle: field.convert('String'),
    startTime: field.convert('int'),
    coverImgUrl: field.convert('String'),
    /** 2 the swipe deck, 3 the community menu list's banner, 4 the conversation list. */
    showLocation: field.convert('int'),
    /** Position in the deck; only values of 1 or more are inserted (null counts as -1). */
    showIndex: field.convert('int'),
    /** A deep link of the app's scheme is followed, anything else opens as an H5 page. */
    jumpUrl: field.convert('String'),
    /** Set once the card is in the deck, so each card goes in once. */
    hasInsert: field.convert('bool', { initial: false }),
    /** Main colour of the card as hexadecimal text. */
    primaryColor: field.convert('String'),
  })
  implements AbsCardInfo
{
  get localCardType(): CardType {
    return CardType.ad;
  }

  get mainColor(): ArgbColor {
    return ColorUtil.hexToSwipeColor(this.primaryColor);
  }
}
