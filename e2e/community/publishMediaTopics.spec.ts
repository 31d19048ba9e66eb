import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { choosePictures, publishPageSel, requestsOf } from '../harness/publishRoad';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The publish page's media and topics as a user meets them: the half-screen gallery that lists the
// photos chosen through the photo tool, the photo editor, the topic picker narrowed by what is typed,
// the draft whose photo outlives a reload, and the publish that sends them.

const writer = '1130201';
const publishPath = '/api-dynamic/dynamic/publishDynamic';
const pageSel = publishPageSel;
const reorderTip = '长按任意图片可拖动排序哦~';

/** Signs the writer in and opens the publish page by a push; the writer's token. */
async function openPublishPage(page: Page, request: APIRequestContext): Promise<string> {
  const token = await openSignedIn(page, request, writer);
  await openDeepLinkByPush(page, request, writer, 'kelpo://publishdynamic');
  await expect(page.locator(pageSel)).toBeVisible();
  return token;
}

test('photos from the gallery and the editor, a picked topic, a kept draft and the publish', async ({
  page,
  request,
}) => {
  const token = await openPublishPage(page, request);
  const publish = page.locator(pageSel);
  const gallery = publish.locator('[data-kelpo="half-screen-gallery"]');
  await expect(gallery.getByText('暂无照片')).toBeVisible();

  await choosePictures(page, { 'cat-a.png': '#ff7a9c', 'cat-b.png': '#4f8bff' });
  const row = publish.locator('[data-kelpo="publish-photo-tile"]');
  await expect(row).toHaveCount(2);
  await page.getByText(reorderTip).click();
  await expect(page.locator('[data-kelpo="one-time-tip-mask"]')).toHaveCount(0);
  // The two new photos lead the grid, ticked in the order they were chosen.
  const tiles = gallery.locator('[data-kelpo="gallery-tile"]');
  await expect(tiles).toHaveCount(2);
  await expect(gallery.locator('[data-kelpo="gallery-badge"][data-selected="true"]')).toHaveText(['2', '1']);

  await publish.getByRole('button', { name: '编辑图片' }).first().click();
  const editor = page.locator('[data-page="ImageAssetsEditorPage"]');
  await expect(editor.getByText('编辑照片')).toBeVisible();
  await expect(editor.locator('[data-kelpo="editor-thumbnail"]')).toHaveCount(2);
  // The editor's strip tells of reordering once as well, apart from the publish page's row.
  await page.getByText(reorderTip).filter({ visible: true }).click();
  await expect(page.locator('[data-kelpo="one-time-tip-mask"]')).toHaveCount(0);
  await editor
    .locator('[data-kelpo="editor-thumbnail"]')
    .nth(1)
    .getByRole('button', { name: '删除图片' })
    .click();
  await expect(editor.locator('[data-kelpo="editor-thumbnail"]')).toHaveCount(1);
  await editor.getByText('完成').click();
  await expect(editor).toHaveCount(0);
  await expect(row).toHaveCount(1);

  const sheet = publish.locator('[data-kelpo="topic-sheet-slot"]');
  await publish.getByRole('button', { name: '选话题' }).click();
  await expect(sheet).toHaveAttribute('data-shown', 'true');
  await expect(sheet.getByRole('tab', { name: '热门话题' })).toBeVisible();
  const hotList = sheet.locator('[data-kelpo="topic-list"]').first();
  await expect(hotList.locator('[data-kelpo="topic-create-name"]')).toHaveText('#');
  await expect(hotList.locator('[data-kelpo="topic-name"]')).toContainText(['#猫咪日常']);
  const allTopics = await hotList.locator('[data-kelpo="topic-name"]').count();
  expect(allTopics).toBeGreaterThan(1);

  const text = publish.getByRole('textbox', { name: '动态内容' });
  await text.click();
  await page.keyboard.type('#猫');
  await expect(hotList.locator('[data-kelpo="topic-create-name"]')).toHaveText('#猫');
  await expect
    .poll(async () => {
      const names = await hotList.locator('[data-kelpo="topic-name"]').allTextContents();
      return names.length < allTopics && names.every((n) => n.includes('猫')) && names.includes('#猫咪日常');
    })
    .toBe(true);
  await hotList.getByText('#猫咪日常').click();
  await expect(text).toHaveValue('#猫咪日常 ');
  await expect(sheet).toHaveAttribute('data-shown', 'false');

  await publish.getByRole('button', { name: '关闭', exact: true }).click();
  await page.getByText('保存', { exact: true }).click();
  await expect(publish).toHaveCount(0);

  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await openDeepLinkByPush(page, request, writer, 'kelpo://publishdynamic');
  await expect(text).toHaveValue('#猫咪日常 ');
  await expect(row).toHaveCount(1);
  await expect(row.locator('img[src^="data:image/jpeg"]')).toBeVisible();
  // The library kept both chosen pictures; the draft's one is ticked.
  await expect(tiles).toHaveCount(2);
  await expect(gallery.locator('[data-kelpo="gallery-badge"][data-selected="true"]')).toHaveText(['1']);

  await publish.locator('[data-kelpo="publish-button"]').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  const [sent] = await requestsOf(request, publishPath, token);
  const body = sent.body as Record<string, unknown>;
  expect(body.customTopicList).toEqual(['猫咪日常']);
  const urls = body.imgUrlList as string[];
  expect(urls).toHaveLength(1);
  expect(urls[0]).toMatch(/^https?:\/\/[^/]+\/.*image\//);
});

test('an older topic search answering late never replaces the list of the newer one', async ({
  page,
  request,
}) => {
  const token = await openPublishPage(page, request);
  const publish = page.locator(pageSel);
  const searchPath = '/api-dynamic/topic/searchCustomTopic';
  await expect.poll(async () => (await requestsOf(request, searchPath, token)).length).toBeGreaterThan(0);

  const text = publish.getByRole('textbox', { name: '动态内容' });
  const sheet = publish.locator('[data-kelpo="topic-sheet-slot"]');
  const hotList = sheet.locator('[data-kelpo="topic-list"]').first();
  await text.click();
  // "#" opens the picker, which starts with the answer for the empty name.
  await page.keyboard.type('#');
  await expect(hotList.locator('[data-kelpo="topic-name"]').first()).toBeVisible();
  // The answer for "猫" comes late, after the one for "猫咪".
  await standIn.nextReply(request, searchPath, { delayMs: 1500, token });
  const asked = page.waitForRequest(
    (r) => r.url().endsWith(searchPath) && r.postData()?.includes('猫') === true,
  );
  await page.keyboard.type('猫');
  await asked;
  await page.keyboard.type('咪');
  await expect(hotList.locator('[data-kelpo="topic-create-name"]')).toHaveText('#猫咪');
  await expect(hotList.locator('[data-kelpo="topic-name"]')).toHaveText(['#猫咪日常']);
  // Once the late answer is in, the list is still that of "猫咪" (the one for "猫" also holds "晒晒我的猫").
  await page.waitForTimeout(2000);
  await expect(hotList.locator('[data-kelpo="topic-name"]')).toHaveText(['#猫咪日常']);
});

test('a tap on a gallery picture opens the full-screen viewer, whose ticks become the chosen photos', async ({
  page,
  request,
}) => {
  await openPublishPage(page, request);
  const publish = page.locator(pageSel);
  await choosePictures(page, { 'v-a.png': '#ffb14f', 'v-b.png': '#6fdc8c' });
  const row = publish.locator('[data-kelpo="publish-photo-tile"]');
  await expect(row).toHaveCount(2);
  await page.getByText(reorderTip).click();

  const gallery = publish.locator('[data-kelpo="half-screen-gallery"]');
  await gallery.locator('[data-kelpo="gallery-tile"]').first().getByRole('button', { name: '查看' }).click();
  const viewer = page.locator('[data-page="AssetViewerPage"]');
  await expect(viewer.getByText('1/2')).toBeVisible();
  await expect(viewer.locator('[data-kelpo="asset-viewer-tick"]')).toHaveText('2');
  await viewer.getByRole('button', { name: '选择' }).click();
  await expect(viewer.locator('[data-kelpo="asset-viewer-tick"]')).toHaveAttribute('data-ticked', 'false');
  await viewer.getByRole('button', { name: '确定' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(row).toHaveCount(1);
  await expect(gallery.locator('[data-kelpo="gallery-badge"][data-selected="true"]')).toHaveText(['1']);
});
