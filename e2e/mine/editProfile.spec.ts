import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openUserEditByPush } from '../harness/userEditRoad';

// The edit-profile page as a user reaches it from a push notice: the completion header and its chips,
// the birthday stored at once, the preview and the save that reports the score; a complete profile shows
// its verified state and keeps its sex.

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === url && r.headers.authorization === `Bearer ${token}`,
  );

test('a bare profile: chips, birthday saved at once, preview and a save that reports the score', async ({
  page,
  request,
}) => {
  const userId = '160101';
  const token = await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  const edit = page.locator('[data-page="EditUserinfoPage"]');

  await expect(edit.getByText('资料完成度')).toBeVisible();
  await expect(edit.getByText('22%', { exact: true })).toBeVisible();
  await expect(edit.locator('[data-kelpo="completion-tip"]')).toHaveText('完成度达70%获得优先被推荐特权');
  for (const chip of [
    '去填写 +5%',
    '添加声音基因 +10%',
    '我的职业 +3%',
    '我的学校 +3%',
    '我出生的地方 +3%',
    '我的身高 +4%',
    '搭建基因库 +10%',
  ])
    await expect(edit.getByText(chip, { exact: true })).toBeVisible();
  await expect(edit.getByText('完成真实头像认证，立享3重特权')).toBeVisible();
  await expect(edit.getByText('我的照片(1/6)')).toBeVisible();
  await expect(edit.getByRole('button', { name: '封面' })).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-profile-bare.png' });
  await expect
    .poll(async () =>
      (await standIn.dotEvents(request)).some((d) => JSON.stringify(d.body).includes('"mine_edit"')),
    )
    .toBe(true);

  // The birthday: the picker's confirmed date is stored at once.
  await edit.locator('[data-label="生日"]').click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await picker.getByText('确定').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const shown = await edit.locator('[data-label="生日"]').innerText();
  const date = shown.replace('生日', '').trim();
  expect(date).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);
  const [birthday] = await sentBy(request, token, '/api-user/userInfo/editSingleProperty');
  expect(JSON.parse(birthday.rawBody ?? '')).toEqual({ type: 4, code: '', name: date });

  // The preview shows the nickname.
  await edit.getByText('预览', { exact: true }).click();
  await expect(page.locator('[data-page="UserDetailPreviewPage"]').getByText('青柠不酸')).toBeVisible();
  await edit.getByText('编辑', { exact: true }).click();

  // Nothing deferred changed: the save reports the score and the page closes without a toast.
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('[data-page="EditUserinfoPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  const [report] = await sentBy(request, token, '/api-user/match/tryToIncreaseMatchExtraNum');
  expect(report.rawBody).toBe('{"infoScore":22,"beforeInfoScore":22}');
  await expect(page.getByText('修改成功')).toHaveCount(0);
});

test('a complete profile: verified, a nearly full score, its genes and a sex that stays', async ({
  page,
  request,
}) => {
  const userId = '160102';
  await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  const edit = page.locator('[data-page="EditUserinfoPage"]');

  await expect(edit.getByText('98%', { exact: true })).toBeVisible();
  await expect(edit.locator('[data-kelpo="completion-tip"]')).toHaveText('完成度达100%被喜欢概率将提升5倍!');
  await expect(edit.getByText('已完成真实头像认证，已享3重特权')).toBeVisible();
  await expect(edit.getByText('我的基因（5/50）')).toBeVisible();
  await expect(edit.getByText('我的照片(6/6)')).toBeVisible();
  const sex = edit.locator('[data-label="性别"]');
  await expect(sex.getByText('男')).toBeVisible();
  await expect(sex.locator('[data-kelpo="row-arrow"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/edit-profile-full.png' });
  await sex.click();
  await expect(page.getByText('当前暂不支持修改性别哦~')).toBeVisible();
});
