import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { defaultStore, LocalStorageContainer, storeWrite } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PayManager } from '../PayManager';
import { restoreSentToast } from './IosPayDebugLogic';
import { disclaimerText, IosPayDebugPage, noRecordsText } from './IosPayDebugPage';
import { iosPurchaseRecordsKey } from './IosPurchaseRecordStorage';

const nav = KelpoNavigator.instance;

const stored = [
  {
    transactionId: 'tx-old',
    originalTransactionId: '',
    productId: 'p1',
    status: 'pending',
    createTime: 1000,
  },
  {
    transactionId: 'tx-new',
    originalTransactionId: 'otx-new',
    productId: 'p3',
    status: 'restored',
    createTime: 3000,
  },
  {
    transactionId: 'tx-mid',
    originalTransactionId: 'otx-mid',
    productId: 'p2',
    status: 'odd',
    createTime: 2000,
  },
];

beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  nav.reset();
  defaultStore.container = new LocalStorageContainer(null);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('IosPayDebugPage', () => {
  it('shows the disclaimer and the empty text for a damaged store', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await storeWrite(iosPurchaseRecordsKey, 'not json');
    act(() => void IosPayDebugPage.show());
    await screen.findByText('支付问题反馈');
    expect(screen.getByText(disclaimerText)).toBeTruthy();
    expect(screen.getByText(noRecordsText)).toBeTruthy();
    expect(document.querySelectorAll('[data-kelpo="ios-purchase-record"]')).toHaveLength(0);
  });

  it('lists the records newest first, each with its rows, and hides an empty original id', async () => {
    await storeWrite(iosPurchaseRecordsKey, JSON.stringify(stored));
    act(() => void IosPayDebugPage.show());
    await screen.findByText('支付问题反馈');
    const cards = [...document.querySelectorAll<HTMLElement>('[data-kelpo="ios-purchase-record"]')];
    expect(cards.map((c) => within(c).getByText(/^tx-/).textContent)).toEqual(['tx-new', 'tx-mid', 'tx-old']);
    expect(within(cards[0]).getByText('已恢复')).toBeTruthy();
    expect(within(cards[1]).getByText('odd')).toBeTruthy();
    expect(within(cards[2]).getByText('处理中')).toBeTruthy();
    expect(within(cards[0]).queryByText('originalTransactionId:')).toBeTruthy();
    expect(within(cards[2]).queryByText('originalTransactionId:')).toBeNull();
    expect(within(cards[2]).getByText('复制订单信息')).toBeTruthy();
    expect(screen.queryByText(noRecordsText)).toBeNull();
  });

  it('"恢复购买" asks the pay component to restore and tells the user', async () => {
    const restore = vi.spyOn(PayManager.defaultManager, 'restorePurchases').mockResolvedValue();
    const toast = vi.spyOn(CommonLoading, 'showSuccessToast').mockResolvedValue();
    act(() => void IosPayDebugPage.show());
    fireEvent.click(await screen.findByText('恢复购买'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(restoreSentToast));
    expect(restore).toHaveBeenCalledOnce();
  });

  it('is what the pay component opens', async () => {
    await act(() => PayManager.defaultManager.showIosPayDebugPage());
    await screen.findByText('支付问题反馈');
    expect(nav.isPageInStack('/IosPayDebugPage')).toBe(true);
  });
});
