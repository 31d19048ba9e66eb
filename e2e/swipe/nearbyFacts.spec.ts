import { expect, test, type Page } from '../harness/test';
import { freshSpotFrom, newUserAt, reportPlace } from '../harness/nearbyNewUser';
import { pullDown } from '../harness/pullDown';
import { socialFactsUsers } from '../../server/socialFactsSeeds';

// 附近 as a brand-new number meets it: a neighbour who moved away leaves the list at the next pull, even
// when nobody is left; a tap on a card opens that person's profile with no membership offer over it (the
// offer comes once, at the end of 附近's own list).

/** Within 5° south and west of this file's corner of the sea. */
const freshSpot = () => freshSpotFrom({ latitude: -40, longitude: -120 });
const berlin = { lat: '52.52', lng: '13.405' };

const buffDialog = (page: Page) => page.locator('[data-kelpo="pay-vip-buff-dialog"]');
const card = (page: Page, userId: number) =>
  page.locator(`[data-kelpo="nearby-card"][data-user-id="${userId}"]`);

/** Opens 附近 from the home page; the end of its short list offers the membership once, which she closes. */
async function openNearby(page: Page): Promise<void> {
  await page.locator('[data-kelpo="swipe-top-bar"]').getByRole('button', { name: '附近' }).click();
  await expect(page.locator('[data-page="NearbyPagePage"]')).toBeVisible();
}

async function closeOffer(page: Page): Promise<void> {
  await expect(buffDialog(page).getByText('解锁更多附近的人').first()).toBeVisible();
  await buffDialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(buffDialog(page)).toHaveCount(0);
}

test('a neighbour who moved away leaves 附近 at the next pull', async ({ browser, baseURL, request }) => {
  test.setTimeout(90_000);
  const spot = freshSpot();
  const { context, page } = await newUserAt(browser, baseURL, spot);
  try {
    await reportPlace(
      request,
      socialFactsUsers.movesAway,
      String(spot.latitude + 0.001),
      String(spot.longitude),
    );
    await openNearby(page);
    await expect(card(page, socialFactsUsers.movesAway)).toBeVisible();
    await closeOffer(page);

    // He moves to Berlin: her next pull finds nobody near, and says so.
    await reportPlace(request, socialFactsUsers.movesAway, berlin.lat, berlin.lng);
    await pullDown(page, page.locator('[data-kelpo="nearby-list"]'));
    await expect(card(page, socialFactsUsers.movesAway)).toHaveCount(0);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.screenshot({ path: 'test-results/nearby-facts-moved-away.png' });
  } finally {
    await context.close();
  }
});

test('a tap on a 附近 card opens the profile with no membership offer over it', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  const spot = freshSpot();
  const { context, page } = await newUserAt(browser, baseURL, spot);
  try {
    await reportPlace(
      request,
      socialFactsUsers.staysNear,
      String(spot.latitude + 0.0005),
      String(spot.longitude),
    );
    await openNearby(page);
    await closeOffer(page);
    await card(page, socialFactsUsers.staysNear).click({ position: { x: 20, y: 60 } });
    const profile = page.locator('[data-page="UserCenterPage"]');
    await expect(profile).toBeVisible();
    await expect(profile.getByText('卡片上的她').first()).toBeVisible();
    // Well past the moment the offer used to follow the profile.
    await page.waitForTimeout(1_500);
    await expect(buffDialog(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/nearby-facts-profile.png' });
    // Back on 附近 in the same visit: the list, and no second offer.
    await page.goBack();
    await expect(card(page, socialFactsUsers.staysNear)).toBeVisible();
    await page.waitForTimeout(1_000);
    await expect(buffDialog(page)).toHaveCount(0);
  } finally {
    await context.close();
  }
});
