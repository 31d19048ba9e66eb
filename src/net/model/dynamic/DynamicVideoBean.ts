import { defineRecord, field } from '../base/defineRecord';

/** The video of a dynamic; `videoTimes` is its length in seconds. */
export class DynamicVideoBean extends defineRecord('DynamicVideoBean', {
  videoCover: field.parseStr(),
  videoTimes: field.parseInt(),
  videoUrl: field.parseStr(),
}) {}
