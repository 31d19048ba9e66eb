import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// 179001 liked fourteen users lately (179101–179114, newest first) and two before the recent window;
// 179002 liked nobody.

const listPath = '/api-user/userRelation/getMeLikeList';

test('the users I liked load ten at a time, a note icon opens the greeting sheet, and the history is a tap away', async ({
  page,
  request,
}) => {
  const viewer = '179001';
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, viewer, { localDeviceId: deviceId });
  await openDeepLinkByPush(page, request, viewer, 'kelpo://minelikesuser');

  const mine = page.locator('[data-page="MineLikePage"]');
  await expect(mine.getByRole('heading', { name: '我喜欢过的人' })).toBeVisible();
  await expect(mine.getByText('小纸条发私信，在对方消息里置顶')).toBeVisible();
  const tiles = mine.locator('[data-kelpo="mine-like-tile"]');
  await expect(tiles).toHaveCount(10);
  await expect(tiles.first()).toHaveAttribute('data-userid', '179101');
  await expect(tiles.first().locator('[data-kelpo="mine-like-summary"]')).toContainText('岁');
  const bodies = async () => (await standIn.requestsOf(request, listPath, token)).map((r) => r.body);
  expect(await bodies()).toEqual([{ current: 1, isSearchCount: true, size: 10, isHistory: false }]);

  // Scrolling to the end pulls up the second page: four more likes.
  await tiles.last().scrollIntoViewIfNeeded();
  await mine.locator('[data-kelpo="mine-like-footer"]').scrollIntoViewIfNeeded();
  await expect(tiles).toHaveCount(14);
  expect((await bodies())[1]).toEqual({ current: 2, isSearchCount: true, size: 10, isHistory: false });
  await page.screenshot({ path: 'test-results/mine-likes.png' });

  await tiles.nth(2).locator('[data-kelpo="mine-like-note"]').getByRole('button').click();
  const sheet = page.locator('[data-kelpo="hi-buff-sheet"]');
  await expect(sheet).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'littlepaper_click')).map((e) => e.params),
    )
    .toEqual([expect.objectContaining({ entrance: 'mine_liked' })]);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // The history lists the older likes too, and asks the service for every like.
  await mine.getByText('历史喜欢').click();
  const history = page.locator('[data-page="MineLikeHistoryPage"]');
  await expect(history.getByRole('heading', { name: '历史喜欢' })).toBeVisible();
  const historyTiles = history.locator('[data-kelpo="mine-like-tile"]');
  await expect(historyTiles.first()).toHaveAttribute('data-userid', '179101');
  await historyTiles.last().scrollIntoViewIfNeeded();
  await expect(history.locator('[data-kelpo="mine-like-tile"][data-userid="179121"]')).toHaveCount(1);
  await expect(history.locator('[data-kelpo="mine-like-note"]')).toHaveCount(0);
  expect(await bodies()).toContainEqual({ current: 1, isSearchCount: true, size: 10, isHistory: true });
});

test('a user who liked nobody sees the empty view, whose button opens the history', async ({
  page,
  request,
}) => {
  const viewer = '179002';
  await openSignedIn(page, request, viewer);
  await openDeepLinkByPush(page, request, viewer, 'kelpo://minelikesuser?action=anything');

  const mine = page.locator('[data-page="MineLikePage"]');
  const empty = mine.locator('[data-kelpo="mine-like-empty"]');
  await expect(empty.getByText('当前只展示近期的记录哦~ 想了解更多，')).toBeVisible();
  await expect(empty.getByText('快去历史喜欢看看吧！')).toBeVisible();
  await expect(mine.locator('[data-kelpo="mine-like-tile"]')).toHaveCount(0);
  await empty.getByText('查看历史喜欢').click();
  await expect(page.locator('[data-page="MineLikeHistoryPage"]').getByText('暂无数据')).toBeVisible();
});

test('from the mine tab: "我喜欢" opens the users I liked, "喜欢我" and "谁看过我" the two-tab likes and visitors page', async ({
  page,
  request,
}) => {
  const viewer = '179001';
  const deviceId = uniqueDeviceId();
  await openSignedIn(page, request, viewer, { localDeviceId: deviceId });
  await page.locator('[data-tab="mine"]').click();
  const counters = page.locator('[data-page="MinePageScreen"] [data-kelpo="mine-counters"]');
  await expect(counters).toBeVisible({ timeout: 10_000 });

  await counters.getByText('我喜欢', { exact: true }).click();
  const mine = page.locator('[data-page="MineLikePage"]');
  await expect(mine.locator('[data-kelpo="mine-like-tile"]')).toHaveCount(10);
  await page.goBack();
  await expect(mine).toHaveCount(0);

  await counters.getByText('喜欢我', { exact: true }).click();
  const likes = page.locator('[data-page="LikeAndSeeMePage"]');
  await expect(likes.getByRole('tab', { name: '喜欢我' })).toHaveAttribute('aria-selected', 'true');
  await expect(likes.locator('[data-page="LikedMePage"] [data-kelpo="like-me-tile"]')).toHaveCount(6);
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'likeme_click')).map((e) => e.params))
    .toContainEqual(expect.objectContaining({ entrance: 'hometab_mine' }));
  await likes.getByRole('tab', { name: '看过我' }).click();
  await expect(likes.locator('[data-page="WhoSeeMePage"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/like-and-see-me.png' });
  await page.goBack();
  await expect(likes).toHaveCount(0);

  await counters.getByText('谁看过我', { exact: true }).click();
  await expect(likes.getByRole('tab', { name: '看过我' })).toHaveAttribute('aria-selected', 'true');
  await expect(likes.locator('[data-page="WhoSeeMePage"]')).toBeVisible();
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'viewme_click')).map((e) => e.params))
    .toContainEqual(expect.objectContaining({ entrance: 'hometab_mine' }));
});

test('a like notice on the home page opens the snack bar to the likes page; a match notice opens the chat', async ({
  page,
  request,
}) => {
  const viewer = '179001';
  const deviceId = uniqueDeviceId();
  await openSignedIn(page, request, viewer, { localDeviceId: deviceId });
  await expect.poll(() => standIn.imAccounts(request)).toContain(viewer);
  const notify = (noticeType: number, noticeContent: Record<string, unknown>) =>
    request.post('/__test/im/notify', { data: { account: viewer, content: { noticeType, noticeContent } } });

  await notify(1, {
    unreadLikedNum: 1,
    likedNum: 6,
    lastLikeUserTime: Date.now(),
    lastUnreadLikedUserAvatar: '',
    lastUnreadLikedUserId: 179131,
    likeMeSnackTitle: '有人悄悄喜欢了你',
    likeMeSnackContent: '看看TA是谁吧',
    hasLikeMeVip: false,
    realityLikedNum: 6,
  });
  const snack = page.locator('[data-kelpo="like-me-snack"][data-type="likeMe"]');
  await expect(snack.getByText('有人悄悄喜欢了你')).toBeVisible();
  await expect(snack.getByText('看TA是谁吧', { exact: false })).toBeVisible();
  await expect(snack.locator('[data-kelpo="like-me-snack-veil"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/like-me-snack.png' });
  await snack.getByRole('button', { name: '立即查看' }).click();
  const likes = page.locator('[data-page="LikeAndSeeMePage"]');
  await expect(likes.getByRole('tab', { name: '喜欢我' })).toHaveAttribute('aria-selected', 'true');
  await expect(likes.locator('[data-page="LikedMePage"] [data-kelpo="like-me-tile"]')).toHaveCount(6);
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'likeme_click')).map((e) => e.params))
    .toContainEqual(expect.objectContaining({ entrance: 'likeMeDialog' }));
  await likes.getByRole('tab', { name: '看过我' }).click();
  await expect(likes.locator('[data-page="WhoSeeMePage"]')).toBeVisible();
  await expect(page.locator('[data-badge="mine"]')).toHaveCount(0);
  await page.goBack();
  await expect(likes).toHaveCount(0);

  await notify(8, {
    matchedUserId: 179131,
    matchedUserName: '对面的你',
    matchedUserAvatar: '',
    matchedSnackTitle: '你们配对成功啦',
    matchedSnackContent: '快去打个招呼',
  });
  const match = page.locator('[data-kelpo="like-me-snack"][data-type="match"]');
  await expect(match.getByText('你们配对成功啦')).toBeVisible();
  await expect(match.locator('[data-kelpo="match-snack-avatars"]')).toBeVisible();
  await match.getByRole('button', { name: '立即聊天' }).click();
  await expect(page.locator('[data-page="ChatPage"]')).toBeVisible();
});
