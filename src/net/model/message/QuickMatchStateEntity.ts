import { defineRecord, field } from '../base/defineRecord';

/** The quick-match state: price of one match in bottle caps, countdown, matches left today, running. */
export class QuickMatchStateEntity extends defineRecord('QuickMatchStateEntity', {
  capsPerMatch: field.convert('int'),
  countDownSeconds: field.convert('int'),
  currentDayLeftMatchNum: field.convert('int'),
  isMatching: field.convert('bool'),
}) {}
