import { defineRecord, field } from '../base/defineRecord';

/** One gift of a gift wall catalogue, with who holds its naming on this wall. */
export class GiftWallEntity extends defineRecord('GiftWallEntity', {
  cap: field.parseInt(),
  effectFileMD5: field.parseStr(),
  effectFileUrl: field.parseStr(),
  /** Price of one gift in bottle caps. */
  giftCap: field.parseInt(),
  giftId: field.parseInt(),
  giftLabel: field.parseStr(),
  giftName: field.parseStr(),
  giftType: field.parseInt(),
  iconUrl: field.parseStr(),
  /** Empty when nobody holds the naming. */
  namingHeadImgUrl: field.parseStr(),
  namingNickname: field.parseStr(),
  namingUserId: field.parseInt(),
  /** How many the owner has received; 1 or more lights the cell. */
  num: field.parseInt(),
  /** How many the viewing user has sent to the owner. */
  selfSendNum: field.parseInt(),
  soundUrl: field.parseStr(),
  staticImgUrl: field.parseStr(),
  namingGiftNum: field.parseInt(),
  /** 0 on sale; any other value off sale. */
  status: field.parseInt(),
  /** The gift can be sent to the owner from the wall. */
  enableLight: field.parseBool(),
  /** How the gift is obtained, shown where it cannot be sent from the wall. */
  lightSource: field.parseStr(),
  /** 1 or less carries no rarity mark; 2, 3, and 4 or more each have their own. */
  rarityType: field.parseInt(),
}) {}

/** A user's gift wall: the owner, the two progress counts and the gift catalogue. */
export class GiftWallOverview extends defineRecord('GiftWallOverview', {
  accountId: field.parseStr(),
  limitGiftAll: field.parseInt(),
  limitGiftReceived: field.parseInt(),
  nickname: field.parseStr(),
  normalGiftAll: field.parseInt(),
  normalGiftReceived: field.parseInt(),
  qaH5Url: field.parseStr(),
  userAvatarFrame: field.parseStr(),
  userAvatarUrl: field.parseStr(),
  userId: field.parseInt(),
  normalGifts: field.list(() => GiftWallEntity),
}) {}
