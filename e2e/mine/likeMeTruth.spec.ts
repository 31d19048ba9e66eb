import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { socialTruthUsers } from '../../server/socialTruthSeeds';

// What a user paid for or changed shows at once: 解锁的人 (240030) unlocks her liker 解锁的她 (240031) for
// 100 caps and finds her name on the tile without leaving the list; 回喜欢的人 (240040) likes back
// 先喜欢的人 (240041), and 消息's who-liked-me row then agrees with 我的 without a reload.

const mineCounter = (page: Page, label: string) =>
  page
    .locator('[data-page="MinePageScreen"] [data-kelpo="mine-counters"]')
    .getByRole('button', { name: label, exact: true })
    .locator('[data-kelpo="mine-counter-count"]');

test.beforeEach(async ({ request }) => {
  // The viewers' likes back, unlocks and offers as seeded: a run again finds its liker hidden and new.
  expect((await request.post('/__test/liked-me/reseed')).ok()).toBe(true);
});

test('an unlocked liker shows her name on the list at once', async ({ page, request }) => {
  const { unlocker, unlockedLiker } = socialTruthUsers;
  await request.post('/__test/wallet', { data: { userId: String(unlocker), caps: 200 } });
  await openSignedIn(page, request, String(unlocker), { [`userHasSendWelcomeMsg_${unlocker}`]: true });
  await page.locator('[data-tab="mine"]').click();
  await expect(mineCounter(page, '喜欢我')).toHaveText('1', { timeout: 15_000 });
  await page
    .locator('[data-page="MinePageScreen"] [data-kelpo="mine-counters"]')
    .getByText('喜欢我', { exact: true })
    .click();
  const likedMe = page.locator('[data-page="LikedMePage"]');
  const tile = likedMe.locator(`[data-kelpo="like-me-tile"][data-userid="${unlockedLiker}"]`);
  await expect(tile).toHaveAttribute('data-hidden', 'true');
  await expect(tile).not.toContainText('解锁的她');
  // The membership sheet a hidden list offers on its own is set aside first.
  const sheet = page.locator('[data-kelpo="pay-like-me-sheet"]');
  if (await sheet.isVisible()) {
    await page.goBack();
    await expect(sheet).toHaveCount(0);
  }
  await tile.click();
  const unlock = page.locator('[data-kelpo="unlock-like-me-dialog"]');
  await unlock.getByText('解锁对方身份（100瓶盖）').click();
  await expect(page.getByText('解锁成功')).toBeVisible();
  await expect(tile).toHaveAttribute('data-hidden', 'false');
  await expect(tile.locator('[data-kelpo="like-me-name"]')).toContainText('解锁的她');
  await expect(tile).not.toContainText('昵称隐藏');
});

test('after a like back, 消息’s who-liked-me row agrees with 我的 without a reload', async ({
  page,
  request,
}) => {
  const { likerBack, firstLiker } = socialTruthUsers;
  const token = await openSignedIn(page, request, String(likerBack), {
    [`userHasSendWelcomeMsg_${likerBack}`]: true,
  });
  await page.locator('[data-tab="message"]').click();
  const row = page.getByText(/^谁喜欢我：有\d+个新喜欢/);
  await expect(row).toHaveText('谁喜欢我：有1个新喜欢', { timeout: 15_000 });
  await page.locator('[data-tab="mine"]').click();
  await expect(mineCounter(page, '喜欢我')).toHaveText('1', { timeout: 15_000 });

  // She likes him back (from her other phone): a match, no new like left.
  const reply = await standIn.signedPost(request, token, '/api-user/match/likeUser', {
    source: 1,
    userId: firstLiker,
  });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
  await page.locator('[data-tab="message"]').click();
  await expect(page.getByText(/^谁喜欢我：有\d+个新喜欢/)).toHaveCount(0);
  await page.locator('[data-tab="mine"]').click();
  await expect(mineCounter(page, '喜欢我')).toHaveText('0');
});
