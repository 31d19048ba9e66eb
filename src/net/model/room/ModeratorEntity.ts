import { defineRecord, field } from '../base/defineRecord';

/** One administrator of a room. */
export class ModeratorEntity extends defineRecord('ModeratorEntity', {
  accountId: field.convert('String'),
  headImgUrl: field.convert('String'),
  nickname: field.convert('String'),
  /** 3 super administrator, else administrator. */
  roleType: field.convert('int'),
  userId: field.convert('int'),
  micIndex: field.convert('int'),
  /** 2: the signed-in user may remove this administrator. */
  permission: field.convert('int'),
}) {}
