import { gzipSync, strToU8 } from 'fflate';
import { action, makeObservable, observable } from 'mobx';
import { AppSettings } from '@/app/AppSettings';
import { copyToClipboard } from '@/base/util/Clipboard';
import type { IosPurchaseRecord } from '@/net/model/pay/IosPurchaseRecord';
import { bytesToBase64 } from '@/net/utils/Base64';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PayManager } from '../PayManager';
import { IosPurchaseRecordStorage } from './IosPurchaseRecordStorage';
import { DateFormat, Dates } from '@/net/utils/Dates';
import { debugLine } from '@/net/utils/debugLine';

export const restoringText = '恢复购买中...';
export const restoreSentToast = '恢复购买请求已发送，15秒后自动刷新';
export const copiedToast = '已复制到剪贴板';
/** After a restore the list is read again this much later, when the platform has had time to answer. */
export const restoreReloadMs = 15_000;

/** Local date and time as "2024-03-05 09:07:02". */
export function formatTime(ms: number): string {
  return Dates.format(ms, DateFormat.dateTime);
}

/**
 * A receipt as support staff receive it: its UTF-8 bytes gzipped (level 6), each byte combined by
 * exclusive or with the key's characters in turn, then standard Base64.
 */
export function scrambleReceipt(text: string, key: string): string {
  const bytes = gzipSync(strToU8(text), { level: 6 });
  for (let i = 0; i < bytes.length; i++) bytes[i] ^= key.charCodeAt(i % key.length);
  return bytesToBase64(bytes);
}

/** The text "复制订单信息" copies: eight lines, each ended by a line break. */
export function recordCopyText(record: IosPurchaseRecord, key: string): string {
  const receipt = record.receiptDate ? scrambleReceipt(record.receiptDate, key) : '';
  return [
    `订购时间: ${formatTime(record.createTime)}`,
    `transactionId: ${record.transactionId}`,
    `originalTransactionId: ${record.originalTransactionId}`,
    `productId: ${record.productId}`,
    `payment: ${record.payment}`,
    `productName: ${record.productName}`,
    `receiptDate: ${receipt}`,
    `status: ${record.status}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

const statusTexts: Readonly<Record<string, string>> = {
  pending: '处理中',
  purchased: '已购买',
  restored: '已恢复',
  error: '错误',
  canceled: '已取消',
};

/** A stored status as the card shows it; an unknown one as it stands. */
export function statusText(status: string): string {
  return statusTexts[status] ?? status;
}

export interface IosPayDebugDeps {
  getRecords: () => IosPurchaseRecord[];
  restorePurchases: () => Promise<void>;
  copy: (text: string) => Promise<boolean>;
  scrambleKey: () => string;
}

const defaultDeps: IosPayDebugDeps = {
  getRecords: () => IosPurchaseRecordStorage.getRecords(),
  restorePurchases: () => PayManager.defaultManager.restorePurchases(),
  copy: copyToClipboard,
  scrambleKey: () => AppSettings.receiptScrambleKey,
};

/** The payment-problem page's controller: the kept purchases, newest first, and the restore. */
export class IosPayDebugLogic {
  records: IosPurchaseRecord[] = [];
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly deps: IosPayDebugDeps;

  constructor(deps: Partial<IosPayDebugDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<IosPayDebugLogic>(this, { records: observable.ref, loadRecords: action });
  }

  onInit(): void {
    this.loadRecords();
  }

  /** The page has gone: a reload still waiting is dropped. */
  onClose(): void {
    this.closed = true;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
  }

  loadRecords(): void {
    this.records = [...this.deps.getRecords()].sort((a, b) => b.createTime - a.createTime);
  }

  async restorePurchases(): Promise<void> {
    void CommonLoading.show({ status: restoringText });
    try {
      await this.deps.restorePurchases();
    } catch (error) {
      // Nothing was sent, so nothing is announced or reloaded.
      debugLine(() => `restorePurchases error: ${String(error)}`);
      return;
    } finally {
      CommonLoading.dismiss();
    }
    void CommonLoading.showSuccessToast(restoreSentToast);
    if (this.closed) return;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      if (!this.closed) this.loadRecords();
    }, restoreReloadMs);
  }

  async copyRecord(record: IosPurchaseRecord): Promise<void> {
    await this.deps.copy(recordCopyText(record, this.deps.scrambleKey()));
    void CommonLoading.showSuccessToast(copiedToast);
  }

  formatTime(ms: number): string {
    return formatTime(ms);
  }
}
