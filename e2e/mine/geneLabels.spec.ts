import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openUserEditByPush } from '../harness/userEditRoad';

// The gene label editor as a user reaches it: the edit-profile page's empty gene box opens "编辑我的基因",
// three labels of a sub-category are chosen and saved, and the profile then counts them. Account 164601
// starts without labels.

const bodiesSentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request))
    .filter((r) => r.url === url && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.rawBody ?? 'null') as unknown);

test('three labels chosen from the catalogue are saved in tap order and counted on the profile', async ({
  page,
  request,
}) => {
  const userId = '164601';
  // No labels, as seeded: a retry chooses its three from an empty choice again.
  await standIn.reseedUsers(request, [userId]);
  const token = await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  await expect(edit.getByText('我的基因', { exact: true })).toBeVisible();
  await edit.locator('[data-kelpo="gene-body"]').click();

  const editor = page.locator('[data-page="GeneListEditPage"]');
  await expect(editor.getByText('编辑我的基因')).toBeVisible();
  await expect(editor.getByText('选择属于自己的基因标签，结构自己，认识彼此...')).toBeVisible();
  await expect(editor.locator('[data-kelpo="chosen-count"]')).toHaveText('(0/50)');
  const save = editor.locator('[data-kelpo="gene-save"]');
  await expect(save).toHaveCSS('color', 'rgb(113, 113, 113)');

  // The first top category and its first sub-category are shown; the labels come in a page of their own.
  await expect(editor.locator('[data-kelpo="tag-top-tab"]')).toHaveText(['性格', '兴趣', '生活', '其他']);
  const list = editor.locator('[data-kelpo="tag-list"]:visible');
  for (const name of ['慢热', '开朗', '直率']) await list.getByText(name, { exact: true }).click();
  await expect(editor.locator('[data-kelpo="chosen-count"]')).toHaveText('(3/50)');
  await expect(editor.locator('[data-kelpo="chosen-tag"]')).toHaveText(['慢热', '开朗', '直率']);
  await expect(list.locator('[data-kelpo="tag-chip"][data-selected="true"]')).toHaveCount(3);
  await expect(save).toHaveCSS('color', 'rgb(255, 81, 112)');
  await page.screenshot({ path: 'test-results/gene-labels-chosen.png' });

  await save.click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  expect(await bodiesSentBy(request, token, '/api-label/label/editUserLabelList')).toEqual([
    { labelIdList: [10103, 10101, 10104] },
  ]);
  await expect(editor).toHaveCount(0);
  await expect(page.locator('[data-page="GeneMineListPage"]')).toBeVisible();

  await page.goBack();
  await expect(edit.getByText('我的基因（3/50）')).toBeVisible();
});

test('a second sub-category loads its labels page by page', async ({ page, request }) => {
  // 三颗星, who only browses here: 布衣书生 (164603) is the animated avatar test's, and a second sign-in
  // of one account elsewhere signs the first out.
  const userId = '164604';
  await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  await page.locator('[data-page="EditUserinfoPage"] [data-kelpo="gene-body"]').click();
  const editor = page.locator('[data-page="GeneListEditPage"]');
  await editor.locator('[data-kelpo="tag-top-tab"]', { hasText: '兴趣' }).click();
  const list = editor.locator('[data-kelpo="tag-list"]:visible');
  await expect(list.getByText('跑步', { exact: true })).toBeVisible();
  // Scrolling to the footer loads the last five of the 45 "运动" labels.
  await list.locator('[data-kelpo="load-footer"]').scrollIntoViewIfNeeded();
  await expect(list.getByText('花样滑冰', { exact: true })).toBeVisible();
  await expect(list.locator('[data-kelpo="tag-chip"]')).toHaveCount(45);
  // A top category without sub-categories shows an empty catalogue area.
  await editor.locator('[data-kelpo="tag-top-tab"]', { hasText: '其他' }).click();
  await expect(editor.locator('[data-kelpo="tag-second-body"]:visible [data-kelpo="tag-chip"]')).toHaveCount(
    0,
  );
});

test('the browser back asks before leaving a changed choice; the back arrow never asks', async ({
  page,
  request,
}) => {
  const userId = '164604';
  await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  await expect(edit.getByText('我的基因（3/50）')).toBeVisible();
  await edit.getByText('编辑基因').click();
  const editor = page.locator('[data-page="GeneListEditPage"]');
  const chosen = editor.locator('[data-kelpo="chosen-tag"]');
  await expect(chosen).toHaveText(['开朗', '民谣', '咖啡']);
  // The built label asks first; "不删除" keeps it.
  await chosen.filter({ hasText: '民谣' }).click();
  await page.getByText('该基因有构造内容，确定要删除吗？').waitFor();
  await page.getByText('不删除', { exact: true }).click();
  await expect(chosen).toHaveCount(3);
  // Adding and removing a label greys the save label again, yet the browser back still asks.
  const list = editor.locator('[data-kelpo="tag-list"]:visible');
  await list.getByText('社恐', { exact: true }).click();
  await expect(chosen).toHaveCount(4);
  await chosen.filter({ hasText: '社恐' }).click();
  await expect(chosen).toHaveCount(3);
  await expect(editor.locator('[data-kelpo="gene-save"]')).toHaveCSS('color', 'rgb(113, 113, 113)');
  await page.goBack();
  await expect(page.getByText('此次编辑还未保存，是否退出？')).toBeVisible();
  await page.getByText('退出', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(edit).toBeVisible();

  await edit.getByText('编辑基因').click();
  await list.getByText('社恐', { exact: true }).click();
  await expect(chosen).toHaveCount(4);
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByText('此次编辑还未保存，是否退出？')).toHaveCount(0);
});
