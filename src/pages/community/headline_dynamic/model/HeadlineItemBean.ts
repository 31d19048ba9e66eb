import { defineRecord, field } from '@/net/model/base/defineRecord';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';

/** One headline: who bought the place, for how much, and the dynamic shown in it. */
export class HeadlineItemBean extends defineRecord('HeadlineItemBean', {
  headlineId: field.parseInt(),
  dynamicId: field.parseInt(),
  userId: field.parseInt(),
  price: field.parseInt(),
  status: field.parseInt(),
  takeEffectTime: field.parseInt(),
  offShelfTime: field.parseInt(),
  displaySeconds: field.parseInt(),
  dynamic: field.record(() => DynamicEntity, { guarded: true }),
}) {}
