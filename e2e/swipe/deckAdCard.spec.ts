import { expect, test, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { dragSideways } from '../harness/swiperDrag';

// 刷到活动 (13800220203) swipes the common deck on a 375-wide phone: the fourth card is the weekend party's
// ad, whose poster (bearing its title) fills the card, and a tap opens the activity's page with the same
// poster and what the activity is, where the card was a room's cover leading to a one-line page.

const viewer = '220203';
const frontCard = (page: Page) => page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');

test('the deck’s ad card shows its poster whole and opens the activity’s page', async ({ page, request }) => {
  // The viewer's deck and swipes as seeded: a retry is dealt the cards its first attempt was.
  await standIn.reseedSwipes(request, [viewer]);
  await page.setViewportSize({ width: 375, height: 812 });
  await openSignedIn(page, request, viewer, {
    localDeviceId: uniqueDeviceId(),
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
  });
  const front = frontCard(page);
  await expect(front.locator('[data-swipe-card="user"]')).toBeVisible();
  for (let n = 0; n < 3; n++) {
    const shown = await front.locator('[data-swipe-card="user"]').getAttribute('data-user-id');
    // Passed, so no match page opens over the deck.
    await dragSideways(page, front, -80);
    await expect(front.locator(`[data-swipe-card="user"][data-user-id="${shown}"]`)).toHaveCount(0);
  }

  const ad = front.locator('[data-swipe-card="ad"]');
  await expect(ad).toHaveAttribute('data-ad-id', '1401');
  const cover = ad.locator('[data-swipe="ad-cover"]');
  await expect(cover).toHaveAttribute('src', /\/oss\/seed\/ad\/1401\.webp/);
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The poster fills the card: its box is the card's, inside the screen.
  const [card, picture] = [await ad.boundingBox(), await cover.boundingBox()];
  if (!card || !picture) throw new Error('the ad card is not on screen');
  expect(picture).toEqual(card);
  expect(card.x).toBeGreaterThanOrEqual(0);
  expect(card.x + card.width).toBeLessThanOrEqual(375);
  expect(card.height).toBeGreaterThan(300);
  await page.screenshot({ path: 'test-results/deck-ad-card.png' });

  await ad.click();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('h1')).toHaveText('周末恋爱派对');
  await expect(frame.locator('h2')).toHaveText(['活动时间', '怎么参加', '注意事项']);
  const poster = frame.locator('img.poster');
  await expect(poster).toHaveAttribute('src', '/oss/seed/ad/1401.webp');
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/deck-ad-page.png' });
});
