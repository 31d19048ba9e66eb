import { defineRecord, field } from '@/net/model/base/defineRecord';
import { ValueParsers } from '@/net/utils/ValueParsers';
import { buffPaymentName, likeMePaymentName } from './membershipPaymentNames';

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
}) {
  /** The price in yuan as a number; 0 when absent or not a number. */
  getPayAmount(): number {
    return ValueParsers.parseDouble(this.price);
  }

  /** The purchase's name: the membership's payment name and the offered days. */
  getPaymentName(): string {
    const name = this.type === 1 ? buffPaymentName : likeMePaymentName;
    return `${name} ${this.days ?? 0}天`;
  }
}
