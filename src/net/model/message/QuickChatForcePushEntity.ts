import { defineRecord, field } from '../base/defineRecord';

/** A user a quick-chat push suggests to talk to. */
export class QuickChatForcePushEntity extends defineRecord('QuickChatForcePushEntity', {
  userId: field.convert('int'),
  isNew: field.convert('bool'),
  isSameCity: field.convert('bool'),
  age: field.convert('int'),
  constellation: field.convert('String'),
  headImgUrl: field.convert('String'),
  isOnline: field.convert('bool'),
  pushTime: field.convert('int'),
  /** Talking to this user earns bottle caps. */
  hasCapReward: field.convert('bool'),
}) {}
