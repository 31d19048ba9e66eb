import { defineRecord, field } from '@/net/model/base/defineRecord';
import { HeadlineItemBean } from './HeadlineItemBean';

/** The headline state of the feed slot. */
export class HeadlineHomeBean extends defineRecord('HeadlineHomeBean', {
  featureOn: field.parseBool(),
  current: field.record(() => HeadlineItemBean, { guarded: true }),
  price: field.parseInt(),
  resetCountdown: field.parseInt(),
  version: field.parseInt(),
}) {}
