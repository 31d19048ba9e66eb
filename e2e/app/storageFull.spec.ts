import { expect, test } from '../harness/test';
import { openPhonePage, typePhone } from '../harness/loginRoad';

test('with the storage full a sign-in still reaches the home page and the user hears it will not be kept', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Everything the origin may keep is taken before the app first writes.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('filled')) return;
    sessionStorage.setItem('filled', '1');
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try {
        localStorage.setItem(`filler${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
  await openPhonePage(page);
  await typePhone(page, '13800132040');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('下一步', { exact: true }).click();
  await expect(page.getByLabel('请输入密码')).toBeVisible();
  await page.getByLabel('请输入密码').pressSequentially('kelpo2024');
  await page.getByText('登录', { exact: true }).click();

  await expect(page.getByText('存储空间不足，登录状态将不会保存在此设备上')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('kelpo.store'))).toBeNull();
  expect(errors).toEqual([]);
});
