import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A nickname that shows other than it is: two blank Hangul fillers would read as no name at all in
// every welcome line. Account 217001 (清风徐来) tries it on the nickname page.

test('a nickname of blank fillers is refused and the nickname page stays with it', async ({
  page,
  request,
}) => {
  await standIn.reseedUsers(request, ['217001']);
  await openSignedIn(page, request, '217001');
  await page.locator('[data-tab="mine"]').click();
  await page.getByRole('button', { name: '编辑资料' }).click();
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  await expect(edit.locator('[data-label="昵称"]')).toContainText('清风徐来');
  await edit.locator('[data-label="昵称"]').click();
  const nickname = page.locator('[data-page="EditInfoSecondPage"]');
  await expect(nickname.getByText('修改名字')).toBeVisible();
  await nickname.getByLabel('昵称').fill('\u3164\u3164');
  await nickname.getByText('完成', { exact: true }).click();
  await expect(page.getByText('昵称包含不支持的字符')).toBeVisible();
  await expect(nickname.getByLabel('昵称')).toHaveValue('\u3164\u3164');
});
