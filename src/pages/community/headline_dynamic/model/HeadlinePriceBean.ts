import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The headline place's current price; a pushed price is taken only with a higher `version`. */
export class HeadlinePriceBean extends defineRecord('HeadlinePriceBean', {
  price: field.parseInt(),
  resetCountdown: field.parseInt(),
  version: field.parseInt(),
}) {}
