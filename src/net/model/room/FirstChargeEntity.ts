import { defineRecord, field } from '../base/defineRecord';

/** One present of a first-charge bundle. */
export class FirstChargeCapBundleList extends defineRecord('FirstChargeCapBundleList', {
  prentNumDesc: field.convert('String'),
  presentName: field.convert('String'),
  iconUrl: field.convert('String'),
  presentType: field.convert('String', { written: false }),
}) {}

/** One first-charge bundle; the offer dialog lists only those whose `promotionStatus` is 0. */
export class FirstChargeEntity extends defineRecord('FirstChargeEntity', {
  presentList: field.convertList(() => FirstChargeCapBundleList),
  /** Price in yuan as decimal text. */
  productAmt: field.convert('String'),
  /** When null or empty, the dialog opens the charge page instead. */
  productId: field.convert('String'),
  promotionStatus: field.convert('int'),
}) {}
