import { defineRecord, field } from '../base/defineRecord';

/** The user a say-hi note goes to. */
export class HiBuffModel extends defineRecord('HiBuffModel', {
  userName: field.parseStr(),
  userAvatarUrl: field.parseStr(),
  userId: field.parseInt(),
}) {}

/**
 * The user's say-hi quota: free and permanent notes left, the price of one more, and ready-made
 * greetings (a list of texts, required). The sheet puts its target user into `hiBuffModel`.
 */
export class HiBuffNumEntity extends defineRecord('HiBuffNumEntity', {
  freeFrequency: field.parseInt(),
  hasFirstHiBuff: field.parseBool(),
  permanentFrequency: field.parseInt(),
  capNumOfNote: field.parseInt(),
  sayHiMsgList: field.list('text'),
  hiBuffModel: field.record(() => HiBuffModel, { guarded: true }),
}) {}
