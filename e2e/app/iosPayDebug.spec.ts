import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';

// The payment-problem page over three purchases the device kept, opened from the kit gallery's entry:
// newest first, a copied record on the clipboard, and the restore announced.

const purchase = (transactionId: string, createTime: number, originalTransactionId = '') => ({
  transactionId,
  originalTransactionId,
  productId: 'kelpo_cap_60',
  productName: '60瓶盖',
  payment: '6.00',
  transactionDate: '',
  receiptDate: transactionId === 'tx-new' ? 'receipt-of-tx-new' : '',
  status: 'purchased',
  createTime,
});

test('the kept purchases show newest first, copy as text, and a restore is announced', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await seedStore(page, {
    ios_purchase_records: JSON.stringify([
      purchase('tx-old', Date.UTC(2025, 0, 1, 1, 0, 0)),
      purchase('tx-new', Date.UTC(2025, 0, 3, 1, 0, 0), 'otx-new'),
      purchase('tx-mid', Date.UTC(2025, 0, 2, 1, 0, 0)),
    ]),
  });
  await page.goto('/#/kitgallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });
  await page.getByText('支付问题反馈', { exact: true }).click();

  const screen = page.locator('[data-page="IosPayDebugPage"]');
  await expect(screen.getByRole('heading', { name: '支付问题反馈' })).toBeVisible();
  await expect(screen.getByText(/^免责声明：本页面数据仅基于客户端监听苹果回调记录/)).toBeVisible();
  const cards = screen.locator('[data-kelpo="ios-purchase-record"]');
  await expect(cards).toHaveCount(3);
  await expect(cards.getByText(/^tx-/)).toHaveText(['tx-new', 'tx-mid', 'tx-old']);
  // Local time of the page's own zone (Asia/Shanghai).
  await expect(cards.first()).toContainText('2025-01-03 09:00:00');
  await expect(cards.first().getByText('originalTransactionId:')).toBeVisible();
  await expect(cards.nth(1).getByText('originalTransactionId:')).toHaveCount(0);

  await cards.first().getByText('复制订单信息').click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith('订购时间: 2025-01-03 09:00:00\ntransactionId: tx-new\n')).toBe(true);
  expect(copied).toMatch(/\nreceiptDate: [A-Za-z0-9+/]+=*\nstatus: purchased\n$/);

  await screen.getByText('恢复购买', { exact: true }).click();
  await expect(page.getByText('恢复购买请求已发送，15秒后自动刷新')).toBeVisible();
});
