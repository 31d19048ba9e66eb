import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A user offered the buff experience card meets its dialog on the swipe tab, sees it count down, and
// buys it with Alipay: the dialog closes before the order goes out.

const offered = '107804';

test('the buff experience-card offer counts down and orders its product', async ({ page, request }) => {
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, offered, { localDeviceId: deviceId });
  const dialog = page.locator('[data-kelpo="buff-offer-dialog"]');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const clock = dialog.locator('[data-kelpo="buff-offer-countdown"]');
  await expect(clock).toHaveText(/倒计时 01:02:0\d/);
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first ?? '');
  await expect(dialog.getByText('6元/3天 立即开通')).toBeVisible();
  await expect(dialog.getByText('开通立享10大权益')).toBeVisible();
  await page.screenshot({ path: 'test-results/buff-offer-dialog.png' });
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(
      expect.objectContaining({ page_id: 'buff_limit_dialog', from_page_id: 'hometab_swipe_recommend' }),
    );

  await dialog.getByText('6元/3天 立即开通').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-pay/payCenter/alipay/app', token)).length)
    .toBe(1);
  const [order] = await standIn.requestsOf(request, '/api-pay/payCenter/alipay/app', token);
  expect(order.body).toMatchObject({ productId: 'buff_exp_3', fromSource: 'hometab_swipe_recommend' });
});
