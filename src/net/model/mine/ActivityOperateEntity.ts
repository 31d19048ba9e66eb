import { defineRecord, field } from '../base/defineRecord';

/** An activity entry with its link, icon, title and subtitle. */
export class ActivityOperateEntity extends defineRecord('ActivityOperateEntity', {
  jumpUrl: field.convert('String'),
  activityIcon: field.convert('String'),
  activityTitle: field.convert('String'),
  activitySubTitle: field.convert('String'),
}) {}
