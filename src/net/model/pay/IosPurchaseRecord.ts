import { defineRecord, field, recordListReader } from '../base/defineRecord';
import { debugLine } from '@/net/utils/debugLine';

/**
 * One in-app purchase as the device keeps it; `createTime` is in milliseconds since the epoch and
 * `status` is "pending", "purchased", "restored", "error" or "canceled".
 */
export class IosPurchaseRecord extends defineRecord('IosPurchaseRecord', {
  transactionId: field.parseStr(),
  originalTransactionId: field.parseStr(),
  productId: field.parseStr(),
  productName: field.parseStr(),
  payment: field.parseStr(),
  transactionDate: field.parseStr(),
  receiptDate: field.parseStr(),
  status: field.parseStr(),
  createTime: field.parseInt(),
}) {
  /**
   * The purchases kept as JSON text under "ios_purchase_records": an empty list when the text is
   * missing or empty, and when anything in it does not read (told to `onError`, by default the debug log).
   */
  static listFromStoredText(
    text: string | null | undefined,
    onError: (error: unknown) => void = (error) =>
      debugLine(() => `stored purchases do not read: ${String(error)}`),
  ): IosPurchaseRecord[] {
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError('the stored purchases are not a list');
      return readPurchaseList(list);
    } catch (error) {
      onError(error);
      return [];
    }
  }
}

const readPurchaseList = recordListReader(IosPurchaseRecord);
