import { defineRecord, field } from '../../../net/model/base/defineRecord';

/** A user the server recommends or lists nearby; the first photo doubles as the avatar. */
export class RecommendUserEntity extends defineRecord('RecommendUserEntity', {
  /** Each photo in its text form; a user without the key has no photos. */
  imgUrls: field.parseStringList(),
  nickname: field.asIs('text', { optional: true }),
  userId: field.asIs('int', { optional: true }),
  isLike: field.asIs('bool', { optional: true }),
  city: field.asIs('text', { optional: true }),
  /** 1 when face verified. */
  faceVerifyType: field.asIs('int', { optional: true }),
  actualDistance: field.parseInt(),
  age: field.parseInt(),
  displayDistance: field.parseStr(),
  onlineStatus: field.parseStr(),
  verifyType: field.parseInt(),
}) {}
