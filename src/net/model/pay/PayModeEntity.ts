import { defineRecord, field } from '../base/defineRecord';

/** A pay mode: 1 WeChat Pay, 2 Alipay. */
export class PayModeEntity extends defineRecord('PayModeEntity', {
  payMode: field.convert('int'),
}) {}
