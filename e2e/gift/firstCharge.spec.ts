import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A user who never paid opens the first-charge offer as the general gift panel does, switches both
// bundles to Alipay, buys the 6-yuan one, and the present notice closes the offer for its reward dialog.

const buyer = '106602';

test('the first-charge offer is bought with Alipay and gives way to its present dialog', async ({
  page,
  request,
}) => {
  const deviceId = uniqueDeviceId();
  // The offer open and the purse empty, as seeded: a retry finds no bundle its first attempt bought.
  await request.post('/__test/first-charge/reseed', { data: { userId: buyer } });
  await request.post('/__test/wallet', { data: { userId: buyer, caps: 0 } });
  const token = await openSignedIn(page, request, buyer, { localDeviceId: deviceId });
  await expect.poll(() => standIn.imAccounts(request)).toContain(buyer);
  await page.evaluate(() =>
    (
      window as unknown as {
        __kelpoComponent: (key: string) => { showFirstChargeDialog(source: string): Promise<void> };
      }
    )
      .__kelpoComponent('room')
      .showFirstChargeDialog('mine_gift'),
  );

  const dialog = page.locator('[data-kelpo="first-charge-dialog"]');
  await expect(dialog.getByText('Kelpo福利二选一，超值优惠')).toBeVisible();
  const offers = dialog.locator('[data-kelpo="first-charge-offer"]');
  await expect(offers).toHaveCount(2);
  await expect(offers.nth(0).locator('[data-kelpo="first-charge-present"]')).toHaveCount(4);
  await expect(offers.nth(1).getByText('x300')).toBeVisible();
  await page.screenshot({ path: 'test-results/first-charge-offer.png' });

  // The right card's arrow switches to Alipay; the left card then pays with Alipay too.
  await offers.nth(1).getByRole('button', { name: '选择支付方式' }).click();
  const menu = page.locator('[data-kelpo="pay-mode-menu"]');
  await expect(menu.getByRole('menuitemradio')).toHaveText(['支付宝', '微信支付']);
  await menu.getByRole('menuitemradio', { name: '支付宝' }).click();
  await expect(menu).toHaveCount(0);
  await offers.nth(0).getByRole('button', { name: '6元购买' }).click();

  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-pay/payCenter/alipay/app', token)).length)
    .toBe(1);
  const [order] = await standIn.requestsOf(request, '/api-pay/payCenter/alipay/app', token);
  expect(order.body).toMatchObject({ productId: 'first_charge_6', fromSource: 'mine_gift' });
  expect(JSON.parse(String((order.body as Record<string, unknown>).properties))).toMatchObject({
    page_id: 'voice_room_first_charge_dialog',
    action: '',
  });

  // The paid offer's notice closes the dialog and brings the present dialog.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('首充礼包奖励')).toBeVisible();
  await expect(page.getByText('6元')).toBeVisible();
  const offered = await standIn.signedPost(request, token, '/api-member/memberPriceConf/getCapPromotion', {});
  expect(await offered.json()).toMatchObject({ data: [] });
});
