import { defineRecord, field } from '../base/defineRecord';

/** A room's first-recharge activity; an empty one hides its entrance. */
export class FirstRechargePopupEntity extends defineRecord('FirstRechargePopupEntity', {
  popupImageUrl: field.convert('String'),
  productId: field.convert('String'),
  showBonusPopup: field.convert('bool'),
  showEntrance: field.convert('bool'),
  entranceImageUrl: field.convert('String'),
}) {}
