import { defineRecord, field } from '@/net/model/base/defineRecord';
import { HeadlineItemBean } from './HeadlineItemBean';

/** One page of past headlines; `next` is the cursor of the following page, 0 or less for none. */
export class HeadlineHistoryBean extends defineRecord('HeadlineHistoryBean', {
  list: field.list(() => HeadlineItemBean, { guarded: true, asMaps: true }),
  next: field.parseInt(),
}) {}
