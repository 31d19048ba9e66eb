import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A user without the membership is refused a room, is offered the buff membership in the centred purchase
// dialog, and buys the selected quarter card with Alipay; the dialog closes and the membership is active.

const buyer = '106901';

test('the refusal leads to the buff purchase dialog, whose selected card is bought with Alipay', async ({
  page,
  request,
}) => {
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, buyer, { localDeviceId: deviceId });
  await standIn.nextReply(request, '/api-room/room/getRoomListOnline', {
    envelope: { code: 90421, message: '暂无开房权限', data: null, success: false },
    did: deviceId,
  });
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '创建房间' }).click();
  const refusal = page.locator('[data-kelpo="cannot-create-room-dialog"]');
  await expect(refusal.getByText('成为Buff会员')).toBeVisible();
  await refusal.getByRole('button', { name: '去开启特权' }).click();

  const dialog = page.locator('[data-kelpo="pay-vip-buff-dialog"]');
  await expect(dialog.getByText('开通BUFF特权')).toBeVisible();
  await expect(dialog.getByText('尊享Kelpo全平台10项特权')).toBeVisible();
  await expect(dialog.locator('[data-kelpo="benefit-carousel"]')).toBeVisible();
  // Alipay is the membership's default: the Alipay-only week shows, the product without pay modes does not.
  const cards = dialog.locator('[data-kelpo="product-card"]');
  await expect(cards).toHaveCount(4);
  await expect(dialog.locator('[data-kelpo="product-list"]')).toHaveAttribute('data-scrolls', 'true');
  // The year carries the server's pick, so the second card (the quarter) is selected.
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(cards.nth(1)).toContainText('1季度');
  await expect(dialog.locator('[data-kelpo="membership-promo"]')).toHaveText('首季特惠');
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(
      expect.objectContaining({ page_id: 'buff_buy_dialog', from_page_id: 'create_room_dialog' }),
    );
  await page.screenshot({ path: 'test-results/buff-purchase-dialog.png' });

  await dialog.getByText('立即获取').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const [order] = await standIn.requestsOf(request, '/api-pay/payCenter/alipay/app', token);
  expect(order.body).toMatchObject({ productId: 'buff_quarter' });
  expect(JSON.parse(String((order.body as Record<string, unknown>).properties))).toMatchObject({
    page_id: 'buff_buy_dialog',
  });
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-member/memberCenter/getVipStatus', token)).map((r) => r.body),
    )
    .toContainEqual({ type: 1 });
  const status = await standIn.signedPost(request, token, '/api-member/memberCenter/getVipStatus', {
    type: 1,
  });
  expect(((await status.json()) as { data: { vipBuffStatus: number } }).data.vipBuffStatus).toBe(1);
});
