import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { dragSideways } from '../harness/swiperDrag';

// The first home tab as a user meets it: "推荐" and "附近" under one bar, the nearby dot, the bar's undo
// and filter, the match preferences sheet with its membership-only constellations, undoing a pass as a
// buff member, and the recruit tab as the third tab.

/** The viewers of these tests (the stand-in seeds them): stored preferences, a buff member, recruit. */
const viewers = { preferences: '143017', member: '143018', recruit: '143019' } as const;
const storedPreferences = { isSameCity: 0, maxAge: 25, minAge: 20, sex: 0, constellations: [] };

/** Opens the home page as the viewer on a device of its own, past the deck's guides. */
async function openHome(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const did = uniqueDeviceId();
  await openSignedIn(page, request, userId, {
    localDeviceId: did,
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
  });
  return did;
}

const topBar = (page: Page) => page.locator('[data-kelpo="swipe-top-bar"]');
const frontCard = (page: Page) => page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
const buffSheet = (page: Page) => page.locator('[data-kelpo="pay-vip-buff-sheet"]');

/** The front card's text once it is whole: its posts draw only after their own code has loaded. */
async function wholeCardText(page: Page): Promise<string> {
  await expect(frontCard(page)).toBeVisible();
  await expect
    .poll(() =>
      frontCard(page)
        .locator('[data-kelpo="card-dynamic"]')
        .evaluateAll((posts) => posts.every((post) => (post.textContent ?? '') !== '')),
    )
    .toBe(true);
  return (await frontCard(page).textContent()) ?? '';
}

/** The bodies the device sent to the path, as sent (key order kept). */
async function sent(request: APIRequestContext, did: string, path: string): Promise<string[]> {
  return (await standIn.requests(request))
    .filter((r) => r.url === path && r.headers.did === did)
    .map((r) => JSON.stringify(r.body));
}

/** The user's tracked events of these names, in order, with their properties. */
async function tracked(request: APIRequestContext, userId: string, names: readonly string[]) {
  return (await standIn.dotEvents(request))
    .filter((d) => d.body.user_unique_id === userId)
    .flatMap((d) => d.body.event_v3)
    .filter((e) => names.includes(e.event))
    .map((e) => ({ event: e.event, params: e.params }));
}

const subTabEvents = ['home_nearby_click', 'home_recomand_click'] as const;

test('推荐 and 附近 with its dot, the filter’s preferences sheet, and undo offered to a non-member', async ({
  page,
  request,
}) => {
  const userId = viewers.preferences;
  // A retry starts from the stored preferences again.
  const reset = await standIn.signedPost(
    request,
    await standIn.token(request, userId),
    '/api-user/match/editMatchConfig',
    storedPreferences,
  );
  expect(reset.ok()).toBe(true);
  const did = await openHome(page, request, userId);
  const bar = topBar(page);
  await expect(bar.getByRole('tab')).toHaveText(['推荐', '附近', '闪聊']);
  await expect(bar.locator('[data-kelpo="nearby-dot"]')).toBeVisible();
  // Registered long ago: undo is there from the start, beside the filter.
  await expect(bar.getByRole('button', { name: '反悔' })).toBeVisible();
  const card = await wholeCardText(page);
  const before = (await tracked(request, userId, subTabEvents)).length;

  await bar.getByRole('button', { name: '附近' }).click();
  await expect(page.locator('[data-page="NearbyPagePage"]')).toBeVisible();
  await expect(bar.locator('[data-kelpo="nearby-dot"]')).toHaveCount(0);
  await expect(bar.getByRole('button', { name: '筛选' })).toHaveCount(0);
  await bar.getByRole('button', { name: '推荐' }).click();
  await expect(frontCard(page)).toHaveText(card);
  await expect
    .poll(async () => (await tracked(request, userId, subTabEvents)).slice(before))
    .toEqual([
      { event: 'home_nearby_click', params: expect.objectContaining({}) },
      { event: 'home_recomand_click', params: expect.objectContaining({}) },
    ]);

  // The filter: the stored preferences, today's constellation, and tiles only a member may choose.
  const statusChecks = (await sent(request, did, '/api-user/match/checkMatchStatus')).length;
  await bar.getByRole('button', { name: '筛选' }).click();
  const sheet = page.locator('[data-sheet="SwipePreferencesSettingPage"]');
  await expect(sheet.getByText('偏好设置')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="age-label"]')).toHaveText('20-25');
  await expect(sheet.locator('[data-kelpo="sex-box"][data-chosen="true"]')).toHaveText('女生');
  const aries = sheet.getByRole('button', { name: '白羊座' });
  await expect(aries.locator('[data-kelpo="recommend-badge"]')).toHaveText('今日最搭');
  await expect(sheet.locator('[data-kelpo="recommend-badge"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/swipe-and-nearby-preferences.png' });
  await aries.click();
  await expect(buffSheet(page)).toHaveAttribute('data-source', 'swipe_setting');
  await expect(buffSheet(page).getByText('立即获取')).toBeVisible();
  await page.goBack();
  await expect(buffSheet(page)).toHaveCount(0);
  await expect(sheet.locator('[data-kelpo="constellation-tile"][data-selected="true"]')).toHaveCount(0);

  await sheet.getByRole('button', { name: '男生' }).click();
  await expect(sheet.locator('[data-kelpo="sex-box"][data-chosen="true"]')).toHaveText('男生');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await sent(request, did, '/api-user/match/editMatchConfig')).toEqual([
    '{"isSameCity":0,"maxAge":25,"minAge":20,"sex":1,"constellations":[]}',
  ]);
  // Saved: the deck starts again from the status check.
  await expect
    .poll(async () => (await sent(request, did, '/api-user/match/checkMatchStatus')).length)
    .toBe(statusChecks + 1);

  // Undo is a member's: anyone else is offered the membership.
  await bar.getByRole('button', { name: '反悔' }).click();
  await expect(buffSheet(page)).toHaveAttribute('data-source', 'swipe_back');
  await page.screenshot({ path: 'test-results/swipe-and-nearby-undo-offer.png' });
});

test('a buff member passes a card and undoes it: the same card is in front again', async ({
  page,
  request,
}) => {
  // Each attempt meets the deck as seeded, not as an earlier one left it.
  await standIn.reseedSwipes(request, [viewers.member]);
  const did = await openHome(page, request, viewers.member);
  const card = await wholeCardText(page);
  await dragSideways(page, frontCard(page), -80);
  await expect(frontCard(page)).not.toHaveText(card);
  await expect.poll(async () => (await sent(request, did, '/api-user/match/slideCard')).length).toBe(1);
  await topBar(page).getByRole('button', { name: '反悔' }).click();
  await expect(frontCard(page)).toHaveText(card);
  await expect(buffSheet(page)).toHaveCount(0);
});

test('the recruit tab is the third tab, "匹配" when the configuration names none', async ({
  page,
  request,
}) => {
  const userId = viewers.recruit;
  await request.post('/__test/app-init-switches', {
    data: { userId, flashChatTabType: 1, flashChatTabName: '' },
  });
  await openHome(page, request, userId);
  const bar = topBar(page);
  await expect(bar.getByRole('tab')).toHaveText(['推荐', '附近', '匹配']);
  await expect(bar.locator('[data-kelpo="swipe-hot-icons"]')).toHaveAttribute('data-count', '2');
  const before = (await tracked(request, userId, ['match_page_show'])).length;
  await bar.getByRole('button', { name: '匹配' }).click();
  await expect(page.locator('[data-kelpo="recruit-tab"] [data-kelpo="recruit-card"]').first()).toBeVisible();
  await expect(bar.getByRole('button', { name: '筛选' })).toHaveCount(0);
  await expect
    .poll(async () => (await tracked(request, userId, ['match_page_show'])).slice(before))
    .toEqual([
      { event: 'match_page_show', params: expect.objectContaining({ entrance: 'match_tab_click' }) },
    ]);
});
