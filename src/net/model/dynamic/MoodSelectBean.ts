import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** A mood the daily quest offers; the mood dialog returns the chosen one's `url`. */
export class MoodSelectBean extends defineRecord('MoodSelectBean', {
  key: field.parseStr(),
  name: field.parseStr(),
  url: field.parseStr(),
}) {}

export const getMoodSelectBeanList = recordListReader(MoodSelectBean);
