import { expect, test, type Page } from '../harness/test';
import { openSignedInContext, seedStore, uniqueDeviceId } from '../harness/appStore';
import { pushLink } from '../harness/dynamicDetailRoad';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';

// A number registered just now comments on a post of another user; a third reads the comment under the
// new user's own name and avatar, not a generated one. The author and the reader are ids of this file's
// own (the stand-in serves every id), so no other test's sign-in ends their sessions.

const author = '220007';
const viewer = '220006';

async function openPost(page: Page, dynamicId: number) {
  await pushLink(page, `kelpo://dynamicdetail?id=${dynamicId}`);
  const detail = page.locator('[data-page="DynamicDetailPage"]').last();
  await expect(detail.locator('[data-kelpo="detail-text"]')).toContainText('新朋友来留言');
  return detail;
}

test('a new user’s comment shows under her own name and avatar to another viewer', async ({
  browser,
  baseURL,
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const published = await standIn.signedPost(
    request,
    await standIn.token(request, author),
    '/api-dynamic/dynamic/publishDynamic',
    {
      content: '新朋友来留言',
      imgUrlList: [],
      topicIdList: [],
      customTopicList: [],
      mentionedUserIds: [],
      dynamicType: 0,
    },
  );
  const dynamicId = ((await published.json()) as { data: { id: number } }).data.id;

  const phone = newPhoneNumber();
  await seedStore(page, { localDeviceId: uniqueDeviceId() });
  await registerNewUser(page, phone);
  const account = await standIn.account(request, phone);
  expect(account?.nickname).toBeTruthy();
  const detail = await openPost(page, dynamicId);
  const input = detail.locator('[data-kelpo="bottom-input-panel"]');
  const box = input.getByRole('textbox');
  await box.click();
  await box.fill('第一次留言');
  await input.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论已送达！')).toBeVisible();

  const seen = await openSignedInContext(browser, baseURL, viewer);
  const other = await openPost(seen.page, dynamicId);
  const comment = other.locator('[data-kelpo="comment-item"]').filter({ hasText: '第一次留言' });
  await expect(comment.locator('[data-kelpo="comment-name"]')).toHaveText(account!.nickname);
  await expect(comment.locator('[data-kelpo="comment-avatar"] img').first()).toHaveAttribute(
    'src',
    account!.headImgUrl,
  );
  await seen.page.screenshot({ path: 'test-results/new-user-comment.png' });
  await seen.page.context().close();
});
