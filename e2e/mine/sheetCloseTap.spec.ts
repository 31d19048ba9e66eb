import { expect, test } from '../harness/test';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';
import { tapTwiceByTouch } from '../harness/touch';

// A dialog that closes takes the rest of its tap with it: on the mine tab a new registration opens the
// BUFF offer's paid confirmation and taps its barrier twice in a hurry by touch, over the task row. The
// first tap closes the dialog; the second lands on nothing, though the row lay under the finger.

const orderPaths = ['/api-pay/payCenter/alipay/app', '/api-pay/payCenter/wxPay/app'];

test('the second of two quick taps that closed a paid dialog opens nothing beneath', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await registerNewUser(page, newPhoneNumber());
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as { token?: string }).token ?? '',
  );
  await page
    .locator('[data-kelpo="juveniles-guide"]')
    .getByRole('button', { name: '我知道了' })
    .click({ timeout: 15_000 });
  await page.locator('[data-tab="mine"]').click();
  const unlock = page.locator('[data-kelpo="buff-offer-card"] [data-kelpo="buff-unlock"]');
  await expect(unlock).toHaveText('立即开通', { timeout: 15_000 });
  const routes = page.locator('[data-route]');
  const pagesBefore = await routes.count();

  await unlock.click();
  const dialog = page.locator('[data-kelpo="tips-dialog"]').filter({ hasText: '确认开通' });
  await expect(dialog).toBeVisible();
  // The finger taps the barrier over a row of the mine tab: the first tap closes the dialog.
  const row = page.locator('[data-kelpo="mine-entrance"]', { hasText: '做任务得瓶盖' });
  const box = await row.boundingBox();
  const card = await dialog.boundingBox();
  if (!box || !card) throw new Error('the row or the dialog is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  expect(y > card.y + card.height || y < card.y).toBe(true);
  await tapTwiceByTouch(page, x, y);
  await expect(dialog).toHaveCount(0);
  // Nothing opened over the mine tab, and nothing was charged.
  await page.waitForTimeout(800);
  await expect(routes).toHaveCount(pagesBefore);
  await expect(page.locator('[data-page="TaskCenterPage"]')).toHaveCount(0);
  await expect(row).toBeVisible();
  const orders = (
    await Promise.all(orderPaths.map((path) => standIn.requestsOf(request, path, token)))
  ).flat();
  expect(orders).toHaveLength(0);
});
