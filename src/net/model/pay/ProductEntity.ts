import { defineRecord, field } from '../base/defineRecord';
import { ValueParsers } from '../../utils/ValueParsers';

const unitTexts: Record<number, string> = { 2: '个月', 3: '季度', 4: '年' };

/** A membership product. */
export class ProductEntity extends defineRecord('ProductEntity', {
  /** Price per day, shown followed by "元 / 天". */
  dayPriceStr: field.convert('String'),
  discountPriceStr: field.convert('String'),
  /** 1 day, 2 month, 3 quarter, 4 year. */
  memberUnit: field.convert('int'),
  originalSumPriceStr: field.convert('String'),
  /** The pay modes it is offered for, as the text of whatever the server sent; pages look for a digit. */
  payModeList: field.custom({
    read: (value) => (value === undefined || value === null ? '' : jsonText(value)),
    write: (value: string) => value,
    initial: () => '',
    missing: '',
  }),
  /** The server recommends it. */
  pick: field.convert('bool'),
  /** The amount to pay in yuan. */
  productAmtStr: field.convert('String'),
  productId: field.convert('String'),
  sumPriceStr: field.convert('String'),
  promotionTag: field.convert('String'),
  unitNum: field.convert('int'),
  /** 2 renews by itself. */
  productBuyType: field.convert('int'),
  hasBuy: field.convert('bool'),
}) {
  /** The amount handed to the pay component: 0 when absent or not a number. */
  getPayAmount(): number {
    return ValueParsers.parseDouble(this.productAmtStr);
  }

  /** The period: `unitNum` and its unit, "天" for a unit other than 2 to 4. */
  getPaymentNameTime(): string {
    return `${this.unitNum ?? ''}${unitTexts[this.memberUnit ?? 0] ?? '天'}`;
  }
}

/** The text form of a JSON value as the server's lists print: "[1, 2]", a text as itself. */
function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (typeof value === 'object' && value !== null)
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${jsonText(v)}`)
      .join(', ')}}`;
  return String(value);
}
