import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The reward a rewarded video offers: swipe chances or caps, and how many times more today. */
export class AdRewardEntity extends defineRecord('AdRewardEntity', {
  leftTimes: field.convert('int'),
  name: field.convert('String'),
  /** "滑卡机会" or "瓶盖" are acted on after a claim. */
  typeName: field.convert('String'),
  /** An HTML fragment of the server, shown through the app's HTML view only. */
  content: field.convert('String'),
  num: field.convert('int'),
  description: field.convert('String'),
}) {}
