import { defineRecord, field } from '@/net/model/base/defineRecord';

/** An activity popup. */
export class ActivityPopupEntity extends defineRecord('ActivityPopupEntity', {
  jumpUrl: field.convert('String'),
  popUpImageUrl: field.convert('String'),
  title: field.convert('String'),
}) {}
