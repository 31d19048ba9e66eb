import { expect, test, type APIRequestContext } from '../harness/test';
import { longPress, openAsDetailViewer, pushLink } from '../harness/dynamicDetailRoad';
import { standIn } from '../harness/standIn';

// The detail page of a post, opened by a push as its viewer 1130401: the author bar and its like, the
// pictures, text and gift senders, the comment order, a comment's like, replying and commenting, deleting
// an own comment, deleting an own post, and a post that is gone.

const postPath = '/api-dynamic/dynamic/';
const likedComment = 500112;
const commenterComment = 500111;
const ownComment = 500110;

const open = openAsDetailViewer;
const push = pushLink;

const bodiesOf = async (request: APIRequestContext, path: string, token: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => r.body);

test('a viewer reads a post, likes its author and a comment, replies, comments and deletes', async ({
  page,
  request,
}) => {
  // The post as the viewer found it when seeded, its author not yet liked: a retry likes, replies,
  // comments and deletes as its first attempt did.
  expect((await request.post('/__test/dynamic-detail/restore-viewer')).ok()).toBe(true);
  const setup = await standIn.token(request, '1130401');
  await standIn.signedPost(request, setup, '/api-user/match/cancelLike', { userId: 1130402 });
  const { token, did } = await open(page, request);
  await push(page, 'kelpo://dynamicdetail?id=5001');
  const detail = page.locator('[data-page="DynamicDetailPage"]');
  const bar = detail.locator('[data-kelpo="dynamic-detail-appbar"]');
  await expect(bar).toContainText('海边的风');
  const relation = bar.locator('[data-kelpo="appbar-relation"]');
  await expect(relation).toHaveText('喜欢');
  await expect(relation).toHaveCSS('background-color', 'rgb(255, 81, 112)');
  await expect(detail.locator('[data-kelpo="swiper-bar"]')).toHaveCount(2);
  await expect(detail.locator('[data-kelpo="detail-text"]')).toContainText('周末去海边啦');
  const guard = detail.locator('[data-kelpo="guard-panel"]');
  await expect(guard).toContainText('守护榜');
  await expect(guard.locator('[data-kelpo="gift-place"]')).toHaveCount(3);
  await expect(guard.locator('[data-kelpo="gift-name"]').last()).toHaveText('虚位以待');
  const title = detail.locator('[data-kelpo="comment-title"]');
  await expect(title.locator('[data-kelpo="comment-count"]')).toHaveText('12');
  const items = detail.locator('[data-kelpo="comment-list"] [data-kelpo="comment-item"][data-type="big"]');
  await expect(items.first()).toHaveAttribute('data-id', String(likedComment));
  await page.screenshot({ path: 'test-results/dynamic-detail.png' });

  // Liking the author.
  await relation.click();
  await expect(relation).toHaveText('已喜欢');
  await expect
    .poll(() => bodiesOf(request, '/api-user/match/likeUser', token))
    .toContainEqual({ source: 2, userId: 1130402 });
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, did, 'like_click')).map((e) => e.params))
    .toContainEqual(expect.objectContaining({ entrance: 'dynamic_detail' }));

  // The order switch.
  const sort = title.locator('[data-kelpo="comment-sort"]');
  await sort.click();
  await expect(sort).toHaveText('最早');
  await expect
    .poll(async () =>
      (await bodiesOf(request, `${postPath}getCommentList`, token)).map(
        (b) => (b as { sortType: number }).sortType,
      ),
    )
    .toContain(2);
  await expect(items.first()).toHaveAttribute('data-id', '500101');
  await sort.click();
  await expect(sort).toHaveText('最新');
  await expect(items.first()).toHaveAttribute('data-id', String(likedComment));

  // Liking a comment with 5 likes.
  const liked = detail.locator(`[data-kelpo="comment-item"][data-id="${likedComment}"]`);
  await liked.locator('[data-kelpo="comment-like"]').click();
  await expect(liked.locator('[data-kelpo="comment-like-text"]')).toHaveText('6');
  await expect
    .poll(() => bodiesOf(request, `${postPath}like`, token))
    .toContainEqual({ targetId: likedComment, targetType: 2 });

  // A reply to 北岛南巷's comment, then a comment on the post.
  const input = detail.locator('[data-kelpo="bottom-input-panel"]');
  await detail
    .locator(`[data-kelpo="comment-item"][data-id="${commenterComment}"] [data-kelpo="comment-content"]`)
    .click();
  const box = input.getByRole('textbox');
  await expect(box).toHaveAttribute('aria-label', '回复 北岛南巷');
  await box.fill('谢谢');
  await input.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论已送达！')).toBeVisible();
  await expect
    .poll(() => bodiesOf(request, `${postPath}publishReply`, token))
    .toContainEqual({
      commentId: commenterComment,
      content: '谢谢',
      replyUserId: 1130403,
      replyId: 0,
      mentionedUserIds: [],
    });
  await expect(title.locator('[data-kelpo="comment-count"]')).toHaveText('13');
  await expect(
    detail.locator(`[data-kelpo="comment-block"]:has([data-id="${commenterComment}"]) [data-type="small"]`),
  ).toContainText('谢谢');
  await box.click();
  await box.fill('好看');
  await input.getByRole('button', { name: '发送' }).click();
  await expect
    .poll(() => bodiesOf(request, `${postPath}publishComment`, token))
    .toContainEqual({ dynamicId: 5001, content: '好看', mentionedUserIds: [] });
  await expect(title.locator('[data-kelpo="comment-count"]')).toHaveText('14');
  await expect(items.first()).toContainText('好看');

  // Deleting its own comment from the long-press menu, once the toast no longer covers the page.
  await expect(page.getByText('评论已送达！')).toHaveCount(0);
  const own = detail.locator(
    `[data-kelpo="comment-item"][data-id="${ownComment}"] [data-kelpo="comment-content"]`,
  );
  await longPress(page, own);
  await expect(page.getByText('复制', { exact: true })).toBeVisible();
  await expect(page.getByText('回复', { exact: true })).toBeVisible();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除此内容')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('评论删除成功')).toBeVisible();
  await expect(detail.locator(`[data-kelpo="comment-item"][data-id="${ownComment}"]`)).toHaveCount(0);
});

test('a viewer deletes its own post from the detail page, and a post that is gone closes', async ({
  page,
  request,
}) => {
  // The own post not yet deleted, as seeded.
  expect((await request.post('/__test/dynamic-detail/restore-viewer')).ok()).toBe(true);
  const { token } = await open(page, request);
  await push(page, 'kelpo://dynamicdetail?id=5002');
  const detail = page.locator('[data-page="DynamicDetailPage"]');
  await expect(detail.locator('[data-kelpo="detail-text"]')).toContainText('我的小日常');
  await expect(detail.locator('[data-kelpo="appbar-relation"]')).toHaveCount(0);
  await detail.locator('[data-kelpo="bottom-input-panel"]').getByRole('button', { name: '更多' }).click();
  const sheet = page.locator('[data-kelpo="share-sheet"]');
  await sheet.getByText('删除', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => bodiesOf(request, `${postPath}deleteDynamic`, token)).toContainEqual({ id: 5002 });
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(detail).toHaveCount(0);

  await push(page, 'kelpo://dynamicdetail?id=5999');
  await expect(page.getByText('该动态已被删除').first()).toBeVisible();
  await expect(page.locator('[data-page="DynamicDetailPage"]')).toHaveCount(0);
});
