import { defineRecord, field } from '../base/defineRecord';

/**
 * The signed-in user's membership in a guard group. Joining needs a `capBalance` of at least 1 and
 * at least the price, and runs only while `joined` is false. `guardValue` is a text here.
 */
export class GuardGroupInfoUserGuardInfo extends defineRecord('GuardGroupInfoUserGuardInfo', {
  capBalance: field.convert('int'),
  joined: field.convert('bool'),
  guardRank: field.convert('int'),
  guardLevelIconUrl: field.convert('String'),
  guardValue: field.convert('String'),
  guardBgColors: field.convertList('String'),
  guardLevel: field.convert('int'),
  levelColor: field.convert('String'),
}) {}
