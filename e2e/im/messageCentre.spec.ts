import { expect, test, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 拾贝少年 (1121201) has 3 unread interactions and 2 unread gifts: the community page's message button
// opens the message centre, each list clears its own count, and the notices lead where they say.

const userId = '1121201';

const centre = (page: Page) => page.locator('[data-page="MessageCenterPagePage"]');
const entryBadge = (page: Page, kind: string) =>
  centre(page).locator(`[data-kelpo="${kind}"] [data-kelpo="unread-badge"]`);

test('the message centre shows the counts and banners, and each list clears its count', async ({
  page,
  request,
}) => {
  const { token, imToken } = await standIn.signIn(request, userId);
  // Her seeded nine notices and three gifts, unread (as before a run that read them).
  await request.post('/__test/message-centre/unread-again');
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId, nimAccId: userId, nimToken: imToken });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-tab="community"]').click();
  await expect(page.locator('[data-kelpo="community-message-badge"]')).toHaveText('12');

  await page.getByRole('button', { name: '消息', exact: true }).click();
  await expect(centre(page).getByText('消息通知')).toBeVisible();
  await expect(entryBadge(page, 'interaction-entry')).toHaveText('9');
  await expect(entryBadge(page, 'gift-entry')).toHaveText('3');
  const banners = centre(page).locator('[data-kelpo="activity-banner"]');
  await expect(banners).toHaveCount(2);
  await expect(banners.first().locator('[data-kelpo="banner-button"]')).toHaveText('立即参与');
  await page.screenshot({ path: 'test-results/message-centre.png' });

  // The interaction list asks for its first page; the like of a comment opens that comment's post.
  await centre(page).getByRole('button', { name: '互动' }).click();
  const interactions = page.locator('[data-page="InteractionMessagePage"]');
  await expect(interactions.getByText('互动消息')).toBeVisible();
  const liked = interactions.locator('[data-kelpo="interaction-notice"]').first();
  await expect(liked.locator('[data-kelpo="produce-content"]')).toHaveText('赞了你的评论');
  await expect(interactions.locator('[data-kelpo="more-pictures"]')).toHaveText('+2');
  await page.screenshot({ path: 'test-results/message-centre-interactions.png' });
  const asked = (await standIn.requests(request)).filter(
    (r) => r.url === '/api-dynamic/dynamic/getNoticeList' && r.headers.authorization === `Bearer ${token}`,
  );
  expect(asked[0]?.body).toEqual({ current: 1, size: 10 });
  await liked.locator('[data-kelpo="notice-produce"]').click();
  const detail = page.locator('[data-page="DynamicDetailPage"]');
  await expect(detail).toHaveAttribute('data-dynamic-id', '1121001');
  // The detail page asks for the post placed at the liked comment.
  const located = () =>
    standIn
      .requests(request)
      .then((all) =>
        all
          .filter(
            (r) =>
              r.url === '/api-dynamic/dynamic/getDynamic' && r.headers.authorization === `Bearer ${token}`,
          )
          .map((r) => r.body as { locateType?: number; locateObjectId?: number }),
      );
  await expect
    .poll(async () => (await located()).at(-1))
    .toMatchObject({ locateType: 2, locateObjectId: 9101 });
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await page.goBack();
  await expect(interactions).toHaveCount(0);
  await expect(entryBadge(page, 'interaction-entry')).toHaveCount(0);
  await expect(entryBadge(page, 'gift-entry')).toHaveText('3');

  // The gift list: the rose on a post, "查看" opens that post, "答谢TA" the sender's page to thank.
  await centre(page).getByRole('button', { name: '礼物' }).click();
  const gifts = page.locator('[data-page="GiftMessagePage"]');
  const rose = gifts.locator('[data-kelpo="gift-record"]').first();
  await expect(rose.locator('[data-kelpo="gift-line"]')).toHaveText('送给了你 [玫瑰] x1');
  await expect(rose.locator('[data-kelpo="gift-source"]')).toHaveText('来自动态');
  await page.screenshot({ path: 'test-results/message-centre-gifts.png' });
  await rose.getByText('查看').click();
  await expect(detail).toHaveAttribute('data-dynamic-id', '1121001');
  await expect.poll(async () => (await located()).at(-1)).toMatchObject({ locateType: 1, locateObjectId: 1 });
  await page.goBack();
  await rose.getByText('答谢TA').click();
  await expect(
    page.locator('[data-route="/UserCenterPage"], [data-page="UserCenterPage"]').first(),
  ).toBeVisible();
  // Thanking opens the gift panel over the sender's page.
  await expect(page.locator('[data-kelpo="gift-pannel"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-kelpo="gift-pannel"]')).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(gifts).toHaveCount(0);
  await expect(entryBadge(page, 'interaction-entry')).toHaveCount(0);
  await expect(entryBadge(page, 'gift-entry')).toHaveCount(0);
  await page.goBack();
  await expect(centre(page)).toHaveCount(0);
  await expect(page.locator('[data-badge="community"]')).toHaveCount(0);
});
