import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { dragSideways } from '../harness/swiperDrag';

// Out of swipes and new to the deck, as a user meets them from the home page: the countdown with its buff
// offer and tasks, the quick chat guide leading to the new-user tasks, the guide cards and the first
// dislike's explanation, and a deck ad that opens the shop. Viewers 143013 to 143016 are this file's own.

/** Signs the viewer in with a stored token and opens the home page; `store` adds stored flags. */
async function openSwipeTab(
  page: Page,
  request: APIRequestContext,
  userId: string,
  store: Record<string, unknown> = {},
): Promise<{ did: string; token: string }> {
  const did = uniqueDeviceId();
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    localDeviceId: did,
    ...store,
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  return { did, token };
}

const swipePage = (page: Page) => page.locator('[data-page="MainSwipePage"]');
const frontCard = (page: Page) => swipePage(page).locator('[data-swiper-card="front"]');
const buffSheet = (page: Page) => page.locator('[data-kelpo="pay-vip-buff-sheet"]');

/** A refused drag springs the card back for 200 ms; a drag begun meanwhile would be pulled back too. */
const springBackDone = (page: Page) => page.waitForTimeout(400);

async function bodiesOf(request: APIRequestContext, did: string, path: string): Promise<unknown[]> {
  return (await standIn.requests(request))
    .filter((r) => r.url === path && r.headers.did === did)
    .map((r) => r.body);
}

test('out of swipes: the countdown, its buff offer and tasks; given swipes, the deck comes back when it ends', async ({
  page,
  request,
}) => {
  // The viewer's deck and swipes as seeded: a retry is dealt the cards its first attempt was.
  await standIn.reseedSwipes(request, ['143013']);
  await request.post('/__test/swipe-state', { data: { userId: 143013, leftNum: 0, seconds: 5 } });
  await page.clock.install();
  const { did } = await openSwipeTab(page, request, '143013', {
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
  });
  const countdown = swipePage(page).locator('[data-swipe="countdown"]');
  await expect(countdown).toContainText('滑卡次数用完啦，距离下次推荐');
  // The time left to the batch, counted from when the swipes ran out, and one second more.
  await expect(countdown.locator('[data-swipe="countdown-time"]')).toHaveText(/^00:00:0[1-6]$/);
  // The buff offer opens by itself on the first showing, counted as the countdown's exposure.
  await expect(buffSheet(page)).toHaveAttribute('data-source', 'swipe_count_down');
  await expect(buffSheet(page)).toHaveAttribute('data-action', 'swipe_countdown_exposure');
  await page.goBack();
  await expect(buffSheet(page)).toHaveCount(0);

  for (const text of ['说说你的心事', '去围观', '发布动态', '闪聊一下', '开始匹配'])
    await expect(countdown.getByText(text, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/swipe-countdown.png' });
  await countdown.getByText('去围观', { exact: true }).click();
  await expect(page.locator('[data-tab="voiceroom"]')).toHaveAttribute('aria-selected', 'true');
  await page.locator('[data-tab="swipe"]').click();
  await expect(page.locator('[data-tab="swipe"]')).toHaveAttribute('aria-selected', 'true');

  const checks = (await bodiesOf(request, did, '/api-user/match/checkMatchStatus')).length;
  await request.post('/__test/swipe-state', { data: { userId: 143013, leftNum: 10 } });
  await page.clock.runFor(8000);
  await expect
    .poll(async () => (await bodiesOf(request, did, '/api-user/match/checkMatchStatus')).length)
    .toBeGreaterThan(checks);
  await expect(frontCard(page)).toBeVisible();
  await expect(countdown).toHaveCount(0);
});

test('a new user new to swiping: after the buff offer, the quick chat guide; its close icon opens the tasks', async ({
  page,
  request,
}) => {
  // The viewer's deck and swipes as seeded: a retry is dealt the cards its first attempt was.
  await standIn.reseedSwipes(request, ['143016']);
  await openSwipeTab(page, request, '143016', { swipeHasShowNewUserTips: true, isFirstUnLike: false });
  await expect(buffSheet(page)).toBeVisible();
  await expect(page.locator('[data-page="QuickChatGuideDialog"]')).toHaveCount(0);
  await page.goBack();
  const guide = page.locator('[data-page="QuickChatGuideDialog"]');
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(guide).toHaveCount(0);
  const tasks = page.locator('[data-page="NewUserTaskDialogPage"]');
  await expect(tasks).toContainText('做新人任务得滑卡次数');
  await expect(tasks.getByText('去完成', { exact: true })).toHaveCount(3);
  await page.screenshot({ path: 'test-results/new-user-tasks.png' });
  await tasks.getByRole('button', { name: '关闭' }).click();
  await expect(tasks).toHaveCount(0);
});

test.describe('with the location granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: 120.15 } });

  test('a new user: the guide cards, the first dislike explained once, no location guide', async ({
    page,
    request,
  }) => {
    // The viewer's deck and swipes as seeded: a retry is dealt the cards its first attempt was.
    await standIn.reseedSwipes(request, ['143014']);
    const { did } = await openSwipeTab(page, request, '143014');
    const front = frontCard(page);
    const like = front.locator('[data-swipe-card="tipsLike"]');
    await expect(like).toHaveAttribute('data-picture', 'images/swipe/swipe_newuser_tips_female0.webp');
    // The like guide goes only to the right.
    await dragSideways(page, front, -80);
    await expect(like).toBeVisible();
    await springBackDone(page);
    await dragSideways(page, front, 80);
    const dislike = front.locator('[data-swipe-card="tipsUnlike"]');
    await expect(dislike).toHaveAttribute('data-picture', 'images/swipe/swipe_newuser_tips_female1.webp');
    // The dislike guide goes only to the left.
    await dragSideways(page, front, 80);
    await expect(dislike).toBeVisible();
    await springBackDone(page);
    await dragSideways(page, front, -80);
    const up = front.locator('[data-swipe-card="tipsUp"]');
    await expect(up).toHaveAttribute('data-picture', 'images/swipe/swipe_newuser_tips_female0.webp');
    // A touch is enough to send the swipe-up guide away.
    const box = await up.boundingBox();
    if (!box) throw new Error('no swipe-up guide');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const userCard = front.locator('[data-swipe-card="user"]');
    await expect(userCard).toBeVisible();
    const first = await userCard.getAttribute('data-user-id');

    // The first left swipe on a user card comes back with its explanation.
    await dragSideways(page, front, -80);
    const tips = page.locator('[data-kelpo="tips-dialog"]');
    await expect(tips).toContainText('左滑表示你不喜欢TA');
    await expect(tips).toContainText('对方将不会收到通知');
    await expect(front.locator('[data-swipe-card="user"]')).toHaveAttribute('data-user-id', first ?? '');
    const slides = () => bodiesOf(request, did, '/api-user/match/slideCard');
    expect(await slides()).toEqual([expect.objectContaining({ optType: 1, userId: Number(first) })]);
    await tips.getByText('我知道了', { exact: true }).click();
    await expect(tips).toHaveCount(0);

    // The second shows nothing; the card of place 4 asks nothing, the location being granted.
    await dragSideways(page, front, -80);
    await expect.poll(async () => (await slides()).length).toBe(2);
    await expect(front.locator('[data-swipe-card="user"]')).not.toHaveAttribute('data-user-id', first ?? '');
    await dragSideways(page, front, 80);
    await expect.poll(async () => (await slides()).length).toBe(3);
    await page.waitForTimeout(500);
    await expect(page.locator('[data-kelpo="tips-dialog"]')).toHaveCount(0);
    await expect(page.getByText('请告诉我你所在的城市')).toHaveCount(0);
  });
});

test('a deck ad: its cover, a tap opens the shop, and swiping it away counts its showing', async ({
  page,
  request,
}) => {
  // The viewer's deck and swipes as seeded: a retry is dealt the cards its first attempt was.
  await standIn.reseedSwipes(request, ['143015']);
  const { did } = await openSwipeTab(page, request, '143015', {
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
  });
  const front = frontCard(page);
  await expect(front.locator('[data-swipe-card="user"]')).toBeVisible();
  for (let n = 1; n <= 3; n++) {
    await dragSideways(page, front, 80);
    await expect.poll(async () => (await bodiesOf(request, did, '/api-user/match/slideCard')).length).toBe(n);
  }
  const ad = front.locator('[data-swipe-card="ad"]');
  await expect(ad).toHaveAttribute('data-ad-id', '1403');
  await expect(ad.locator('[data-swipe="ad-cover"]')).toHaveAttribute('src', /\/oss\/seed\//);
  await ad.click();
  await expect(page.locator('[data-page="BaseShopPage"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="BaseShopPage"]')).toHaveCount(0);
  await dragSideways(page, front, 80);
  await expect
    .poll(() => bodiesOf(request, did, '/api-user/advertisement/exposureLimit'))
    .toEqual([{ id: 1403 }]);
});
