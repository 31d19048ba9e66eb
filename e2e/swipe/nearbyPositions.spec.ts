import { expect, test, type Browser, type BrowserContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { socialTruthUsers } from '../../server/socialTruthSeeds';

// 附近 is the people near where the phone is: two users whose phones stand at one spot each find the
// other a few hundred metres off (no one is shown to others where she stands), and once one phone has
// moved 10 km north the other finds her about 10 km away; the list is asked with the phone's position of
// that moment, not the first one read.

/** A spot of this run's own, in open sea west of Chile, where no other test's phone stands. */
const spot = { latitude: -30 - Math.random() * 5, longitude: -100 - Math.random() * 5 };
/** The spot 10 km due north. */
const tenKmNorth = { latitude: spot.latitude + 10_000 / 111_195, longitude: spot.longitude };

async function phoneAt(browser: Browser, baseURL: string | undefined, userId: number) {
  const context = await browser.newContext({
    baseURL,
    permissions: ['geolocation'],
    geolocation: spot,
  });
  const page = await context.newPage();
  await openSignedIn(page, context.request, String(userId), {
    localDeviceId: uniqueDeviceId(),
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
  });
  return { context, page };
}

async function openNearby(page: Page): Promise<void> {
  await page.locator('[data-kelpo="swipe-top-bar"]').getByRole('button', { name: '附近' }).click();
  await expect(page.locator('[data-page="NearbyPagePage"]')).toBeVisible();
}

const distanceOn = (page: Page, userId: number) =>
  page.locator(`[data-kelpo="nearby-card"][data-user-id="${userId}"] [data-kelpo="nearby-age"]`);

/** The positions the page's nearby lists were asked with, in order. */
function listPositions(page: Page): { lat: string; lng: string }[] {
  const asked: { lat: string; lng: string }[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api-user/match/getNearbyUsers'))
      asked.push((JSON.parse(r.postData() ?? '{}') as { location: { lat: string; lng: string } }).location);
  });
  return asked;
}

test('two phones at one spot find each other a few hundred metres off, and 10 km apart at about 10 km', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { neighbourA: a, neighbourB: b } = socialTruthUsers;
  const contexts: BrowserContext[] = [];
  try {
    const first = await phoneAt(browser, baseURL, a);
    const second = await phoneAt(browser, baseURL, b);
    contexts.push(first.context, second.context);
    await openNearby(first.page);
    await openNearby(second.page);
    // Each finds the other near the spot, her shown place 200–400 m from it.
    await expect(distanceOn(second.page, a)).toHaveText(/岁 {3}[234]00m$/);
    await first.page.reload();
    await openNearby(first.page);
    await expect(distanceOn(first.page, b)).toHaveText(/岁 {3}[234]00m$/);

    // The second phone moves 10 km north: her next list is asked from there and reports it.
    const asked = listPositions(second.page);
    await second.context.setGeolocation(tenKmNorth);
    await second.page.reload();
    await openNearby(second.page);
    await expect(distanceOn(second.page, a)).toHaveText(/岁 {3}(9\.5|10\.0|10\.5)km$/);
    expect(asked.at(-1)).toEqual({ lat: String(tenKmNorth.latitude), lng: String(tenKmNorth.longitude) });
    await first.page.reload();
    await openNearby(first.page);
    await expect(distanceOn(first.page, b)).toHaveText(/岁 {3}(9\.5|10\.0|10\.5)km$/);
  } finally {
    for (const c of contexts) await c.close();
  }
});
