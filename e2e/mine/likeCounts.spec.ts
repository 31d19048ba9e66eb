import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// 回过心动 (13800220104) was liked by three: she passed on one and liked one back, so one liker is left
// on her like-me list. The mine tab's "喜欢我" and the list's own count say one, as the list shows.

test('the mine tab counts the likers the like-me list shows, not those answered', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '220104');
  await page.locator('[data-tab="mine"]').click();
  const mine = page.locator('[data-page="MinePageScreen"]');
  const likedMe = mine.getByRole('button', { name: '喜欢我', exact: true });
  await expect(likedMe.locator('[data-kelpo="mine-counter-count"]')).toHaveText('1');
  await likedMe.click();

  const list = page.locator('[data-page="LikeAndSeeMePage"]');
  await expect(list.getByRole('tab', { name: '喜欢我' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  await expect(list.locator('[data-kelpo="like-cnt-tip"]')).toHaveText('有1人喜欢了你');
  await expect(list.locator('[data-kelpo="like-me-tile"]')).toHaveCount(1);
  await expect(list.locator('[data-kelpo="like-me-tile"]')).toHaveAttribute('data-userid', '220107');
});
