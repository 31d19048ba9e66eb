import { defineRecord, field } from '../base/defineRecord';

/**
 * One tab of the rank hall. Rank kinds: 1 true love, 2 contribution, 3 charm, 4 CP, 5 intimacy,
 * 7 nobility; any other value shows the true-love rank.
 */
export class RankTabBean extends defineRecord('RankTabBean', {
  name: field.parseStr(),
  rankType: field.parseInt(),
  /** The hall starts on the first selected tab. */
  selected: field.parseBool(),
}) {}
