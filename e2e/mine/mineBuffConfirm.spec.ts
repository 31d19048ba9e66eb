import { expect, test } from '../harness/test';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';

// The mine tab's BUFF offer asks before it charges: a new registration taps "立即开通" on its offer card
// and is shown the month's price with the agreements; "取消" charges nothing, "继续开通" pays the month.

const orderPaths = ['/api-pay/payCenter/alipay/app', '/api-pay/payCenter/wxPay/app'];

test('立即开通 shows its price and charges only after the confirmation', async ({ page, request }) => {
  test.setTimeout(120_000);
  const phone = newPhoneNumber();
  await registerNewUser(page, phone);
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as { token?: string }).token ?? '',
  );
  expect(token).not.toBe('');
  const orders = async () =>
    (await Promise.all(orderPaths.map((path) => standIn.requestsOf(request, path, token)))).flat().length;

  const teen = page.locator('[data-kelpo="juveniles-guide"]').getByRole('button', { name: '我知道了' });
  await teen.click({ timeout: 15_000 });
  await page.locator('[data-tab="mine"]').click();
  const offer = page.locator('[data-kelpo="buff-offer-card"]');
  const unlock = offer.locator('[data-kelpo="buff-unlock"]');
  await expect(unlock).toHaveText('立即开通', { timeout: 15_000 });

  await unlock.click();
  const dialog = page.locator('[data-kelpo="tips-dialog"]').filter({ hasText: '确认开通' });
  await expect(dialog).toContainText('开通BUFF特权：30元/月，自动订阅，随时取消');
  await expect(dialog).toContainText('我已阅读并同意《会员服务协议》和《续费服务协议》，确认开通该服务');
  await page.screenshot({ path: 'test-results/mine-buff-confirm.png' });
  // Put away by the back key, it charges nothing.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(await orders()).toBe(0);

  await unlock.click();
  await dialog.getByRole('button', { name: '继续开通' }).click();
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  expect(await orders()).toBe(1);
});
