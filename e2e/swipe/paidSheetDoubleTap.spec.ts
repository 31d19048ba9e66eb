import { expect, test, type Page } from '../harness/test';
import { freshSpotFrom, newUserAt, reportPlace } from '../harness/nearbyNewUser';
import { socialFactsUsers } from '../../server/socialFactsSeeds';

// A paid sheet closed by a quick double tap: the first tap closes 附近's membership offer, and the second,
// which lands where the offer's close was, leaves the card beneath it alone; a later tap opens the card.

/** Within 5° south and west of this file's corner of the sea. */
const freshSpot = () => freshSpotFrom({ latitude: -50, longitude: -100 });

const offer = (page: Page) => page.locator('[data-kelpo="pay-vip-buff-dialog"]');
const profile = (page: Page) => page.locator('[data-page="UserCenterPage"]');

test('a double tap on the offer’s close leaves the 附近 card beneath it alone', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const spot = freshSpot();
  const { context, page } = await newUserAt(browser, baseURL, spot);
  try {
    // Two neighbours fill 附近's first row. Each is shown a way off where she is, by a shift of her own
    // drawn at her first report, so which of them lies under the offer's close is read from the row.
    await reportPlace(request, socialFactsUsers.besideOffer, spot.latitude + 0.0003, spot.longitude);
    await reportPlace(request, socialFactsUsers.underOffer, spot.latitude + 0.0006, spot.longitude);

    await page.locator('[data-kelpo="swipe-top-bar"]').getByRole('button', { name: '附近' }).click();
    for (const userId of [socialFactsUsers.besideOffer, socialFactsUsers.underOffer])
      await expect(page.locator(`[data-kelpo="nearby-card"][data-user-id="${userId}"]`)).toBeVisible();
    await expect(offer(page).getByText('解锁更多附近的人').first()).toBeVisible();
    const close = offer(page).getByRole('button', { name: '关闭' });
    // Once the offer has settled where it opens.
    await close.hover();
    const box = (await close.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const under = await page.evaluate(
      ({ x, y }) =>
        [...document.querySelectorAll('[data-kelpo="nearby-card"]')]
          .find((card) => {
            const r = card.getBoundingClientRect();
            return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
          })
          ?.getAttribute('data-user-id'),
      at,
    );
    const names: Record<string, string> = {
      [socialFactsUsers.besideOffer]: '窗边的她',
      [socialFactsUsers.underOffer]: '关窗下的他',
    };
    expect(Object.keys(names)).toContain(under);

    // A quick double tap: the first closes the offer, the second lands where its close was.
    await page.mouse.dblclick(at.x, at.y);
    await expect(offer(page)).toHaveCount(0);
    // What the second tap landed on is his card.
    const beneath = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-kelpo="nearby-card"]')?.getAttribute('data-user-id'),
      at,
    );
    expect(beneath).toBe(under);
    await page.waitForTimeout(1_000);
    await expect(profile(page)).toHaveCount(0);
    await expect(page.locator('[data-page="NearbyPagePage"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/paid-sheet-double-tap-closed.png' });

    // A deliberate tap on the same spot, later, opens that neighbour's profile.
    await page.mouse.click(at.x, at.y);
    await expect(profile(page)).toBeVisible();
    await expect(profile(page).getByText(names[under!]).first()).toBeVisible();
  } finally {
    await context.close();
  }
});
