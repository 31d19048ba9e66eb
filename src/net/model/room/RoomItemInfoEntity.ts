import { CommonBanner } from '../base/CommonBanner';
import { defineRecord, field } from '../base/defineRecord';

/**
 * One room of a room list or a room search. The lobby also builds rooms itself (only `roomId` set, or
 * a banner row), so every keyed field may be null. `isHot` and `bannerList` come from no key and are
 * not written: the lobby sets them after the first page has arrived.
 */
export class RoomItemInfoEntity extends defineRecord('RoomItemInfoEntity', {
  coverUrl: field.asIs('text', { optional: true }),
  headImgList: field.list('text', { guarded: true }),
  label: field.asIs('text', { optional: true }),
  labelIcon: field.asIs('text', { optional: true }),
  labelColors: field.list('text', { guarded: true }),
  locked: field.numToInt({ optional: true }),
  mode: field.numToInt({ optional: true }),
  modeIcon: field.asIs('text', { optional: true }),
  modeName: field.asIs('text', { optional: true }),
  name: field.asIs('text', { optional: true }),
  onlineNum: field.numToInt({ optional: true }),
  /** A room whose id is null or below 1 is not entered. */
  roomId: field.numToInt({ optional: true }),
  lastWeekRank: field.numToInt({ optional: true }),
  isGuildRoom: field.asIs('bool', { optional: true }),
  isHot: field.local(() => false),
  bannerList: field.local((): CommonBanner[] => []),
  description: field.startsNull(field.parseStr()),
  gameName: field.startsNull(field.parseStr()),
  mgSmallIconUrl: field.startsNull(field.parseStr()),
  ownerAvatarUrl: field.startsNull(field.parseStr()),
  ownerName: field.startsNull(field.parseStr()),
  /** 0 female, any other value male. */
  ownerSex: field.startsNull(field.parseInt()),
  ownerNameColorType: field.startsNull(field.parseInt()),
  hasRedPacket: field.startsNull(field.parseBool()),
  status: field.startsNull(field.parseInt()),
  isPremium: field.startsNull(field.parseBool()),
  isFollowed: field.startsNull(field.parseBool()),
  code: field.startsNull(field.parseStr()),
  ownerId: field.startsNull(field.parseInt()),
  /** 3 shows the PK badge. */
  type: field.startsNull(field.parseInt()),
  /** From 1 upwards shown with the heat icon instead of the online count. */
  hotVal: field.startsNull(field.parseInt()),
  /** When not empty it replaces the avatar stack. */
  accompanyRank: field.startsNull(field.parseStr()),
}) {}
