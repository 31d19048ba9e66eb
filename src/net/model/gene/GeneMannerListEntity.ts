import { defineRecord, field } from '../base/defineRecord';

/** One manner a user gave; `own` marks the signed-in user's. */
export class GeneMannerListList extends defineRecord('GeneMannerListList', {
  imageUrl: field.convert('String'),
  mannerDesc: field.convert('String'),
  mannerEmoji: field.convert('String'),
  mannerId: field.convert('int'),
  mannerType: field.convert('int'),
  nickname: field.convert('String'),
  own: field.convert('bool'),
  userId: field.convert('int'),
  faceVerifyType: field.convert('int'),
}) {}

/** One page of manners. */
export class GeneMannerListEntity extends defineRecord('GeneMannerListEntity', {
  current: field.convert('int'),
  list: field.convertList(() => GeneMannerListList),
  pages: field.convert('int'),
  size: field.convert('int'),
  total: field.convert('int'),
}) {}
