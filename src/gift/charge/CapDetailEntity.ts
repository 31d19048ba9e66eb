import { defineRecord, field } from '@/net/model/base/defineRecord';

/**
 * One change of the user's cap balance, or an entry the detail list makes itself: a month header or the
 * placeholder of a chosen month without records. Keys are written in table order; the two list-only
 * flags are never written.
 */
export class CapDetailEntity extends defineRecord('CapDetailEntity', {
  /** The month's title, as "2025年3月". */
  groupTime: field.convert('String'),
  /** The month's key, as "20253"; records with the same key are grouped. */
  groupId: field.convert('String'),
  actionType: field.convert('int'),
  detailTime: field.convert('String'),
  /** The amount without its sign. */
  capNum: field.convert('String'),
  nickName: field.convert('String'),
  giftName: field.convert('String'),
  giftNum: field.convert('int'),
  /** The balance after the change. */
  capBalance: field.convert('String'),
  /** True for an income; false or absent for an expense. */
  isIncrease: field.convert('bool'),
  customActionName: field.convert('String'),
  isMonthHeader: field.local(() => false),
  isEmptyMonth: field.local(() => false),
}) {}
