import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 220050 posts and 220051 likes the post: the author's interaction list words the like "赞了你的动态"
// above the post's own text, and the notice opens the post.

const author = '220050';
const visitor = '220051';

test('a like on a post reaches its author worded 赞了你的动态 and opens the post', async ({
  page,
  request,
}) => {
  const authorToken = await standIn.token(request, author);
  const published = await standIn.signedPost(request, authorToken, '/api-dynamic/dynamic/publishDynamic', {
    content: '今天第一次来这里',
    imgUrlList: [],
    topicIdList: [],
    customTopicList: [],
    mentionedUserIds: [],
    dynamicType: 0,
  });
  const dynamicId = ((await published.json()) as { data: { id: number } }).data.id;
  const visitorToken = await standIn.token(request, visitor);
  await standIn.signedPost(request, visitorToken, '/api-dynamic/dynamic/like', {
    targetId: dynamicId,
    targetType: 1,
  });

  await openSignedIn(page, request, author);
  await page.locator('[data-tab="community"]').click();
  await page.getByRole('button', { name: '消息', exact: true }).click();
  await page.locator('[data-page="MessageCenterPagePage"]').getByRole('button', { name: '互动' }).click();
  const notice = page
    .locator('[data-page="InteractionMessagePage"] [data-kelpo="interaction-notice"]')
    .first();
  await expect(notice.locator('[data-kelpo="produce-content"]')).toHaveText('赞了你的动态');
  await expect(notice.getByText('今天第一次来这里')).toBeVisible();
  await notice.locator('[data-kelpo="notice-produce"]').click();
  await expect(page.locator('[data-page="DynamicDetailPage"]')).toHaveAttribute(
    'data-dynamic-id',
    String(dynamicId),
  );
});
