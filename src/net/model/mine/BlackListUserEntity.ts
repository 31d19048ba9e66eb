import { defineRecord, field } from '../base/defineRecord';

/** One user the signed-in user has blocked. */
export class BlackListUserEntity extends defineRecord('BlackListUserEntity', {
  headImgUrl: field.convert('String'),
  nickname: field.convert('String'),
  passiveBlockUserId: field.convert('int'),
}) {}
