import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { socialTruthUsers } from '../../server/socialTruthSeeds';
import { dragSideways, touchDragSideways } from '../harness/swiperDrag';

// The swipe tab as a user meets it: the first card, swipes dragged with the mouse and reported with their
// tracking, a refused swipe coming back with the purchase sheet, the day's sign-in offered at start-up,
// and the tab's other states: out of swipes, a rejected avatar, a like notice, an empty deck and a failed
// status check.

interface Opened {
  did: string;
  token: string;
  logs: string[];
}

/** Signs the viewer in with a stored token, past the guides, and opens the home page. */
async function openSwipeTab(
  page: Page,
  request: APIRequestContext,
  userId: string,
  { before, store }: { before?: (did: string) => Promise<void>; store?: Record<string, unknown> } = {},
): Promise<Opened> {
  // The viewer's deck and swipes as seeded: a retry is dealt the cards its first attempt was.
  await standIn.reseedSwipes(request, [userId]);
  const did = uniqueDeviceId();
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    localDeviceId: did,
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
    ...store,
  });
  await before?.(did);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  return { did, token, logs };
}

const swipePage = (page: Page) => page.locator('[data-page="MainSwipePage"]');
const frontCard = (page: Page) => swipePage(page).locator('[data-swiper-card="front"]');

async function requestsOf(request: APIRequestContext, did: string, path: string): Promise<unknown[]> {
  return (await standIn.requests(request))
    .filter((r) => r.url === path && r.headers.did === did)
    .map((r) => r.body);
}

/** The viewer's swipe tracking sent from the device: the attempt's own, as each attempt has its device. */
async function swipeDots(
  request: APIRequestContext,
  userId: string,
  did: string,
): Promise<Record<string, unknown>[]> {
  return (await standIn.dotEvents(request))
    .filter(
      (d) =>
        d.body.user_unique_id === userId &&
        d.body.header.device_id === did &&
        d.body.event_v3[0]?.event === 'swipe_card_new',
    )
    .map((d) => d.body.event_v3[0].params as Record<string, unknown>);
}

test('the deck deals, reports each swipe with its tracking, and a refused swipe comes back with the sheet', async ({
  page,
  request,
}) => {
  const { did } = await openSwipeTab(page, request, '141001');
  await expect(frontCard(page)).toContainText('林小鹿');
  const mark = (path: string) => requestsOf(request, did, path);
  await expect.poll(() => mark('/go/klp/card/userReport')).toEqual([{ from: '141001', to: '141101' }]);
  // The swipe tab asks once for its own place's advert (2); the messages tab asks for its own (4).
  const adverts = (await mark('/api-user/advertisement/getAdvertisement')) as { showLocation: number }[];
  expect(adverts.filter((a) => a.showLocation !== 4)).toEqual([{ showLocation: 2 }]);
  expect(await mark('/api-user/match/checkMatchStatus')).toHaveLength(1);
  const [batch] = (await mark('/api-user/match/getMatchedList')) as Record<string, unknown>[];
  expect(batch).toMatchObject({ matchNum: 20, leftNumWhenPreload: 0 });
  expect(typeof batch.sessionId).toBe('string');
  // The order the deck asked in: the ads, the status, then the batch.
  const order = (await standIn.requests(request))
    .filter((r) => r.headers.did === did)
    .filter((r) => (r.body as { showLocation?: number } | null)?.showLocation !== 4)
    .map((r) => r.url)
    .filter((u) => /getAdvertisement|checkMatchStatus|getMatchedList/.test(u));
  expect(order).toEqual([
    '/api-user/advertisement/getAdvertisement',
    '/api-user/match/checkMatchStatus',
    '/api-user/match/getMatchedList',
  ]);

  await dragSideways(page, frontCard(page), 80);
  await expect
    .poll(() => mark('/api-user/match/slideCard'))
    .toEqual([{ optType: 2, userId: 141101, userMark: 1 }]);
  await expect.poll(async () => (await swipeDots(request, '141001', did)).length).toBe(1);
  expect((await swipeDots(request, '141001', did))[0]).toMatchObject({
    swipe_result: 'like',
    t_userid: '141101',
    which_card_num: 1,
    entrance: 'mine',
  });

  await expect(frontCard(page)).not.toContainText('林小鹿');
  // A finger as well as a mouse moves the card.
  await touchDragSideways(page, frontCard(page), -250);
  await expect.poll(async () => (await mark('/api-user/match/slideCard')).length).toBe(2);
  expect((await mark('/api-user/match/slideCard'))[1]).toMatchObject({ optType: 1, userId: 141102 });
  await expect.poll(async () => (await swipeDots(request, '141001', did)).length).toBe(2);
  expect((await swipeDots(request, '141001', did))[1]).toMatchObject({
    swipe_result: 'dislike',
    which_card_num: 2,
  });

  // Out of likes: the server refuses the next swipe, the card comes back and the purchase sheet opens.
  const third = (await frontCard(page).textContent()) ?? '';
  await standIn.nextReply(request, '/api-user/match/slideCard', {
    did,
    envelope: { code: 20304, message: '今日喜欢次数已用完', data: null },
  });
  await dragSideways(page, frontCard(page), 80);
  await expect(page.locator('[data-kelpo="pay-vip-buff-sheet"]').getByText('立即获取')).toBeVisible();
  await expect(frontCard(page)).toHaveText(third);
  // Today's sign-in of this viewer is done: its start-up offers none.
  expect(await mark('/api-user/task/getUserSignDetailV2')).toEqual([{}]);
  await expect(page.locator('[data-kelpo="sign-dialog"]')).toHaveCount(0);
});

test("a viewer who has not signed in today is offered the day's sign-in at start-up", async ({
  page,
  request,
}) => {
  const { did } = await openSwipeTab(page, request, '141003');
  await expect(frontCard(page)).toBeVisible();
  await expect.poll(() => requestsOf(request, did, '/api-user/task/getUserSignDetailV2')).toEqual([{}]);
  // Two days signed: today fills day 3, a gift box, so the button opens it.
  const dialog = page.locator('[data-kelpo="sign-dialog"]');
  await expect(dialog.locator('[data-sign-day]')).toHaveCount(7);
  await expect(dialog.locator('[data-sign-day="3"]')).toHaveAttribute('data-sign-type', 'canSign');
  await expect(dialog.getByText('立即开启', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-dialog.png' });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
});

test('out of swipes, the tab counts down to the next batch', async ({ page, request }) => {
  await openSwipeTab(page, request, '141004');
  const countdown = swipePage(page).locator('[data-swipe="countdown"]');
  await expect(countdown).toContainText('滑卡次数用完啦，距离下次推荐');
  await expect(countdown.locator('[data-swipe="countdown-time"]')).toHaveText('01:00:01');
  await expect(countdown.locator('[data-swipe="countdown-time"]')).toHaveText('01:00:00');
});

test('a rejected avatar shows the notice bar, which opens the profile editor', async ({ page, request }) => {
  await request.post('/__test/app-init-switches', { data: { userId: '141005', headImgType: 2 } });
  await openSwipeTab(page, request, '141005', { store: { todayHasShowInitDialog: '' } });
  const bar = swipePage(page).getByText('上传真实头像才能匹配好友哦~');
  await expect(bar).toBeVisible();
  // The day's first batch asks once for a real avatar; the user keeps the current one for now.
  await page.getByText('继续使用', { exact: true }).click();
  await expect(page.getByText('继续使用', { exact: true })).toHaveCount(0);
  await swipePage(page).getByText('去上传', { exact: true }).click();
  await expect(page.locator('[data-route$="EditUserinfoPage"]')).toBeVisible();
});

test('a like notice shows the tip and the counter; a tap on the avatar empties it for good', async ({
  page,
  request,
}) => {
  const userId = '141006';
  // Nobody likes 141006 when the test starts; a run again finds its one liker from before, which the
  // start shows as the avatar only, without the tip.
  await openSwipeTab(page, request, userId);
  await expect(frontCard(page)).toBeVisible();
  await expect(swipePage(page).getByText('有人喜欢你，快来看看~')).toHaveCount(0);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  const likes = (count: number) =>
    request.post('/__test/im/notify', {
      data: {
        account: userId,
        content: {
          noticeType: 1,
          noticeContent: {
            unreadLikedNum: count,
            likedNum: count,
            lastLikeUserTime: Date.now(),
            lastUnreadLikedUserAvatar: '',
            lastUnreadLikedUserId: 141119 + count,
            likeMeSnackTitle: '有人喜欢了你',
            likeMeSnackContent: '快去看看吧',
            hasLikeMeVip: false,
            realityLikedNum: count,
          },
        },
      },
    });
  await likes(1);
  const tip = swipePage(page).getByText('有人喜欢你，快来看看~');
  await expect(tip).toBeVisible();
  const counter = swipePage(page).locator('[data-swipe="like-me-count"]');
  await expect(counter).toHaveText('1');
  // A second like rolls the counter's digit on to the new count.
  const strip = counter.locator('[data-kelpo="rolling-digit-strip"]');
  const stripTop = () => strip.evaluate((e) => e.getBoundingClientRect().top);
  const atOne = await stripTop();
  await likes(2);
  await expect(counter).toHaveText('2');
  await expect.poll(async () => Math.round(atOne - (await stripTop()))).toBeGreaterThan(0);
  await swipePage(page).getByRole('button', { name: '谁喜欢我' }).click();
  await expect(
    page.locator('[data-page="LikeAndSeeMePage"]').getByRole('tab', { name: '喜欢我' }),
  ).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(counter).toHaveCount(0);
  await expect(tip).toHaveCount(0);

  // After a reload the like shows as the avatar again, without the tip.
  // A real like this time, which the start-up reply counts.
  const liker = await standIn.token(request, String(socialTruthUsers.deckLiker));
  await standIn.signedPost(request, liker, '/api-user/match/likeUser', { source: 1, userId: Number(userId) });
  await page.reload();
  await expect(frontCard(page)).toBeVisible();
  await expect(swipePage(page).getByRole('button', { name: '谁喜欢我' })).toBeVisible();
  await expect(swipePage(page).getByText('有人喜欢你，快来看看~')).toHaveCount(0);
});

test('an empty deck shows its empty view', async ({ page, request }) => {
  await openSwipeTab(page, request, '141007');
  await expect(swipePage(page).locator('[data-swipe="empty"]')).toContainText('暂时没有更多朋友啦');
  await expect(swipePage(page).getByText('修改筛选', { exact: true })).toBeVisible();
});

test('a failed status check shows the error view, and a tap loads the deck', async ({ page, request }) => {
  await openSwipeTab(page, request, '141008', {
    before: (did) =>
      standIn.nextReply(request, '/api-user/match/checkMatchStatus', {
        did,
        envelope: { code: 500, message: '服务异常', data: null },
      }),
  });
  const error = swipePage(page).getByText('服务器开小差啦，快点一下戳醒它~');
  await expect(error).toBeVisible();
  await error.click();
  await expect(frontCard(page)).toBeVisible();
});
