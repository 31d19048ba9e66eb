import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';

// Anyone's profile page, opened by its deep link from a push notice as a tap on an avatar opens it: what
// the page asks the stand-in, what it shows, the first-visit guide and tip, the voice, the room bar and
// the black-listed and bare profiles.

/** Opens the profile of the user by the deep link of a push notice ("查看"). */
async function openProfileByPush(page: Page, request: APIRequestContext, viewerId: string, userId: string) {
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${userId}"]`).last();
  await openByPush(page, request, viewerId, `kelpo://userdetail?userid=${userId}`, profile, '来看看TA');
  return profile;
}

// Both tests sign in as 115101, whose push notices reach every page signed in as it: one at a time.
test.describe.configure({ mode: 'serial' });

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request))
    .filter((r) => r.url === url && r.headers.authorization === `Bearer ${token}`)
    .map((r) => JSON.parse(r.rawBody ?? 'null') as unknown);

test('a full profile: its loads, header, room bar, ring, tabs, bottom bar, guide and voice', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '115101');
  const profile = await openProfileByPush(page, request, '115101', '115102');

  // The mine tab, built with the home page, loads the viewer's own home page beside it.
  await expect
    .poll(async () =>
      (await sentBy(request, token, '/api-user/userInfo/getHomePage')).filter(
        (b) => (b as { userId?: string }).userId !== '115101',
      ),
    )
    .toEqual([{ userId: '115102' }]);
  await expect
    .poll(() => sentBy(request, token, '/api-user/userInfo/visitorFootprint'))
    .toEqual([{ visitedUserId: 115102, type: 0 }]);
  await expect
    .poll(async () =>
      (await sentBy(request, token, '/api-dynamic/topic/getPersonalTopicListV2')).filter(
        (b) => (b as { id?: number }).id !== 115101,
      ),
    )
    .toEqual([{ id: 115102 }]);
  await expect
    .poll(async () =>
      (await standIn.dotEvents(request)).some((d) => {
        const text = JSON.stringify(d.body);
        return text.includes('"click_head"') && text.includes('"from_page_id":"scheme"');
      }),
    )
    .toBe(true);

  // The header card.
  await expect(profile.locator('[data-kelpo="swiper-pagination-segment"]')).toHaveCount(3);
  await expect(profile.locator('[data-kelpo="user-name"]')).toHaveText('小栗子');
  await expect(profile.getByText('(昵称：栗子味的夏天)')).toBeVisible();
  await expect(profile.locator('[data-kelpo="account-id"]')).toContainText('8815102');
  await expect(profile.locator('[data-kelpo="badges"] [data-kelpo="badge"]')).toHaveCount(13);
  await expect(profile.locator('[data-kelpo="voice-pill"]')).toContainText('15"');
  await expect(profile.getByText('点击听一下我的 声音基因吧~')).toBeVisible();
  // The room bar and the ring.
  await expect(profile.locator('[data-kelpo="room-bar"]')).toContainText('正在K歌');
  await expect(profile.locator('[data-kelpo="room-bar"]')).toContainText('去找Ta >');
  const ring = profile.locator('[data-kelpo="married-ring"]');
  await expect(ring.getByText('恩爱值')).toBeVisible();
  await expect(ring.getByText('131.4w')).toBeVisible();
  // The tabs and the bottom bar.
  for (const tab of ['关于TA', '关系', '展馆'])
    await expect(profile.getByRole('tab', { name: tab })).toBeVisible();
  // 115102 is a friend: the bar offers their chat alone.
  const bar = profile.locator('[data-kelpo="user-center-bottom-bar"]');
  await expect(bar.getByText('聊天', { exact: true })).toBeVisible();
  await expect(bar.getByText('小纸条')).toHaveCount(0);
  await expect(bar.getByText('喜欢', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/user-center-full.png' });

  // A friend's page has no new-user guide (a stranger's has, below).
  await expect(profile.locator('[data-kelpo="new-user-guide"]')).toHaveCount(0);

  // The voice: the play area plays and pauses.
  const state = profile.locator('[data-kelpo="voice-state"]');
  await expect(state).toHaveAttribute('data-state', 'stop');
  await profile.locator('[data-kelpo="voice-play-area"]').click();
  await expect(state).toHaveAttribute('data-state', 'play');
  await profile.locator('[data-kelpo="voice-play-area"]').click();
  await expect(state).toHaveAttribute('data-state', 'stop');

  // The room bar enters the room.
  await profile.locator('[data-kelpo="room-bar"]').click();
  await expect
    .poll(async () =>
      (await standIn.requests(request)).some(
        (r) => r.headers.authorization === `Bearer ${token}` && /"roomId":15101\b/.test(r.rawBody ?? ''),
      ),
    )
    .toBe(true);

  // After a reload of the app the guide and the tip do not show again.
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  const again = await openProfileByPush(page, request, '115101', '115102');
  await expect(again.locator('[data-kelpo="user-name"]')).toHaveText('小栗子');
  await expect(again.locator('[data-kelpo="new-user-guide"]')).toHaveCount(0);
  await expect(again.getByText('点击听一下我的 声音基因吧~')).toHaveCount(0);
});

test('a user who blocked the viewer, and a profile without photos or a relation', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '115101');
  const blocked = await openProfileByPush(page, request, '115101', '115104');
  await expect(blocked.getByText('您已被对方拉黑')).toBeVisible();
  await expect(blocked.getByRole('tab')).toHaveCount(0);
  await expect(blocked.locator('[data-kelpo="user-center-bottom-bar"]')).toHaveCount(0);

  await page.goBack();
  const bare = await openProfileByPush(page, request, '115101', '115103');
  await expect(bare.locator('[data-kelpo="photo-area-empty"]')).toBeVisible();
  await expect(bare.locator('[data-kelpo="married-ring"]')).toHaveCount(0);
  await expect(bare.getByRole('tab', { name: '关于TA' })).toBeVisible();
});

test('the tab views swipe sideways, and the tab bar follows', async ({ page, request }) => {
  await openSignedIn(page, request, '115101');
  const profile = await openProfileByPush(page, request, '115101', '115103');
  // The first-visit guide covers the page: the like step, then the note step, then gone.
  const guide = profile.locator('[data-kelpo="new-user-guide"]');
  await expect(guide.getByText('对TA感兴趣可以点击「喜欢TA」')).toBeVisible();
  await guide.click();
  await expect(guide.getByText('使用小纸条打招呼')).toBeVisible();
  await guide.click();
  await expect(guide).toHaveCount(0);
  // The outer tab views and bar: the about tab holds tab views and bars of its own.
  const views = profile.locator('[data-kelpo="swipe-tab-pages"]').first();
  await views.scrollIntoViewIfNeeded();

  const swipe = async (dx: number) => {
    const box = await views.boundingBox();
    if (!box) throw new Error('the tab views are not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 100);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps: 8 });
    await page.mouse.up();
  };
  const selected = profile.getByRole('tablist').first().getByRole('tab', { selected: true });

  await expect(selected).toHaveText('关于TA');
  // Past the first tab the page only bounces.
  await swipe(150);
  await expect(selected).toHaveText('关于TA');
  await swipe(-150);
  await expect(selected).toHaveText('关系');
  await expect(profile.locator('[data-kelpo="UserCenterRelationTabView"]')).toBeVisible();
  await swipe(-150);
  await expect(selected).toHaveText('展馆');
  await expect(profile.locator('[data-kelpo="UserCenterExhibitionTabView"]')).toBeVisible();
  await expect(profile.locator('[data-kelpo="UserCenterRelationTabView"]')).toBeHidden();
  await swipe(150);
  await swipe(150);
  await expect(selected).toHaveText('关于TA');
  await expect(profile.locator('[data-kelpo="UserCenterBaseTabView"]')).toBeVisible();
  // A tap on a tab still selects it.
  await profile.getByRole('tab', { name: '展馆' }).click();
  await expect(selected).toHaveText('展馆');
});
