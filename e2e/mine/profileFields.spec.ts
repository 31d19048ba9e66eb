import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openUserEditByPush } from '../harness/userEditRoad';

// The profile field editors as a user reaches them: from the mine tab's avatar to the edit page, then
// the steps through the empty fields, the nickname page, the one-time sex change and the single school
// page. Accounts 160401 (bare), 160402 (nickname changes used up) and 160403 (all but the school).

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === url && r.headers.authorization === `Bearer ${token}`,
  );

const bodiesSentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await sentBy(request, token, url)).map((r) => JSON.parse(r.rawBody ?? 'null') as unknown);

/** Home → 我的 → the avatar's "编辑资料". */
async function openEditFromMineTab(page: Page) {
  await page.locator('[data-tab="mine"]').click();
  await page.getByRole('button', { name: '编辑资料' }).click();
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  await expect(edit).toBeVisible();
  return edit;
}

test('a bare profile fills its empty fields step by step and saves them', async ({ page, request }) => {
  // The profile bare again, as seeded: a retry fills the same empty fields.
  await standIn.reseedUsers(request, ['160401']);
  const token = await openSignedIn(page, request, '160401');
  const edit = await openEditFromMineTab(page);
  await expect(edit.getByText('我的学校 +3%')).toBeVisible();

  await edit.locator('[data-label="学校"]').click();
  const steps = page.locator('[data-page="EditInfoProgressPages"]');
  const school = steps.locator('[data-step="school"]');
  await expect(school.getByText('我的学校', { exact: true })).toBeVisible();
  await school.getByLabel('我的学校').fill('北京');
  await expect(school.getByText('北京大学', { exact: true })).toBeVisible();
  expect(await bodiesSentBy(request, token, '/api-user/config/getSchoolList')).toEqual([{ name: '北京' }]);
  await school.getByText('北京大学', { exact: true }).click();

  await expect(steps.getByText('我的家乡', { exact: true })).toBeVisible();
  await steps.locator('[data-step="hometown"]').getByRole('button', { name: '下一步' }).click();
  await expect(steps.getByText('我的身高', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/profile-fields-height-step.png' });
  await steps.locator('[data-step="height"]').getByRole('button', { name: '下一步' }).click();
  await expect(steps.getByText('我的生活', { exact: true })).toBeVisible();
  await steps.locator('[data-step="avatar"]').getByRole('button', { name: '下一步' }).click();
  const aboutMe = steps.locator('[data-step="aboutMe"]');
  await expect(aboutMe.getByText('关于我', { exact: true })).toBeVisible();
  await aboutMe.getByLabel('关于我').fill('喜欢音乐');
  await expect(aboutMe.getByText('4/300')).toBeVisible();
  await aboutMe.getByRole('button', { name: '下一步' }).click();
  const occupation = steps.locator('[data-step="occupation"]');
  await expect(occupation.getByText('我的(理想)职业')).toBeVisible();
  await occupation.getByRole('button', { name: '完成' }).click();

  await expect(steps).toHaveCount(0);
  await expect(edit.locator('[data-label="学校"]')).toContainText('北京大学');
  await expect(edit.locator('[data-label="身高"]')).toContainText('178cm');
  await expect(edit.locator('[data-label="职业"]')).toContainText('审计师');
  await page.screenshot({ path: 'test-results/profile-fields-steps.png' });
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  expect(await bodiesSentBy(request, token, '/api-user/userInfo/editUserInfo')).toEqual([
    {
      signature: '喜欢音乐',
      occupation: '审计师',
      occupationIndex: [3, 4],
      school: '北京大学',
      hometown: '其它',
      hometownCode: '100000',
      height: '178cm',
    },
  ]);
});

test('the nickname page saves a new name and the sex changes once', async ({ page, request }) => {
  // The seeded name and sex with their changes left: a retry renames and changes the sex again.
  await standIn.reseedUsers(request, ['160401']);
  const token = await openSignedIn(page, request, '160401');
  const edit = await openEditFromMineTab(page);

  // The row shows the name once the profile has loaded; the nickname page starts from it.
  await expect(edit.locator('[data-label="昵称"]')).toContainText('白桃乌龙');
  await edit.locator('[data-label="昵称"]').click();
  const nickname = page.locator('[data-page="EditInfoSecondPage"]');
  await expect(nickname.getByText('修改名字')).toBeVisible();
  await expect(nickname.locator('[data-kelpo="nickname-counter"]')).toHaveText('4/12');
  await nickname.getByLabel('昵称').fill('新的白桃😀');
  await expect(nickname.locator('[data-kelpo="nickname-counter"]')).toHaveText('5/12');
  await nickname.getByText('完成', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(nickname).toHaveCount(0);
  expect(await bodiesSentBy(request, token, '/api-user/userInfo/editNickname')).toEqual([
    { nickname: '新的白桃😀' },
  ]);
  await expect(edit.locator('[data-label="昵称"]')).toContainText('新的白桃😀');

  const sex = edit.locator('[data-label="性别"]');
  await expect(sex).toContainText('男');
  await sex.click();
  const dialog = page.locator('[data-kelpo="sexy-dialog"]');
  await expect(dialog.getByText('仅有1次性别修改机会，请谨慎选择')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '没问题，不需要修改' })).toBeVisible();
  await dialog.getByRole('button', { name: '女生' }).click();
  await dialog.getByRole('button', { name: '确定修改' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('修改成功').first()).toBeVisible();
  expect(await bodiesSentBy(request, token, '/api-user/userInfo/editSingleProperty')).toEqual([
    { type: 9, code: '0', name: '0' },
  ]);
  await expect(sex).toContainText('女');
  await expect(sex.locator('[data-kelpo="row-arrow"]')).toHaveCount(0);
});

test('a used-up nickname is refused and the page stays', async ({ page, request }) => {
  await openSignedIn(page, request, '160402');
  const edit = await openEditFromMineTab(page);
  await expect(edit.locator('[data-label="昵称"]')).toContainText('旧名不改');
  await edit.locator('[data-label="昵称"]').click();
  const nickname = page.locator('[data-page="EditInfoSecondPage"]');
  await expect(nickname.getByText('30天内还可修改0次')).toBeVisible();
  await nickname.getByLabel('昵称').fill('想换个名');
  await nickname.getByText('完成', { exact: true }).click();
  await expect(page.getByText('昵称30天内只能修改2次')).toBeVisible();
  await expect(nickname.getByLabel('昵称')).toHaveValue('想换个名');
});

test('the one empty school opens its own page, which takes only a picked school', async ({
  page,
  request,
}) => {
  const userId = '160403';
  // The school empty again, as seeded.
  await standIn.reseedUsers(request, [userId]);
  await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  // The school is the one empty field once the profile has loaded; before, every field reads empty and the
  // row opens the page of all the empty ones.
  await expect(edit.locator('[data-label="家乡"]')).toContainText('其它');
  await edit.locator('[data-label="学校"]').click();
  const single = page.locator('[data-page="EditSingleInfoPage"]');
  const done = single.getByRole('button', { name: '完成' });
  await single.getByLabel('我的学校').fill('复旦');
  await expect(done).toHaveCSS('color', 'rgb(113, 113, 113)');
  await done.click();
  await expect(page.getByText('请正确填写信息')).toBeVisible();
  await single.getByText('复旦大学', { exact: true }).click();
  await expect(done).toHaveCSS('color', 'rgb(255, 81, 112)');
  await done.click();
  await expect(single).toHaveCount(0);
  await expect(edit.locator('[data-label="学校"]')).toContainText('复旦大学');
});
