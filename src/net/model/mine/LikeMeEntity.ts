import { defineRecord, field } from '../base/defineRecord';
import { likedUserInfoLine } from './likedUserInfoLine';

const text = () => field.asIs('text', { optional: true });
const flag = () => field.asIs('bool', { optional: true });
const int = () => field.numToInt({ optional: true });

/**
 * One user who liked the current user. Every value is taken unconverted: a missing key or null leaves
 * the field null, a value of another JSON type fails the reading.
 */
export class LikeMeUserInfoEntity extends defineRecord('LikeMeUserInfoEntity', {
  age: int(),
  constellation: text(),
  desensitizedPhone: text(),
  headImgUrl: text(),
  height: text(),
  hometown: text(),
  locationCity: text(),
  nickname: text(),
  occupation: text(),
  school: text(),
  /** 0 female, 1 male. */
  sex: int(),
  signature: text(),
  /** The last liker's id is sent as "lastUserId" for the next page. */
  userId: int(),
  showBuffVip: flag(),
  /** Paging key: the last liker's value is sent for the next page. */
  friendPrimaryId: text(),
  newUser: flag(),
  supplementaryInfo: text(),
  feature1: text(),
  feature2: text(),
  /** The user has unlocked this liker singly. */
  isUnlocked: flag(),
}) {
  /** The card's subtitle, e.g. "女/23岁/杭州". */
  get userInfo(): string {
    return likedUserInfoLine(this.sex, this.age, this.hometown);
  }
}

/** One page of likers. */
export class ListPageLikeMe extends defineRecord('ListPageLikeMe', {
  list: field.list(() => LikeMeUserInfoEntity, { guarded: true }),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
}) {}

/** One page of the who-liked-me list with the user's right and the unlock offer. */
export class LikeMeEntity extends defineRecord('LikeMeEntity', {
  /** The user holds the like-me right and sees every liker. */
  hasLikeMeQueryRight: flag(),
  lastPaidPackageType: int(),
  /** Under 1 the page shows its empty view. */
  likeMeCount: int(),
  listPageVo: field.record(() => ListPageLikeMe, { guarded: true }),
  rightExpireDate: text(),
  /** Price of unlocking one liker in bottle caps. */
  unlockCapNum: int(),
  likeCntTip: text(),
  tips: text(),
  /** 1 the VIP purchase page, other values the single unlock for bottle caps. */
  unlockPopUpType: int(),
}) {}
