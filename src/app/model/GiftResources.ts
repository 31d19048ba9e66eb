import { defineRecord, field } from '@/net/model/base/defineRecord';

/** One gift effect to fetch ahead of time. */
export class GiftResources extends defineRecord('GiftResources', {
  effectFileUrl: field.convert('String'),
  id: field.convert('int'),
  soundUrl: field.convert('String'),
}) {}
