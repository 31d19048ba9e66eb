import { defineRecord, field } from '../base/defineRecord';

/**
 * One member in the ranking of a guard group. The next page is asked for with the last member's
 * `lastGuardValue` and `recordId`.
 */
export class FansRankEntity extends defineRecord('FansRankEntity', {
  fansHeadImgUrl: field.convert('String'),
  fansUserId: field.convert('int'),
  fansUserName: field.convert('String'),
  guardLevel: field.convert('int'),
  levelColor: field.convert('String'),
  guardValue: field.convert('int'),
  joinOrder: field.convert('int'),
  guardLevelIconUrl: field.convert('String'),
  guardBgColors: field.convertList('String'),
  lastGuardValue: field.convert('int'),
  recordId: field.convert('int'),
}) {}
