import { expect, test, type APIRequestContext, type Locator } from '../harness/test';
import { longPress, openAsDetailViewer, pushLink } from '../harness/dynamicDetailRoad';
import { standIn } from '../harness/standIn';

// The replies sheet of a comment with 25 replies, opened from its post's detail page by its viewer 1130501:
// paging, answering 北岛南巷's reply, the count on the page, copying and deleting the own reply, and the like.

const postPath = '/api-dynamic/dynamic/';
const commentId = 501501;
/** The newest reply of 北岛南巷 (1130503). */
const beidaoReply = 50150122;

const bodiesOf = async (request: APIRequestContext, path: string, token: string) =>
  (await standIn.requestsOf(request, `${postPath}${path}`, token)).map((r) => r.body);

test('a viewer pages the replies of a comment, answers one, copies and deletes its own, and likes the comment', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The comment not liked by the viewer, as seeded: a like a first attempt left is taken back (the like
  // toggles), so that the retry's tap likes it again.
  const setup = await standIn.token(request, '1130501');
  const read = await standIn.signedPost(request, setup, `${postPath}getComment`, { commentId });
  if (((await read.json()) as { data: { isLiked: boolean } }).data.isLiked)
    await standIn.signedPost(request, setup, `${postPath}like`, { targetId: commentId, targetType: 2 });
  const { token } = await openAsDetailViewer(page, request, '1130501');
  await pushLink(page, 'kelpo://dynamicdetail?id=5015');
  const detail = page.locator('[data-page="DynamicDetailPage"]');
  const count = detail.locator('[data-kelpo="comment-title"] [data-kelpo="comment-count"]');
  await expect(count).toHaveText('26');
  await detail.getByText('查看25条回复').click();

  const sheet = page.locator('[data-kelpo="reply-sheet"]');
  const heading = sheet.locator('[data-kelpo="reply-sheet-heading"]');
  const replies = sheet.locator('[data-kelpo="comment-item"][data-type="bigReply"]');
  const list = sheet.locator('[data-kelpo="reply-sheet-list"]');
  const footer = sheet.locator('[data-kelpo="load-footer"]');
  await expect(sheet).toContainText('评论详情');
  await expect(sheet.locator('[data-kelpo="comment-item"][data-type="big"]')).toHaveAttribute(
    'data-id',
    String(commentId),
  );
  await expect(heading).toHaveText('回复(25)');
  await expect(replies).toHaveCount(10);
  await expect.poll(() => bodiesOf(request, 'getComment', token)).toContainEqual({ commentId, replyNum: 10 });
  await page.screenshot({ path: 'test-results/reply-sheet.png' });

  // Pulling up loads the pages after the first 10, then finds no more.
  const pullUp = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await pullUp();
  await expect(replies).toHaveCount(20);
  await expect
    .poll(() => bodiesOf(request, 'getReplyList', token))
    .toContainEqual({ commentId, current: 2, isSearchCount: true, size: 10 });
  await pullUp();
  await expect(replies).toHaveCount(25);
  await pullUp();
  await expect(footer).toHaveText('没有更多数据了!');

  // Answering 北岛南巷's reply.
  await sheet
    .locator(`[data-kelpo="comment-item"][data-id="${beidaoReply}"] [data-kelpo="comment-content"]`)
    .click();
  const input = sheet.locator('[data-kelpo="bottom-input-panel"]');
  const box = input.getByRole('textbox');
  await expect(box).toHaveAttribute('aria-label', '回复 北岛南巷');
  await box.fill('收到');
  await input.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论已送达！')).toBeVisible();
  await expect
    .poll(() => bodiesOf(request, 'publishReply', token))
    .toContainEqual({
      commentId,
      content: '收到',
      replyUserId: 1130503,
      replyId: beidaoReply,
      mentionedUserIds: [],
    });
  await expect(replies.first()).toContainText('收到');
  await expect(heading).toHaveText('回复(26)');
  await sheet.locator('[data-kelpo="reply-sheet-close"]').click();
  await expect(sheet).toHaveCount(0);
  await expect(count).toHaveText('27');

  // The own reply: copied, then deleted.
  await expect(page.getByText('评论已送达！')).toHaveCount(0);
  await detail.getByText('查看26条回复').click();
  await expect(heading).toHaveText('回复(26)');
  const own = replies.first();
  await expect(own).toContainText('收到');
  await longPress(page, own.locator('[data-kelpo="comment-content"]'));
  const menu = page.locator('[data-kelpo="action-sheet"]');
  for (const row of ['回复', '复制', '删除'])
    await expect(menu.getByText(row, { exact: true })).toBeVisible();
  await expect(menu.getByText('匿名举报', { exact: true })).toHaveCount(0);
  await menu.getByText('复制', { exact: true }).click();
  await expect(page.getByText('内容已复制到剪切板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('收到');
  await expect(page.getByText('内容已复制到剪切板')).toHaveCount(0);
  await longPress(page, own.locator('[data-kelpo="comment-content"]'));
  await menu.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除此内容')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('回复删除成功')).toBeVisible();
  await expect(heading).toHaveText('回复(25)');
  await expect(sheet.locator('[data-kelpo="comment-item"]').filter({ hasText: '收到' })).toHaveCount(0);

  // The comment's like (the sheet's bar has none): liked in the sheet and on the page, with one request.
  await expect(input.getByRole('button', { name: '点赞' })).toHaveCount(0);
  const liked = (root: Locator) =>
    root.locator(`[data-kelpo="comment-item"][data-id="${commentId}"] [data-kelpo="comment-like"]`);
  await liked(sheet).click();
  await expect(liked(sheet)).toHaveAttribute('data-liked', 'true');
  await expect(liked(sheet).locator('[data-kelpo="comment-like-text"]')).toHaveText('4');
  await expect(liked(detail)).toHaveAttribute('data-liked', 'true');
  await expect
    .poll(() => bodiesOf(request, 'like', token))
    .toContainEqual({ targetId: commentId, targetType: 2 });
  await sheet.locator('[data-kelpo="reply-sheet-close"]').click();
  await expect(count).toHaveText('26');
  await expect(liked(detail).locator('[data-kelpo="comment-like-text"]')).toHaveText('4');
  expect(
    (await bodiesOf(request, 'like', token)).filter(
      (b) => (b as { targetId: number }).targetId === commentId,
    ),
  ).toHaveLength(1);
});
