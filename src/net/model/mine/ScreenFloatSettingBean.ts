import { defineRecord, field } from '../base/defineRecord';

/** The user's floating-broadcast setting: the levels in bottle caps and the chosen one. */
export class ScreenFloatSettingBean extends defineRecord('ScreenFloatSettingBean', {
  /** Every element must be a number; it is cut to a whole number. */
  capLevels: field.list('int'),
  currentCapLevel: field.parseInt(),
}) {}
