import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openUserEditByPush } from '../harness/userEditRoad';

// The profile editor's preview tab as 海盐汽水 (162801) meets it: the own swipe card from the service,
// which follows a nickname changed on the edit tab without being loaded again.

const userId = '162801';

test('the preview shows the own card and follows a nickname edit without loading it again', async ({
  page,
  request,
}) => {
  // The seeded name with its changes left: a retry renames her from 海盐汽水 again.
  await standIn.reseedUsers(request, [userId]);
  const token = await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  const preview = page.locator('[data-page="UserDetailPreviewPage"]');

  await edit.getByText('预览', { exact: true }).click();
  await expect(preview.getByText('海盐汽水')).toBeVisible();
  await expect(preview.getByText('在海边长大的姑娘，喜欢晒太阳')).toBeVisible();
  await expect(preview.getByText('举报')).toHaveCount(0);

  await edit.getByText('编辑', { exact: true }).click();
  await edit.locator('[data-label="昵称"]').click();
  const nickname = page.locator('[data-page="EditInfoSecondPage"]');
  await nickname.getByLabel('昵称').fill('咸咸的海风');
  await nickname.getByText('完成', { exact: true }).click();
  await expect(nickname).toHaveCount(0);
  await expect(edit.locator('[data-label="昵称"]')).toContainText('咸咸的海风');

  await edit.getByText('预览', { exact: true }).click();
  await expect(preview.getByText('咸咸的海风')).toBeVisible();
  await expect(preview.getByText('海盐汽水')).toHaveCount(0);
  const loads = (await standIn.requests(request)).filter(
    (r) => r.url === '/api-user/userInfo/previewUserInfo' && r.headers.authorization === `Bearer ${token}`,
  );
  expect(loads.map((r) => r.rawBody)).toEqual(['{}']);
  await page.screenshot({ path: 'test-results/profile-preview.png' });
});
