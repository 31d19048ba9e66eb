import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { socialTruthUsers } from '../../server/socialTruthSeeds';

// What the app says at start-up of likes and visits is the user's own: 没人喜欢 (240010), whom nobody
// liked or visited, finds no "有人喜欢你" on her deck, no liker's face in its corner and no red dot on
// 我的; 被喜欢一次 (240011), liked once by 喜欢她的人 (240012), finds one. Both have seeded decks, so no first
// deal's card likes them.

async function openHome(page: Page, request: APIRequestContext, userId: number): Promise<void> {
  await openSignedIn(page, request, String(userId), {
    localDeviceId: uniqueDeviceId(),
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
    [`userHasSendWelcomeMsg_${userId}`]: true,
  });
  await expect(page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]')).toBeVisible({
    timeout: 15_000,
  });
}

const mineCount = (page: Page, label: string) =>
  page
    .locator('[data-page="MinePageScreen"] [data-kelpo="mine-counters"]')
    .getByRole('button', { name: label, exact: true })
    .locator('[data-kelpo="mine-counter-count"]');

test('a user nobody liked is told of no like: no tip, no liker’s face, no red dot on 我的', async ({
  page,
  request,
}) => {
  await openHome(page, request, socialTruthUsers.unliked);
  const swipe = page.locator('[data-page="MainSwipePage"]');
  await expect(swipe.getByText('有人喜欢你，快来看看~')).toHaveCount(0);
  await expect(swipe.getByRole('button', { name: '谁喜欢我' })).toHaveCount(0);
  await expect(swipe.locator('[data-swipe="like-me-count"]')).toHaveCount(0);
  await expect(swipe.locator('img[src*="/seed/avatar/100005"]')).toHaveCount(0);
  await expect(page.locator('[data-badge="mine"]')).toHaveCount(0);
  await page.locator('[data-tab="mine"]').click();
  await expect(mineCount(page, '喜欢我')).toHaveText('0', { timeout: 15_000 });
  await expect(page.locator('[data-badge="mine"]')).toHaveCount(0);
});

test('a user liked once is told of one like: one on 我的’s red dot and its 喜欢我', async ({
  page,
  request,
}) => {
  const { likedOnce, herLiker } = socialTruthUsers;
  const token = await standIn.token(request, String(herLiker));
  const reply = await standIn.signedPost(request, token, '/api-user/match/likeUser', {
    source: 1,
    userId: likedOnce,
  });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
  await openHome(page, request, likedOnce);
  await expect(
    page.locator('[data-page="MainSwipePage"]').getByRole('button', { name: '谁喜欢我' }),
  ).toBeVisible();
  await expect(page.locator('[data-badge="mine"]')).toHaveText('1');
  await page.locator('[data-tab="mine"]').click();
  await expect(mineCount(page, '喜欢我')).toHaveText('1', { timeout: 15_000 });
  await expect(page.locator('[data-badge="mine"]')).toHaveText('1');
});
