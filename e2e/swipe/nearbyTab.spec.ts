import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { chatLater } from '../harness/matchPage';
import { standIn } from '../harness/standIn';
import { nearbyTabSpot } from '../../server/seedNearby';

// The nearby tab as a user meets it: the photo cards page by page at the phone's position, their
// badges and online lines, each user reported once as shown, and liking and greeting from a card.

// The tab's own spot, where its neighbours are seeded due north of it and no other test's phone stands.
const position = { latitude: nearbyTabSpot.lat, longitude: nearbyTabSpot.lng };
const positionTexts = { lat: String(nearbyTabSpot.lat), lng: String(nearbyTabSpot.lng) };
test.use({ geolocation: position, permissions: ['geolocation'] });

/**
 * The seeded viewers: a buff member, a non-member, and a non-member whose VIP state does not let him
 * like for free. The users near them are 181101–181123, 120 m apart, told in 100 m and 0.5 km steps.
 */
const viewers = { member: '181001', nonMember: '181002', barred: '181003' } as const;

/** Opens home as the viewer on a device of its own, past the deck's guides, and taps "附近". */
async function openNearby(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  // The viewers' likes and the users reported shown to them as seeded (a retry finds the cards unseen),
  // and their phones' places forgotten, so no other viewer stands among this one's neighbours.
  await standIn.reseedSwipes(request, Object.values(viewers));
  const did = uniqueDeviceId();
  await openSignedIn(page, request, userId, {
    localDeviceId: did,
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
  });
  await page.locator('[data-kelpo="swipe-top-bar"]').getByRole('button', { name: '附近' }).click();
  await expect(page.locator('[data-page="NearbyPagePage"]')).toBeVisible();
  return did;
}

/** The device's requests to the given paths, in order, with their bodies as sent. */
async function sent(request: APIRequestContext, did: string, paths: readonly string[]) {
  return (await standIn.requests(request))
    .filter((r) => paths.includes(r.url) && r.headers.did === did)
    .map((r) => ({ url: r.url, body: r.body as Record<string, unknown> }));
}

/** The events of the name tracked on the attempt's own device, with their properties. */
async function tracked(request: APIRequestContext, did: string, name: string) {
  return (await standIn.dotEventsOf(request, did, name)).map((e) => e.params as Record<string, unknown>);
}

const card = (page: Page, userId: number) =>
  page.locator(`[data-kelpo="nearby-card"][data-user-id="${userId}"]`);
const vipPath = '/api-member/memberCenter/getVipStatus';
const listPath = '/api-user/match/getNearbyUsers';
const reportPath = '/api-user/userInfo/updateLocation';
const exposurePath = '/api-user/match/reportNearbyExposedUser';

test('a buff member pages through the nearby cards; each shown user is reported once', async ({
  page,
  request,
}) => {
  const did = await openNearby(page, request, viewers.member);
  const cards = page.locator('[data-kelpo="nearby-card"]');
  await expect(cards).toHaveCount(10);
  await expect(card(page, 181101).locator('[data-kelpo="verify-badge"]')).toHaveText('真实头像');
  await expect(card(page, 181102).locator('[data-kelpo="verify-badge"]')).toHaveText('双重认证');
  await expect(card(page, 181101).locator('[data-kelpo="online-status"]')).toHaveCSS(
    'color',
    'rgb(0, 212, 123)',
  );
  await expect(card(page, 181102).locator('[data-kelpo="online-status"]')).toHaveText('3小时前在线');
  await expect(card(page, 181102).locator('[data-kelpo="online-status"]')).toHaveCSS(
    'color',
    'rgb(208, 208, 208)',
  );
  await expect(card(page, 181101).locator('[data-kelpo="nearby-age"]')).toHaveText(/^\d+岁 {3}100m$/);
  await expect(card(page, 181103).locator('[data-kelpo="verify-badge"]')).toHaveCount(0);
  await expect(page.getByText('解锁附近精选')).toHaveCount(0);
  await expect(page.getByText('立即解锁更多')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/nearby-tab-cards.png' });

  // The VIP state before page 1, and after it the page's one position report (the app's own report at
  // start may also come after; the page's is sent while page 1 loads).
  const firstPage = { location: positionTexts, pageIndex: 1, lastDistance: 0 };
  await expect
    .poll(async () => {
      const calls = await sent(request, did, [vipPath, listPath, reportPath]);
      const vip = calls.findIndex((r) => r.url === vipPath && r.body.type === 1);
      const after = calls.slice(vip + 1);
      return {
        vip: vip >= 0,
        lists: after.filter((r) => r.url === listPath).map((r) => r.body),
        reports: after.filter((r) => r.url === reportPath).map((r) => r.body),
      };
    })
    .toEqual({
      vip: true,
      lists: [firstPage],
      reports: expect.arrayContaining([positionTexts]),
    });
  expect((await sent(request, did, [listPath]))[0]?.body).toEqual(firstPage);

  // Scrolling to the end asks for page 2 after the tenth user's distance (1.0 km, a step of 1,200 m),
  // then page 3 after the last of page 2.
  const list = page.locator('[data-kelpo="nearby-list"]');
  // Scrolled a card's height at a time, as a finger would, so every card passes the viewport.
  const scrollToEnd = async () => {
    for (let i = 0; i < 40; i++) {
      await list.evaluate((el) => el.scrollBy(0, 150));
      await page.waitForTimeout(60);
    }
  };
  await scrollToEnd();
  await expect(cards).toHaveCount(23);
  await scrollToEnd();
  await expect
    .poll(async () =>
      (await sent(request, did, [listPath])).map((r) => [r.body.pageIndex, r.body.lastDistance]).slice(0, 3),
    )
    .toEqual([
      [1, 0],
      [2, 1000],
      [3, 2500],
    ]);
  // Every user shown, reported exactly once.
  const everyone = Array.from({ length: 23 }, (_, i) => 181101 + i);
  await expect
    .poll(async () =>
      (await sent(request, did, [exposurePath])).flatMap((r) => r.body.userIds as number[]).sort(),
    )
    .toEqual(everyone);
  expect(await tracked(request, did, 'nearby_slide')).toHaveLength(1);
});

test('a like turns into the greet button and a mutual like opens its follow-up', async ({
  page,
  request,
}) => {
  const did = await openNearby(page, request, viewers.member);
  const liked = card(page, 181105);
  await liked.getByRole('button', { name: '喜欢' }).click();
  await expect
    .poll(async () => (await sent(request, did, ['/api-user/match/likeUser'])).map((r) => r.body))
    .toContainEqual({ source: 5, userId: 181105 });
  await expect
    .poll(() => tracked(request, did, 'like_click'))
    .toContainEqual(expect.objectContaining({ entrance: 'hometab_swipe_nearby' }));
  // The match page opens over the list; chatting later returns to it.
  await chatLater(page, '小熊软糖');
  const greet = liked.getByRole('button', { name: '打招呼' });
  await expect(greet).toBeVisible();
  await greet.click();
  await expect(page.locator('[data-kelpo="hi-buff-sheet"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-kelpo="hi-buff-sheet"]')).toHaveCount(0);

  // 181106 seeded a room invitation with the pair.
  await card(page, 181106).getByRole('button', { name: '喜欢' }).click();
  await expect(page.locator('[data-kelpo="swipe-matched-invite"]')).toBeVisible();
});

test('a tap on the third card is tracked and opens that user’s profile', async ({ page, request }) => {
  const did = await openNearby(page, request, viewers.member);
  await page
    .locator('[data-kelpo="nearby-card"]')
    .nth(2)
    .click({ position: { x: 20, y: 60 } });
  await expect(page.locator('[data-page="UserCenterPage"]')).toBeVisible();
  await expect
    .poll(() => tracked(request, did, 'nearby_recomand_click'))
    .toContainEqual(expect.objectContaining({ order_images: 3 }));
});

const buffDialog = (page: Page) => page.locator('[data-kelpo="pay-vip-buff-dialog"]');

test('a non-member sees the unlock, and the end of the list offers the membership once a visit', async ({
  page,
  request,
}) => {
  const did = await openNearby(page, request, viewers.nonMember);
  await expect(page.locator('[data-kelpo="nearby-card"]')).toHaveCount(10);
  await expect(page.getByText('解锁附近精选')).toBeVisible();
  await expect(page.getByText('解锁后，每日推送30个附近优质用户')).toBeVisible();
  await page.screenshot({ path: 'test-results/nearby-tab-unlock.png' });
  await page.getByRole('button', { name: '立即解锁更多' }).click();
  await expect(buffDialog(page).getByText('解锁更多附近的人').first()).toBeVisible();
  await page.goBack();
  await expect(buffDialog(page)).toHaveCount(0);

  const list = page.locator('[data-kelpo="nearby-list"]');
  const toEnd = async () => {
    for (let i = 0; i < 40; i++) {
      await list.evaluate((el) => el.scrollBy(0, 200));
      await page.waitForTimeout(40);
      if ((await buffDialog(page).count()) > 0) return;
    }
  };
  await toEnd();
  await expect(buffDialog(page)).toBeVisible();
  await page.goBack();
  await expect(buffDialog(page)).toHaveCount(0);
  // Back at the end in the same visit: no second offer.
  await list.evaluate((el) => el.scrollBy(0, -400));
  await toEnd();
  await page.waitForTimeout(500);
  await expect(buffDialog(page)).toHaveCount(0);
  // A new visit of 附近 (推荐, then 附近 again) offers it once more at the end.
  const bar = page.locator('[data-kelpo="swipe-top-bar"]');
  await bar.getByRole('button', { name: '推荐' }).click();
  await bar.getByRole('button', { name: '附近' }).click();
  await list.evaluate((el) => el.scrollBy(0, -400));
  await toEnd();
  await expect(buffDialog(page)).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-kelpo="nearby-card"]')).toHaveCount(23);
  await expect
    .poll(() => tracked(request, did, 'nearby_slide_bottom'))
    .toEqual([expect.objectContaining({ slide_numb: 23 })]);
});

test('a viewer barred from free likes is offered the membership and likes nobody', async ({
  page,
  request,
}) => {
  const did = await openNearby(page, request, viewers.barred);
  await card(page, 181104).getByRole('button', { name: '喜欢' }).click();
  await expect(buffDialog(page)).toBeVisible();
  expect(await sent(request, did, ['/api-user/match/likeUser'])).toEqual([]);
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('the request view, and the list once the location is shared in the settings', async ({
    page,
    context,
    request,
  }) => {
    await openNearby(page, request, viewers.member);
    const allow = page.getByRole('button', { name: '允许访问' });
    await expect(allow).toBeVisible();
    await expect(page.locator('[data-kelpo="nearby-card"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/nearby-tab-location-request.png' });
    // This browser answers a refusal that asking again cannot lift, so the button sends the user to the
    // settings; sharing the location there and coming back to the app shows the list.
    await allow.click();
    await context.grantPermissions(['geolocation']);
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await expect(page.locator('[data-kelpo="nearby-card"]')).toHaveCount(10);
  });
});
