import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { touchDragSideways } from '../harness/swiperDrag';

// The like-me corner over the card's lower right takes touches only on its own controls: 划卡的人
// (13800231030), liked by 心动的她 and 暗恋的她 and not yet shown the corner's bubble, lays a finger on the card beside the
// hi button, inside the corner's column, and drags the card away as from anywhere else on it.

const viewer = '231030';

test('a touch drag from the card’s lower right, under the like-me corner, moves the card', async ({
  page,
  request,
}) => {
  await standIn.reseedSwipes(request, [viewer]);
  const token = await openSignedIn(page, request, viewer, {
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
    realityLikedNum: 2,
    hasShowSwipeCardLikeMeTips: false,
  });
  const deck = page.locator('[data-page="MainSwipePage"]');
  const teen = page.locator('[data-kelpo="juveniles-guide"]').getByRole('button', { name: '我知道了' });
  const front = deck.locator('[data-swiper-card="front"]');
  // The teen-mode notice may come first, over the deck; it is put away as a user would.
  await expect(async () => {
    if (await teen.isVisible()) await teen.click();
    await expect(front.locator('[data-swipe-card="user"]')).toBeVisible({ timeout: 2_000 });
    await expect(teen).toHaveCount(0);
  }).toPass({ timeout: 30_000 });
  const name = (await front.locator('[data-kelpo="card-nickname"]').textContent()) ?? '';

  const corner = deck.locator('[data-swipe="right-bottom"]');
  await expect(corner.locator('[data-swipe="like-me-tip"]')).toBeVisible();
  const column = (await corner.boundingBox())!;
  const hi = (await corner.getByRole('button', { name: '打招呼' }).boundingBox())!;
  // Inside the column, level with the hi button, well to its left: no control there, only the card.
  const from = { x: column.x + 12, y: hi.y + hi.height / 2 };
  expect(from.x).toBeLessThan(hi.x - 40);
  await page.screenshot({ path: 'test-results/like-me-corner-drag.png' });

  await touchDragSideways(page, front, -250, 200, from);
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/match/slideCard', token)).length)
    .toBe(1);
  await expect(front.locator('[data-kelpo="card-nickname"]')).not.toHaveText(name);
  // The corner's own controls still answer a tap: its bubble goes away when tapped.
  await corner.locator('[data-swipe="like-me-tip"]').click();
  await expect(corner.locator('[data-swipe="like-me-tip"]')).toHaveCount(0);
});
