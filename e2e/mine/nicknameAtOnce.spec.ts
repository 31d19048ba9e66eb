import { expect, test } from '../harness/test';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';

// A new nickname shows on the mine tab as soon as the editor closes, without a reload.

test('a nickname changed in the editor is on the mine tab at once', async ({ page }) => {
  await registerNewUser(page, newPhoneNumber());
  await page.locator('[data-kelpo="juveniles-guide"]').getByRole('button', { name: '我知道了' }).click();
  await page.locator('[data-tab="mine"]').click();
  await page.locator('[data-kelpo="mine-avatar"]').click();
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  await edit.getByText('昵称', { exact: true }).click();
  const field = page.getByPlaceholder('请填写昵称哦~');
  const nickname = `新名字${String(Date.now()).slice(-4)}`;
  await field.fill(nickname);
  await page.getByText('完成', { exact: true }).click();
  await expect(edit.getByText(nickname)).toBeVisible();
  // Left by the back key, as by the arrow.
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await expect(page.locator('[data-kelpo="mine-name"]')).toHaveText(nickname);
});
