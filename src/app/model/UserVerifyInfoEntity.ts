import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The user's verification state, asked before a room host goes live. */
export class UserVerifyInfoEntity extends defineRecord('UserVerifyInfoEntity', {
  anchor: field.convert('bool'),
  lastVerifyTime: field.convert('String'),
  mobileNumber: field.convert('String'),
  /** The identity check is passed. */
  realName: field.convert('bool'),
  userId: field.convert('int'),
}) {}
