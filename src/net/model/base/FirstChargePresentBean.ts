import { defineRecord, field } from './defineRecord';

/** One present of the first-charge offer; the wire spells "prentNumDesc" so. */
export class FirstChargePresents extends defineRecord('FirstChargePresents', {
  iconUrl: field.parseStr(),
  prentNumDesc: field.parseStr(),
  presentName: field.parseStr(),
  presentType: field.parseStr(),
}) {}

/** The first-charge present offer of an IM notification; `productAmt` is the price in yuan. */
export class FirstChargePresentBean extends defineRecord('FirstChargePresentBean', {
  presents: field.list(() => FirstChargePresents),
  productAmt: field.parseStr(),
}) {}
