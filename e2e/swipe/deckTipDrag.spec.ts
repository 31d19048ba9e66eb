import { expect, test, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';
import { touchDragSideways } from '../harness/swiperDrag';

// The dimmed hi-buff tip over a new registration's deck takes no drag of its own: a finger that drags
// the card under it moves the card, and the tip is put away by that first touch.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: 120.15 } });

async function clearOffers(page: Page): Promise<void> {
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await expect(async () => {
    const popup = page.locator('[data-kelpo="voice-detect-popup"]');
    if (await popup.isVisible()) await page.goBack();
    await expect(popup).toHaveCount(0, { timeout: 1_000 });
    await expect(front.locator('[data-swipe-card="tipsLike"]')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test('a touch drag of the card under the hi-buff tip moves the card and puts the tip away', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const did = uniqueDeviceId();
  await seedStore(page, { localDeviceId: did, isFirstUnLike: false });
  await registerNewUser(page, newPhoneNumber());
  await clearOffers(page);
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  const tip = page.locator('[data-kelpo="hi-buff-tips"]');
  const slides = async () =>
    (await standIn.requests(page.request)).filter(
      (r) => r.url === '/api-user/match/slideCard' && r.headers.did === did,
    ).length;

  // The three guides, then passes until the tip shows over the deck.
  for (let i = 0; i < 10 && !(await tip.isVisible()); i++) {
    const shown = await front.locator('[data-swipe-card]').first().getAttribute('data-swipe-card');
    const before = await slides();
    await touchDragSideways(page, front, shown === 'tipsLike' ? 250 : -250);
    if (shown === 'user') await expect.poll(slides).toBe(before + 1);
    await page.waitForTimeout(300);
  }
  await expect(tip).toBeVisible();
  await page.screenshot({ path: 'test-results/deck-hi-buff-tip.png' });

  const card = front.locator('[data-swipe-card="user"]');
  const userId = await card.getAttribute('data-user-id');
  const before = await slides();
  await touchDragSideways(page, front, -250);
  await expect(tip).toHaveCount(0);
  await expect.poll(slides).toBe(before + 1);
  await expect(card).not.toHaveAttribute('data-user-id', userId ?? '');
});
