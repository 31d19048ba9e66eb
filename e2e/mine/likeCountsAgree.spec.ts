import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 被喜欢 (230030) keeps the app open on 我的 while 老朋友 (230031) likes her and she likes him back (a
// match, no new like), and 陌生人 (230032) likes her. Without a reload, 我的's 喜欢我 and 我喜欢, the 消息
// row's 谁喜欢我 and the 喜欢我 list all say the same number, the stranger among them and the friend not.

const viewer = '230030';
const friend = '230031';
const stranger = '230032';

async function like(request: APIRequestContext, from: string, to: string): Promise<void> {
  const token = await standIn.token(request, from);
  const reply = await standIn.signedPost(request, token, '/api-user/match/likeUser', {
    source: 1,
    userId: Number(to),
  });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

test('我的, the 消息 row and the like list count the same likers, after likes and without a reload', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page, request, viewer, { [`userHasSendWelcomeMsg_${viewer}`]: true });
  await page.locator('[data-tab="mine"]').click();
  const counters = page.locator('[data-page="MinePageScreen"] [data-kelpo="mine-counters"]');
  const count = (label: string) =>
    counters.getByRole('button', { name: label, exact: true }).locator('[data-kelpo="mine-counter-count"]');
  await expect(count('喜欢我')).toBeVisible({ timeout: 15_000 });

  await like(request, friend, viewer);
  await like(request, viewer, friend);
  await like(request, stranger, viewer);

  // The 消息 row counts the likers the service has for her (the stand-in's own players may like anyone),
  // the friend liked back not among them.
  await page.locator('[data-tab="message"]').click();
  const row = page.getByText(/^谁喜欢我：有\d+个新喜欢/);
  await expect(row).toBeVisible({ timeout: 15_000 });
  const likers = Number(/有(\d+)个/.exec((await row.textContent()) ?? '')?.[1]);
  expect(likers).toBeGreaterThan(0);

  await page.locator('[data-tab="mine"]').click();
  await expect(count('喜欢我')).toHaveText(String(likers));
  await expect(count('我喜欢')).toHaveText('1');

  await counters.getByText('喜欢我', { exact: true }).click();
  const tiles = page.locator('[data-page="LikedMePage"] [data-kelpo="like-me-tile"]');
  await expect(tiles).toHaveCount(likers);
  await expect(tiles.and(page.locator(`[data-userid="${stranger}"]`))).toHaveCount(1);
  await expect(tiles.and(page.locator(`[data-userid="${friend}"]`))).toHaveCount(0);
  await page.goBack();
  await expect(count('喜欢我')).toHaveText(String(likers));
});
