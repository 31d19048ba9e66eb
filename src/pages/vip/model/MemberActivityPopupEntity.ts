import { defineRecord, field } from '../../../net/model/base/defineRecord';

/** A limited-time membership offer: the buff offer (type 1) or the like-me offer (type 2). */
export class MemberActivityPopupEntity extends defineRecord('MemberActivityPopupEntity', {
  /** Seconds left in the offer when the answer was made. */
  countdown: field.convert('int'),
  /** Length of the offered membership, in days. */
  days: field.convert('int'),
  /** The price in yuan, as text. */
  price: field.convert('String'),
  productId: field.convert('String'),
  /** The offer's dialog shows by itself. */
  needPopup: field.convert('bool'),
  type: field.convert('int', { written: false }),
}) {}
