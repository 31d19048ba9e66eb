import { expect, test, type APIRequestContext, type Request } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openUserEditByPush } from '../harness/userEditRoad';

// The animated avatar as a user reaches it from the edit-profile page: a marquis (164602) uploads a GIF,
// it waits for review, and once approved its display is switched on; a user without nobility (164603)
// is told who may use it.

/** A one-pixel GIF of our own. */
const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

const bodiesSentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request))
    .filter((r) => r.url === url && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.rawBody ?? 'null') as unknown);

test('a marquis uploads a GIF for review, and after approval switches its display on', async ({
  page,
  request,
}) => {
  const userId = '164602';
  // No animated avatar yet: a retry does not find the one its first attempt had approved.
  await request.post('/__test/dynamic-avatar/restart', { data: { userId } });
  const token = await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  await page.locator('[data-page="EditUserinfoPage"] [data-kelpo="dynamic-avatar-entry"]').click();

  const avatar = page.locator('[data-page="DynamicAvatarPage"]');
  await expect(avatar.getByText('我的动态头像')).toBeVisible();
  await expect(avatar.getByText('本月剩余修改次数')).toBeVisible();
  await expect(avatar.locator('[data-kelpo="dynamic-avatar-remaining"]')).toHaveText('1次');
  const save = avatar.locator('[data-kelpo="dynamic-avatar-save"]');
  await expect(save).toHaveAttribute('data-active', 'false');

  const chooser = page.waitForEvent('filechooser');
  await avatar.getByRole('button', { name: '上传动态头像' }).click();
  await (await chooser).setFiles({ name: 'wave.gif', mimeType: 'image/gif', buffer: gif });
  await expect(avatar.locator('[data-kelpo="dynamic-avatar-draft"]')).toBeVisible();
  await expect(avatar.locator('[data-kelpo="dynamic-avatar-close"]')).toBeVisible();
  await expect(save).toHaveAttribute('data-active', 'true');
  await page.screenshot({ path: 'test-results/dynamic-avatar-draft.png' });

  const puts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/oss/image/')) puts.push(r);
  });
  await save.click();
  await expect(page.getByText('提交成功，请耐心等待审核结果哦~')).toBeVisible();
  expect(puts).toHaveLength(1);
  expect(puts[0].headers().authorization).toMatch(/^OSS /);
  expect(new URL(puts[0].url()).pathname).toMatch(/^\/oss\/image\/.+\/dynamicAvatar\/[^/]+\.gif$/);
  expect(await bodiesSentBy(request, token, '/api-user/userInfo/dynamicAvatar/submit')).toEqual([
    { url: puts[0].url() },
  ]);
  await expect(avatar.locator('[data-kelpo="dynamic-avatar-chip"]')).toHaveText('审核中');

  await request.post('/__test/dynamic-avatar/review', { data: { userId, approve: true } });
  await avatar.getByRole('button', { name: '返回' }).click();
  await expect(avatar).toHaveCount(0);
  const entry = page.locator('[data-page="EditUserinfoPage"] [data-kelpo="dynamic-avatar-entry"]');
  await expect(entry.getByText('我的动态头像')).toBeVisible();
  await entry.click();
  await expect(avatar.locator('[data-kelpo="dynamic-avatar-chip"]')).toHaveText('更换头像');
  await expect(avatar.locator('[data-kelpo="dynamic-avatar-remaining"]')).toHaveText('0次');

  await avatar.getByRole('switch', { name: '动态头像展示' }).click();
  await expect(page.getByText('动态头像已开启')).toBeVisible();
  await expect(avatar.getByRole('switch', { name: '动态头像展示' })).toHaveAttribute('aria-checked', 'true');
  expect(await bodiesSentBy(request, token, '/api-user/userInfo/dynamicAvatar/enable')).toEqual([{}]);
});

test('a user below a marquis is told who may use it and no page opens', async ({ page, request }) => {
  const userId = '164603';
  await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  await page.locator('[data-page="EditUserinfoPage"] [data-kelpo="dynamic-avatar-entry"]').click();
  await expect(page.getByText('侯爵及以上贵族可配置动态头像')).toBeVisible();
  await expect(page.locator('[data-page="DynamicAvatarPage"]')).toHaveCount(0);
});
