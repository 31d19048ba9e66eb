import { defineRecord, field } from '../base/defineRecord';

/** One reward of a nobility upgrade notice. */
export class NobilityUpgradeRewards extends defineRecord('NobilityUpgradeRewards', {
  iconUrl: field.parseStr(),
  name: field.parseStr(),
  typeDesc: field.parseStr(),
  validSpan: field.parseStr(),
}) {}

/** The user reached a new nobility rank (the content of IM notice 49). */
export class NobilityUpgradeBean extends defineRecord('NobilityUpgradeBean', {
  nobleIconUrl: field.parseStr(),
  rewardTip: field.parseStr(),
  rewards: field.list(() => NobilityUpgradeRewards),
}) {}
