import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { feedItemOf, latestFeed, openLatestFeed } from '../harness/latestFeed';
import { standIn } from '../harness/standIn';

// Acting on feed items as 112501, whose feeds alone list this test's posts: liking (kept after a reload,
// undone when the server refuses), the share sheet's entries for another's post and for one's own (not
// interested, pin, delete), the detail page and the author's user centre; then the administrator's sheet.

const viewer = '112501';
const likedPost = 1125001;
const refusedPost = 1125002;
const hiddenPost = 1125003;
const pinnedPost = 1125004;
const deletedPost = 1125005;
const openedPost = 1125006;
const likePath = '/api-dynamic/dynamic/like';

const requestsTo = async (request: APIRequestContext, path: string) =>
  (await standIn.requests(request)).filter((r) => r.url === path);

const likeText = (item: Locator) => item.locator('[data-kelpo="dynamic-like-text"]');

async function openShareSheet(page: Page, item: Locator): Promise<Locator> {
  await item.locator('[data-kelpo="dynamic-share"]').click();
  const sheet = page.locator('[data-kelpo="share-sheet"]');
  // Once it has slid up whole.
  await expect(sheet.getByText('取消', { exact: true })).toBeInViewport();
  return sheet;
}

const entriesOf = (sheet: Locator) =>
  sheet
    .locator('[data-kelpo="share-entry"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-label')));

test('a user likes, hides, pins and deletes posts and opens a post and its author', async ({
  page,
  request,
}) => {
  await standIn.reseedItemActions(request);
  await openLatestFeed(page, request, viewer);

  // A like of a post without likes shows 1 with the liked icon and reaches the server.
  let liked = await feedItemOf(page, likedPost);
  await expect(likeText(liked)).toHaveText('点赞');
  await liked.locator('[data-kelpo="dynamic-like"]').click();
  await expect(likeText(liked)).toHaveText('1');
  await expect(liked.locator('[data-kelpo="dynamic-like"] img')).toHaveAttribute('src', /detail_liked/);
  await expect
    .poll(async () => (await requestsTo(request, likePath)).map((r) => r.body))
    .toContainEqual({ targetId: likedPost, targetType: 1 });
  await page.screenshot({ path: 'test-results/item-actions-liked.png' });

  // After a reload the post is still liked.
  await page.reload();
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '最新' }).click();
  await expect(page.locator(`${latestFeed} [data-row="0"] [data-kelpo="dynamic-item"]`)).toBeVisible();
  liked = await feedItemOf(page, likedPost);
  await expect(likeText(liked)).toHaveText('1');

  // The next like of this device is refused: the count shows 1 at once, then goes back.
  // This page's own like: an earlier run's came from another device.
  const did = (await requestsTo(request, likePath))
    .filter((r) => (r.body as { targetId?: number }).targetId === likedPost)
    .at(-1)?.headers.did;
  if (!did) throw new Error('the first like carried no device id');
  await standIn.nextReply(request, likePath, {
    envelope: { code: 500, message: '点赞失败，请稍后再试', data: null },
    delayMs: 800,
    did,
  });
  const refused = await feedItemOf(page, refusedPost);
  await refused.locator('[data-kelpo="dynamic-like"]').click();
  await expect(likeText(refused)).toHaveText('1');
  await expect(likeText(refused)).toHaveText('点赞');

  // Another's post: not interested, report and copy, but no delete, channel change or pin.
  const hidden = await feedItemOf(page, hiddenPost);
  let sheet = await openShareSheet(page, hidden);
  await expect(sheet).toContainText('分享给好友');
  await expect.poll(() => entriesOf(sheet)).toEqual(['不感兴趣', '匿名举报', '复制链接']);
  await page.screenshot({ path: 'test-results/item-actions-share-sheet.png' });
  await sheet.locator('[data-kelpo="share-entry"][data-label="不感兴趣"]').click();
  await expect(page.getByText('好哒，我们会减少此内容推荐～')).toBeVisible();
  await expect(
    page.locator(`${latestFeed} [data-kelpo="dynamic-item"][data-id="${hiddenPost}"]`),
  ).toHaveCount(0);
  expect((await requestsTo(request, '/api-dynamic/dynamic/unlikeDynamic')).map((r) => r.body)).toContainEqual(
    {
      id: hiddenPost,
    },
  );

  // One's own post: pinning from the sheet, which then offers to unpin.
  const pinned = await feedItemOf(page, pinnedPost);
  sheet = await openShareSheet(page, pinned);
  await expect.poll(() => entriesOf(sheet)).toEqual(['置顶', '复制链接', '删除']);
  await sheet.locator('[data-kelpo="share-entry"][data-label="置顶"]').click();
  await expect(page.getByText('置顶成功')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="share-entry"][data-label="取消置顶"]')).toBeVisible();
  expect(
    (await requestsTo(request, '/api-dynamic/dynamic/pinPersonalDynamic')).map((r) => r.body),
  ).toContainEqual({ id: pinnedPost });
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // Deleting one's own post asks first, then the post leaves the list.
  const deleted = await feedItemOf(page, deletedPost);
  sheet = await openShareSheet(page, deleted);
  await sheet.locator('[data-kelpo="share-entry"][data-label="删除"]').click();
  await expect(page.getByText('确认删除该内容?')).toBeVisible();
  await page.screenshot({ path: 'test-results/item-actions-delete.png' });
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(
    page.locator(`${latestFeed} [data-kelpo="dynamic-item"][data-id="${deletedPost}"]`),
  ).toHaveCount(0);
  expect((await requestsTo(request, '/api-dynamic/dynamic/deleteDynamic')).map((r) => r.body)).toContainEqual(
    {
      id: deletedPost,
    },
  );

  // A tap on a post opens its detail page; a tap on its author's avatar the author's user centre.
  const opened = await feedItemOf(page, openedPost);
  await opened.locator('[data-kelpo="dynamic-span-text"]').click();
  await expect(
    page.locator(`[data-page="DynamicDetailPage"][data-dynamic-id="${openedPost}"]`),
  ).toBeVisible();
  await page.goBack();
  await (await feedItemOf(page, openedPost)).locator('[data-kelpo="dynamic-header"]').click();
  await expect(page.locator('[data-page="UserCenterPage"][data-userid="112503"]')).toBeVisible();
});

test('the administrator may change the channel of and delete another user’s post', async ({
  page,
  request,
}) => {
  await openLatestFeed(page, request, '112109');
  const first = page.locator(`${latestFeed} [data-row="0"] [data-kelpo="dynamic-item"]`);
  const sheet = await openShareSheet(page, first);
  await expect.poll(() => entriesOf(sheet)).toEqual(['修改频道', '不感兴趣', '匿名举报', '复制链接', '删除']);
});
