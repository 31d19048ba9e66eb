import { defineRecord, field } from '../base/defineRecord';
import { NobilityLevel } from './NobilityLevelOverviewBean';

/** One privilege of a nobility rank. */
export class ExclusivePerks extends defineRecord('ExclusivePerks', {
  iconUrl: field.parseStr(),
  name: field.parseStr(),
  tip: field.parseStr(),
  /** The detail dialog has a button only when both `btnText` and `btnUrl` are non-empty. */
  btnText: field.parseStr(),
  btnUrl: field.parseStr(),
}) {}

/** One decoration given with a nobility rank. */
export class OrnamentRewards extends defineRecord('OrnamentRewards', {
  iconUrl: field.parseStr(),
  name: field.parseStr(),
  validDayDesc: field.parseStr(),
  tip: field.parseStr(),
}) {}

/** One possible item of a mystery gift. */
export class PoolItems extends defineRecord('PoolItems', {
  capDesc: field.parseStr(),
  iconUrl: field.parseStr(),
  name: field.parseStr(),
}) {}

/** One prop or gift given with a nobility rank; a mystery gift draws one of `poolItems`. */
export class OtherRewards extends defineRecord('OtherRewards', {
  iconUrl: field.parseStr(),
  isRandom: field.parseBool(),
  name: field.parseStr(),
  poolItems: field.list(() => PoolItems),
  validSpan: field.parseStr(),
}) {}

/** What a nobility rank gives; the items reach the user's bag when the rank is reached. */
export class NobilityRewardInfo extends defineRecord('NobilityRewardInfo', {
  exclusivePerks: field.list(() => ExclusivePerks),
  ornamentRewards: field.list(() => OrnamentRewards),
  otherRewards: field.list(() => OtherRewards),
}) {}

/** One nobility rank in detail, loaded by the rank's tab. */
export class NobilityLevelDetailBean extends defineRecord('NobilityLevelDetailBean', {
  basicInfo: field.record(() => NobilityLevel),
  enableSwitch: field.parseBool(),
  rewardInfo: field.record(() => NobilityRewardInfo),
}) {}
