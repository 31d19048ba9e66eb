import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { chinaClock } from '../harness/chinaTime';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// A user without caps meets the charge sheet from the befriend gift, buys a typed amount with WeChat Pay,
// sends the gift with the new caps, and finds the purchase in the cap detail list under this month.

const buyer = '107201';
const giftLink = (price: number) =>
  `kelpo://dialog?type=flashChatGift&userId=107202&giftPrice=${price}&giftId=12`;

test('a short balance buys a typed amount from the charge sheet, then the gift goes out', async ({
  page,
  request,
}) => {
  const deviceId = uniqueDeviceId();
  // The purse and its change list as seeded: a retry finds neither the caps nor the records its first
  // attempt made.
  await request.post('/__test/cap-changes/reseed');
  // Its first charge is still to come, so the sheet offers the first-charge bonus.
  await request.post('/__test/wallet', { data: { userId: buyer, firstCapCharge: true } });
  const token = await openSignedIn(page, request, buyer, { localDeviceId: deviceId });
  // The home page's start asks for the balance, and so does the mine tab's first refresh once its page
  // is built (after the shown tab has drawn).
  await expect(page.locator('[data-home-tab-page="mine"]')).toBeAttached();
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-member/cap/getBalance', token)).length)
    .toBe(2);

  // The befriend gift costs more than the balance: the charge sheet opens instead.
  await openDeepLinkByPush(page, request, buyer, giftLink(10));
  const gift = page.locator('[data-page="FlashChatBeFriendGiftDialogPage"]');
  await gift.getByRole('button', { name: '成为好友' }).click();
  const sheet = page.locator('[data-sheet="ChargeCapDialogPage"]');
  await expect(sheet.getByText('我的瓶盖')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="charge-balance"]')).toHaveText('0');
  await expect(sheet.getByText('(还差10个瓶盖)')).toBeVisible();
  const cells = sheet.locator('[data-kelpo="charge-cell"]');
  await expect(cells).toHaveCount(6);
  // Every tile of the grid of six is a pack on sale: none is left as the empty "- 元" placeholder.
  await expect(cells.nth(5)).toHaveText('12980¥ 1298元');
  await expect(sheet.getByText('- 元')).toHaveCount(0);
  await expect(cells.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(sheet.locator('[data-kelpo="charge-banner"]')).toHaveAttribute('src', /cap_banner_30\.webp$/);
  await expect(sheet.getByRole('button', { name: '立即充值 30元' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/cap-charge-sheet.png' });
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ page_id: 'cap_charge_dialog', from_page_id: 'chat_page' }));

  // A typed amount takes the button and the order.
  await sheet.getByLabel('请输入要充值的金额(1元=10瓶盖)').fill('012');
  const buy = sheet.getByRole('button', { name: '立即充值 012元' });
  await expect(buy).toBeVisible();
  await buy.click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const [order] = await standIn.requestsOf(request, '/api-pay/payCenter/wxPay/app', token);
  expect(order.body).toMatchObject({ productId: '1010_android', num: 12, fromSource: 'chat_page' });
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-member/cap/getBalance', token)).length)
    .toBe(3);

  // The new caps cover the gift, which now goes out.
  await openDeepLinkByPush(page, request, buyer, giftLink(10));
  await gift.getByRole('button', { name: '成为好友' }).click();
  await expect(gift).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/gift/sendGift', token)).length)
    .toBe(1);

  // A dearer gift opens the sheet again; its charge records list this month's purchase.
  await openDeepLinkByPush(page, request, buyer, giftLink(1000));
  await gift.getByRole('button', { name: '成为好友' }).click();
  await expect(sheet.getByText('我的瓶盖')).toBeVisible();
  await sheet.getByRole('button', { name: '充值记录' }).click();
  const detail = page.locator('[data-page="ChargeDetailPage"]');
  await expect(detail.getByText('瓶盖明细')).toBeVisible();
  const now = chinaClock();
  const headers = detail.locator('[data-kelpo="cap-month-header"]');
  await expect(headers.first()).toHaveText(`${now.year}年${now.month}月`);
  const bought = detail.locator('[data-kelpo="cap-record"]', { hasText: '+120' });
  await expect(bought.getByText('充值瓶盖')).toBeVisible();
  await expect(bought.locator('[data-kelpo="cap-record-amount"]')).toHaveCSS('color', 'rgb(255, 81, 112)');
  await expect(headers.nth(1)).toHaveText('2025年3月');
  await page.screenshot({ path: 'test-results/cap-charge-detail.png' });
});
