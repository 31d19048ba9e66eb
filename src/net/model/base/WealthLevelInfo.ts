import { defineRecord, field } from './defineRecord';

/** The user's wealth level, shown by the gift panels. */
export class WealthLevelInfo extends defineRecord('WealthLevelInfo', {
  /** The page that explains wealth levels. */
  guideUrl: field.parseStr(),
  level: field.parseInt(),
  nextLevelWealthGap: field.parseInt(),
  wealthValue: field.parseInt(),
  currentLevelMinValue: field.parseInt(),
}) {}
