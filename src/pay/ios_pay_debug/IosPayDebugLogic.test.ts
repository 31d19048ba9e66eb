// @vitest-environment node
import { gunzipSync, strFromU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IosPurchaseRecord } from '@/net/model/pay/IosPurchaseRecord';
import { defaultStore, LocalStorageContainer, storeWrite } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import {
  copiedToast,
  formatTime,
  IosPayDebugLogic,
  recordCopyText,
  restoreReloadMs,
  restoreSentToast,
  restoringText,
  statusText,
} from './IosPayDebugLogic';
import { iosPurchaseRecordsKey, IosPurchaseRecordStorage } from './IosPurchaseRecordStorage';
import { chinaDate } from '@/testing/chinaDate';

/**
 * Nine characters, fewer than the bytes of any gzip output, so the key has to wrap around.
 */
const key = 'Ab3$xY9@q';

/**
 * A complete record with an empty receipt; the fields passed in replace the defaults.
 */
const purchase = (fields: Record<string, unknown>): IosPurchaseRecord =>
  IosPurchaseRecord.fromJson({
    transactionId: 't1',
    originalTransactionId: 'o1',
    productId: 'kelpo_cap_60',
    productName: '60瓶盖',
    payment: '6.00',
    transactionDate: '',
    receiptDate: '',
    status: 'purchased',
    createTime: 1000,
    ...fields,
  });

/** Undoes the scramble as support staff do: Base64, exclusive or with the key, gunzip. */
function unscramble(text: string): string {
  // atob gives one character per byte, so the character codes are the scrambled bytes themselves.
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  // Exclusive or is its own inverse: the same key character at the same position restores the
  // byte. This must come before gunzip, which needs the original gzip header.
  for (let i = 0; i < bytes.length; i++) bytes[i] ^= key.charCodeAt(i % key.length);
  return strFromU8(gunzipSync(bytes));
}

// The loading calls are stubbed, so the controller runs without showing anything and the tests can
// assert what it asked for.
beforeEach(() => {
  defaultStore.container = new LocalStorageContainer(null);
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showSuccessToast').mockResolvedValue();
});
afterEach(() => {
  // Some tests below switch to fake timers; the real ones return here so that later tests do not
  // inherit a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IosPurchaseRecordStorage', () => {
  // None of the four may throw. An absent or empty store is a normal start and stays silent, while
  // text that cannot be read as a list also leaves a debug line.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '[{'],
    ['not a list', '{"transactionId":"t1"}'],
  ])('reads a store that is %s as no records', async (_name, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (text !== undefined) await storeWrite(iosPurchaseRecordsKey, text);
    expect(IosPurchaseRecordStorage.getRecords()).toEqual([]);
    const damaged = text !== undefined && text !== '';
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('getIosPurchaseRecords error: '))).toBe(
      damaged,
    );
  });

  it('reads the stored list in stored order', async () => {
    // Storage keeps the order it finds; sorting is left to the controller's loadRecords.
    await storeWrite(iosPurchaseRecordsKey, JSON.stringify([{ transactionId: 'b' }, { transactionId: 'a' }]));
    expect(IosPurchaseRecordStorage.getRecords().map((r) => r.transactionId)).toEqual(['b', 'a']);
  });
});

describe('IosPayDebugLogic', () => {
  it('loads the records newest first when it starts', () => {
    // The times are out of order on purpose, so neither keeping nor reversing the list would pass.
    const records = [1000, 3000, 2000].map((createTime) => purchase({ createTime }));
    const logic = new IosPayDebugLogic({ getRecords: () => records });
    logic.onInit();
    expect(logic.records.map((r) => r.createTime)).toEqual([3000, 2000, 1000]);
  });

  it('writes local times with two-digit parts', () => {
    // The month argument counts from zero, so 2 is written as "03".
    expect(formatTime(chinaDate(2024, 2, 5, 9, 7, 2).getTime())).toBe('2024-03-05 09:07:02');
    expect(formatTime(chinaDate(2025, 10, 15, 23, 59, 59).getTime())).toBe('2025-11-15 23:59:59');
  });

  // 'deferred' has no entry in the table and is therefore shown unchanged.
  it.each([
    ['pending', '处理中'],
    ['purchased', '已购买'],
    ['restored', '已恢复'],
    ['error', '错误'],
    ['canceled', '已取消'],
    ['deferred', 'deferred'],
  ])('shows the status %s as %s', (status, shown) => expect(statusText(status)).toBe(shown));

  it('copies eight lines, the empty ones kept, and an empty receipt as nothing', async () => {
    const copy = vi.fn(() => Promise.resolve(true));
    const logic = new IosPayDebugLogic({ copy, scrambleKey: () => key });
    const record = purchase({
      originalTransactionId: '',
      createTime: chinaDate(2024, 2, 5, 9, 7, 2).getTime(),
    });
    await logic.copyRecord(record);
    // Every line ends with a break, the last included, and an empty value keeps its label and the
    // space after it. The empty receipt skips the scramble, since gzip would turn even empty text
    // into header and trailer bytes.
    expect(copy).toHaveBeenCalledWith(
      '订购时间: 2024-03-05 09:07:02\n' +
        'transactionId: t1\n' +
        'originalTransactionId: \n' +
        'productId: kelpo_cap_60\n' +
        'payment: 6.00\n' +
        'productName: 60瓶盖\n' +
        'receiptDate: \n' +
        'status: purchased\n',
    );
    expect(CommonLoading.showSuccessToast).toHaveBeenCalledWith(copiedToast);
  });

  it('scrambles a receipt so that it reads back to the text', () => {
    // The Chinese characters take several bytes each in UTF-8, so the round trip also covers text
    // beyond ASCII.
    const receipt = 'MIIT receipt 收据 '.repeat(20);
    // The receipt is the seventh line, index 6; Base64 here contains no line breaks, so splitting
    // leaves it whole.
    const line = recordCopyText(purchase({ receiptDate: receipt }), key).split('\n')[6];
    const scrambled = line.slice('receiptDate: '.length);
    expect(scrambled).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(unscramble(scrambled)).toBe(receipt);
  });

  it('restores with the loading text, tells the user, and reads the list again 15 s later', async () => {
    // The clock is faked before the restore, because the reload timer is created during that call.
    vi.useFakeTimers();
    // The getRecords closure reads this variable at call time, so assigning it later changes what
    // the reload finds.
    let stored = [purchase({ createTime: 1000 })];
    const restorePurchases = vi.fn(() => Promise.resolve());
    const logic = new IosPayDebugLogic({ getRecords: () => stored, restorePurchases });
    logic.onInit();
    await logic.restorePurchases();
    expect(CommonLoading.show).toHaveBeenCalledWith({ status: restoringText });
    expect(restorePurchases).toHaveBeenCalledOnce();
    expect(CommonLoading.dismiss).toHaveBeenCalled();
    expect(CommonLoading.showSuccessToast).toHaveBeenCalledWith(restoreSentToast);
    stored = [purchase({ createTime: 1000 }), purchase({ createTime: 5000 })];
    // At 14,999 ms the old list still stands; the one millisecond below completes the 15,000 and
    // triggers the reload.
    vi.advanceTimersByTime(restoreReloadMs - 1);
    expect(logic.records).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(logic.records.map((r) => r.createTime)).toEqual([5000, 1000]);
  });

  it('leaving within 15 s of a restore leaves the reload nothing to touch', async () => {
    vi.useFakeTimers();
    const getRecords = vi.fn(() => [purchase({})]);
    const logic = new IosPayDebugLogic({ getRecords, restorePurchases: () => Promise.resolve() });
    logic.onInit();
    await logic.restorePurchases();
    // The timer is already waiting at this point, so closing has to cancel it. The single read
    // counted below is the one from onInit.
    logic.onClose();
    vi.advanceTimersByTime(restoreReloadMs * 2);
    expect(getRecords).toHaveBeenCalledOnce();
  });

  // The rejection is caught inside restorePurchases, so the await does not throw. The loading is
  // still dismissed, by the finally block, while the early return skips the toast and the timer.
  it('a restore that fails announces nothing and schedules no reload', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const getRecords = vi.fn(() => []);
    const logic = new IosPayDebugLogic({
      getRecords,
      restorePurchases: () => Promise.reject(new Error('x')),
    });
    await logic.restorePurchases();
    expect(CommonLoading.dismiss).toHaveBeenCalled();
    expect(CommonLoading.showSuccessToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(restoreReloadMs);
    // onInit is not called in this test, so any read would have come from a reload.
    expect(getRecords).not.toHaveBeenCalled();
  });
});
