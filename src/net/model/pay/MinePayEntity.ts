import { defineRecord, field } from '../base/defineRecord';

/** The product the mine page promotes. */
export class MinePayEntity extends defineRecord('MinePayEntity', {
  btnDesc: field.convert('String'),
  productAmtDesc: field.convert('String'),
  productDesc: field.convert('String'),
  productId: field.convert('String'),
  productTitle: field.convert('String'),
  promotionTag: field.convert('String'),
  /** The pay mode it is offered for; read, never written. */
  payMode: field.convert('int', { written: false }),
}) {}
