import { defineRecord, field } from '../base/defineRecord';

/** One visitor of the user's profile; the server spells "visited" as "visted" in two keys. */
export class VisitedUserEntity extends defineRecord('VisitedUserEntity', {
  age: field.convert('int'),
  constellation: field.convert('String'),
  headImgUrl: field.convert('String'),
  lastVistedTime: field.convert('String'),
  locationCity: field.convert('String'),
  /** Shown when the row is unlocked. */
  nickname: field.convert('String'),
  userId: field.convert('int'),
  /** Number of visits; null counts as 1. */
  vistedNum: field.convert('int'),
  faceVerifyType: field.convert('int'),
}) {}
