import { defineRecord, field } from '@/net/model/base/defineRecord';

/** One possible prize of a sign-in gift box; read leniently, never written. */
export class SignDetailItems extends defineRecord(
  'SignDetailItems',
  {
    iconUrl: field.parseStr(),
    itemName: field.parseStr(),
    itemNum: field.parseInt(),
    tip: field.parseStr(),
  },
  { writer: false },
) {}
