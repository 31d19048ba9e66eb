import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The activity entry of the static configuration. */
export class ActivityConfigEntity extends defineRecord('ActivityConfigEntity', {
  activityUrl: field.convert('String'),
  iconUrl: field.convert('String'),
  text: field.convert('String'),
}) {}
