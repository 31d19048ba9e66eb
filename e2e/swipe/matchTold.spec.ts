import { expect, test } from '../harness/test';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';
import { socialFactsUsers } from '../../server/socialFactsSeeds';

// A brand-new number likes 回喜欢你的人 (253211), who likes her back while she is on 消息: she hears of his
// like and then, in its turn, of the match, and her 新朋友 strip shows him without a reload.

test('the one liked back hears of the match and finds her new friend in 新朋友 at once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const he = socialFactsUsers.likesBack;
  await standIn.reseedSwipes(request, [he]);
  const phone = newPhoneNumber();
  await registerNewUser(page, phone);
  const guide = page.locator('[data-kelpo="juveniles-guide"]');
  await guide.getByRole('button', { name: '我知道了' }).click({ timeout: 15_000 });
  const her = (await standIn.account(request, phone))!.id;

  const hers = await standIn.token(request, String(her));
  await standIn.signedPost(request, hers, '/api-user/match/likeUser', { userId: he, source: 1 });
  await page.locator('[data-tab="message"]').click();
  const strip = page.locator('[data-kelpo="new-friends-strip"]');
  await expect(strip).toHaveCount(0);

  // He likes her back: first his like, then the match, each in its snack bar.
  const his = await standIn.token(request, String(he));
  const back = await standIn.signedPost(request, his, '/api-user/match/likeUser', { userId: her, source: 1 });
  expect(((await back.json()) as { code: number }).code).toBe(200);
  await expect(page.locator('[data-kelpo="like-me-snack"][data-type="likeMe"]')).toBeVisible();
  const match = page.locator('[data-kelpo="like-me-snack"][data-type="match"]');
  await expect(match).toBeVisible({ timeout: 15_000 });
  await expect(match).toContainText('配对成功');
  await expect(match).toContainText('回喜欢你的人');
  await expect(strip.locator(`[data-kelpo="new-friend-cell"][data-user="${he}"]`)).toBeVisible();
  await page.screenshot({ path: 'test-results/match-told-new-friend.png' });
});
