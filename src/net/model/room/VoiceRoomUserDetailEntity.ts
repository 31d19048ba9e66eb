import { BadgesBean } from '../base/BadgesBean';
import { defineRecord, field } from '../base/defineRecord';

/** One intimate relation of a user, shown on the user card under "亲密关系". */
export class RelationShipListBean extends defineRecord('RelationShipListBean', {
  friendImgUrl: field.parseStr(),
  /** Display text. */
  intimacyVal: field.parseStr(),
  level: field.parseInt(),
  nickname: field.parseStr(),
  relationId: field.parseInt(),
  relationType: field.parseInt(),
  userId: field.parseInt(),
  relationSquareBg: field.parseStr(),
  relationRectBg: field.parseStr(),
  relationNameBg: field.parseStr(),
  relationName: field.parseStr(),
  /** When the relation began, as display text. */
  creatDate: field.parseStr(),
}) {}

/** A user's intimacy relations; with a `relationId` of 1 or more the card shows the CP partner. */
export class RelationInfoBean extends defineRecord('RelationInfoBean', {
  friendAvatarFrame: field.parseStr(),
  friendImgUrl: field.parseStr(),
  intimacyVal: field.parseStr(),
  level: field.parseInt(),
  propUrl: field.parseStr(),
  relationId: field.parseInt(),
  relationNum: field.parseInt(),
  relationType: field.parseInt(),
  friendUserId: field.parseInt(),
  wishVal: field.parseStr(),
  relationShipList: field.list(() => RelationShipListBean),
}) {}

/** One gift of a user's gift wall, with the user who holds its naming. */
export class GiftWallInfoBean extends defineRecord('GiftWallInfoBean', {
  iconUrl: field.parseStr(),
  namingGiftNum: field.parseInt(),
  namingHeadImgUrl: field.parseStr(),
  namingNickname: field.parseStr(),
  giftName: field.parseStr(),
  giftNum: field.parseInt(),
  rarityType: field.parseInt(),
}) {}

/** The user card of a voice room. */
export class VoiceRoomUserDetailEntity extends defineRecord('VoiceRoomUserDetailEntity', {
  city: field.parseStr(),
  cpHeadImgUrl: field.parseStr(),
  cpUserId: field.parseInt(),
  cpUserNickname: field.parseStr(),
  headImgUrl: field.parseStr(),
  /** 0 not liked ("喜欢 ta"), 1 liked ("已喜欢"), any other value liked both ways ("发消息"). */
  likeStatus: field.parseInt(),
  nickname: field.parseStr(),
  nickNameColorType: field.parseInt(),
  userId: field.parseInt(),
  honorLevel: field.parseInt(),
  /** Kinds of gifts lit on the gift wall, out of `totalGiftNum`. */
  receivedGiftNum: field.parseInt(),
  totalGiftNum: field.parseInt(),
  accountId: field.parseStr(),
  growthLevel: field.parseInt(),
  /** The account number is shown with the premium-number mark. */
  isPremiumId: field.parseBool(),
  buffState: field.parseInt(),
  relationInfo: field.record(() => RelationInfoBean, { guarded: true }),
  giftWallInfo: field.list(() => GiftWallInfoBean),
  badges: field.list(() => BadgesBean),
  userAvatarFrame: field.parseStr(),
  /** The card's background image. */
  skinUrl: field.parseStr(),
  /** 1 room creator, 3 super administrator, 4 administrator; any other value audience. */
  userRole: field.parseInt(),
  /** 0 female, any other value male. */
  sex: field.parseInt(),
  nobleIcon: field.parseStr(),
}) {}
