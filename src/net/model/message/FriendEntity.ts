import { defineRecord, field } from '../base/defineRecord';

/**
 * One contact (friend) row. The VIP badge is drawn for a `buffLevel` above 0, the intimacy badge for
 * an `intimacyLevel` of 1 or more (a relation's when `relationType` is 1 or more).
 */
export class FriendEntity extends defineRecord('FriendEntity', {
  buffLevel: field.parseInt(),
  friendId: field.parseInt(),
  friendAccountId: field.parseStr(),
  imgUrl: field.parseStr(),
  intimacyLevel: field.parseInt(),
  isCp: field.parseBool(),
  nickName: field.parseStr(),
  relationType: field.parseInt(),
  showBuffVip: field.parseBool(),
  userAvatarFrame: field.parseStr(),
  nickNameColorType: field.parseInt(),
}) {}
