import { defineRecord, field } from '../base/defineRecord';

/** The icons of one nobility rank, in the female and the male style. */
export class NobilityIconInfo extends defineRecord('NobilityIconInfo', {
  female: field.parseStr(),
  /** The rank's tab shows it when the chosen style is 0. */
  femaleSimple: field.parseStr(),
  male: field.parseStr(),
  /** The rank's tab shows it when the chosen style is 1. */
  maleSimple: field.parseStr(),
}) {}

/** The names of one nobility rank, in the female and the male style. */
export class NobilityLevelName extends defineRecord('NobilityLevelName', {
  femaleFullName: field.parseStr(),
  femaleName: field.parseStr(),
  maleFullName: field.parseStr(),
  maleName: field.parseStr(),
}) {}

/** One nobility rank. */
export class NobilityLevel extends defineRecord('NobilityLevel', {
  iconInfo: field.record(() => NobilityIconInfo),
  /** The rank's number; also what the detail call is asked for. */
  level: field.parseInt(),
  levelName: field.record(() => NobilityLevelName),
}) {}

/** The user's own nobility standing. */
export class UserNobilityLevel extends defineRecord('UserNobilityLevel', {
  currentLevel: field.parseInt(),
  /** Empty when the user holds no rank. */
  currentLevelName: field.parseStr(),
  expireTime: field.parseStr(),
  /** Nobility points of this month: one per yuan spent. */
  monthExp: field.parseInt(),
  nextLevelName: field.parseStr(),
  nextThreshold: field.parseInt(),
  gapToNextLevel: field.parseInt(),
  isTopLevel: field.parseBool(),
}) {}

/** Every nobility rank and the user's standing, for the nobility page's tabs. */
export class NobilityLevelOverviewBean extends defineRecord('NobilityLevelOverviewBean', {
  levels: field.list(() => NobilityLevel),
  /** 0 female names and icons, 1 male ones. */
  preferStyle: field.parseInt(),
  userLevel: field.record(() => UserNobilityLevel),
}) {}
