import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// 小寿星 (13800205803) opens the birthday sheet on her edit page: the back key closes the sheet and
// leaves her on the page; the next back key leaves the page.

test('the back key closes the birthday sheet before the edit page', async ({ page, request }) => {
  await openSignedIn(page, request, '205803');
  await page.locator('[data-tab="mine"]').click();
  await page.getByRole('button', { name: '编辑资料' }).click();
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  await edit.locator('[data-label="生日"]').click();
  const sheet = page.locator('.adm-picker').filter({ hasText: '生日' });
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(edit).toBeVisible();
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await expect(page.locator('[data-page="main"]')).toBeVisible();
});
