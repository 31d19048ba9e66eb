import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { openLink, openSampleWebPage } from '../harness/sampleWebPage';
import { standIn } from '../harness/standIn';

// The rank hall of the users 183001–183112 and room 1801 alone. The hall's lists are the whole
// service's, shared with every other test: these tests look only at the rows of their own seeds.

// A room opened from the hall plays its voices: the browser gets a fake microphone.
test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const hallRoute = '[data-route="/RankPage"], [data-route="/rankpage"]';

/** Signs in from home and opens the sample web page, where the links are typed. */
async function openSamplePage(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await openSignedIn(page, request, userId);
  // A cold start on the page, as when it is opened from outside the app.
  const frame = await openSampleWebPage(page, 'cold start');
  await expect(frame.locator('#isolation')).toHaveText('已隔离');
  return token;
}

async function sentBy(request: APIRequestContext, token: string, url: string) {
  return (await standIn.requests(request)).filter(
    (r) => r.url === url && r.headers.authorization === `Bearer ${token}`,
  );
}

test('the rank link opens the hall on the charm list of today, the week, all time and the wealth list', async ({
  page,
  request,
}) => {
  const token = await openSamplePage(page, request, '183001');
  await openLink(page, 'kelpo://rank', 'shown');
  const hall = page.locator(hallRoute).last();
  await expect(hall.getByText('荣耀殿堂', { exact: true })).toBeVisible();
  await expect(hall.getByRole('tab', { name: '魅力榜' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await sentBy(request, token, '/api-user/rank/listRankTab')).map((r) => r.rawBody))
    .toEqual(['']);
  await expect
    .poll(async () => (await sentBy(request, token, '/api-user/rank/getCharmRank')).map((r) => r.body))
    .toContainEqual({ type: 1 });

  const charm = hall.locator('[data-kelpo="popular-rank-page"][data-rank-type="charming"]');
  for (const period of ['今日', '周榜', '总榜'])
    await expect(charm.getByRole('tab', { name: period })).toBeVisible();
  const day = charm.locator('[data-kelpo="rank-list"][data-kind="day"]');
  const winner = day.locator('[data-kelpo="rank-last-winner"]');
  await expect(winner).toContainText('星光少女');
  await expect(winner).toContainText('夺冠x3');
  await expect(winner).toContainText('名人堂 >');
  await expect(day.locator('[data-kelpo="rank-podium-place"][data-place="1"]')).toContainText('魅力担当');
  await expect(day.locator('[data-kelpo="rank-podium-place"][data-place="2"]')).toContainText('魅力值');
  for (let n = 4; n <= 12; n++) {
    const row = day.locator(`[data-kelpo="rank-row"][data-user-id="${183100 + n}"]`);
    await expect(row.locator('[data-kelpo="rank-row-number"]')).toHaveText(String(n));
  }
  await expect(day.locator('[data-kelpo="rank-row"][data-user-id="183104"]')).toContainText('派对中');
  await expect(day.getByText('最多展示前50名')).toBeVisible();
  await expect(day.locator('[data-kelpo="rank-own-place"]')).toHaveAttribute(
    'data-mark',
    'images/rank/icon_rank_crown2.webp',
  );
  const guide = day.locator('[data-kelpo="rank-guide"]');
  await expect(guide).toContainText('点击这里可以查看自己的');
  // The own row is pinned in the screen under the scrolling list, the guide just above it.
  await expect(day.locator('[data-kelpo="rank-own-row"]')).toBeInViewport();
  await expect(guide).toBeInViewport();
  await page.screenshot({ path: 'test-results/rank-hall-day.png' });
  await guide.click();
  await expect(guide).toHaveCount(0);

  await charm.getByRole('tab', { name: '周榜' }).click();
  const week = charm.locator('[data-kelpo="rank-list"][data-kind="week"]');
  await expect(week.locator('[data-kelpo="rank-podium-place"][data-place="1"]')).toContainText('星光少女');
  await expect(week.locator('[data-kelpo="rank-podium-place"][data-place="2"]')).toContainText('晚风轻拂');
  await expect(week.locator('[data-kelpo="rank-guide"]')).toHaveCount(0);

  await charm.getByRole('tab', { name: '总榜' }).click();
  const total = charm.locator('[data-kelpo="rank-list"][data-kind="total"]');
  const empty = total.locator('[data-kelpo="rank-no-data"]');
  await expect(empty.locator('[data-kelpo="rank-empty-place"]')).toHaveCount(3);
  await expect(empty.getByText('虚位以待')).toHaveCount(3);
  await expect(empty.locator('[data-kelpo="rank-value"]')).toHaveText(['-', '-', '-']);

  await hall.getByRole('tab', { name: '财富榜' }).click();
  await expect
    .poll(async () => (await sentBy(request, token, '/api-user/rank/getWealthRank')).map((r) => r.body))
    .toContainEqual({ type: 1 });
  const wealth = hall.locator(
    '[data-kelpo="popular-rank-page"][data-rank-type="contribution"] [data-kelpo="rank-list"][data-kind="day"]',
  );
  await expect(wealth.locator('[data-kelpo="rank-podium-place"][data-place="1"]')).toContainText('财富值');
  await expect(wealth.locator('[data-kelpo="rank-podium-place"][data-place="1"]')).toContainText('财神爷');

  // Once seen, a hall opened later shows no guide, also after a reload.
  await openLink(page, 'kelpo://rank', 'cold start');
  const again = page.locator(hallRoute).last();
  const dayAgain = again.locator('[data-kelpo="rank-list"][data-kind="day"][data-rank-type="charming"]');
  await expect(dayAgain.locator('[data-kelpo="rank-last-winner"]')).toBeVisible();
  await expect(dayAgain.locator('[data-kelpo="rank-guide"]')).toHaveCount(0);
});

test('a live host’s avatar opens her room, the rest of her row her page, the last winner the hall of fame', async ({
  page,
  request,
}) => {
  await openSamplePage(page, request, '183003');
  await openLink(page, 'kelpo://rank', 'shown');
  const hall = page.locator(hallRoute).last();
  const day = hall.locator('[data-kelpo="rank-list"][data-kind="day"][data-rank-type="charming"]');
  const row = day.locator('[data-kelpo="rank-row"][data-user-id="183104"]');
  await row.locator('[data-kelpo="rank-row-name"]').click();
  await expect(page.locator('[data-route="/UserCenterPage"]').last()).toBeVisible();
  await page.goBack();
  await expect(row).toBeVisible();

  await day.locator('[data-kelpo="rank-last-winner"]').getByText('名人堂 >').click();
  const hof = page.locator('[data-page="HofRankPage"]');
  await expect(hof).toHaveAttribute('data-rank-type', 'charming');
  await page.goBack();

  await row.locator('[data-kelpo="user-avatar"]').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('榜单歌房')).toBeVisible({
    timeout: 15_000,
  });
});

test('an own place past the limit shows "-"; the own row opens the own guard page', async ({
  page,
  request,
}) => {
  await openSamplePage(page, request, '183002');
  await openLink(page, 'kelpo://rank', 'shown');
  const day = page
    .locator(hallRoute)
    .last()
    .locator('[data-kelpo="rank-list"][data-kind="day"][data-rank-type="charming"]');
  const place = day.locator('[data-kelpo="rank-own-place"]');
  await expect(place).toHaveAttribute('data-mark', '-');
  await expect(place.locator('img')).toHaveCount(0);
  await expect(day.locator('[data-kelpo="rank-own-value"]')).toHaveText('120 魅力值');
  await day.locator('[data-kelpo="rank-own-user"]').click();
  // The own guard page opens for the own user.
  const guard = page.locator('[data-page="RankGiftPage"]');
  await expect(guard).toHaveAttribute('data-user-id', '183002');
  await expect(guard.getByText('我的守护')).toBeVisible();
});

test('the hall page link opens the charm list on all time while the wealth list stays on today', async ({
  page,
  request,
}) => {
  await openSamplePage(page, request, '183004');
  await openLink(page, 'kelpo://rankpage?popularTab=2', 'shown');
  const hall = page.locator(hallRoute).last();
  await expect(hall.getByRole('tab', { name: '魅力榜' })).toHaveAttribute('aria-selected', 'true');
  const charm = hall.locator('[data-kelpo="popular-rank-page"][data-rank-type="charming"]');
  await expect(charm.getByRole('tab', { name: '总榜' })).toHaveAttribute('aria-selected', 'true');
  await hall.getByRole('tab', { name: '财富榜' }).click();
  const wealth = hall.locator('[data-kelpo="popular-rank-page"][data-rank-type="contribution"]');
  await expect(wealth.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true');

  await openLink(page, 'kelpo://rank?rankType=5', 'cold start');
  await expect(page.locator(hallRoute).last().getByRole('tab', { name: '亲密榜' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the mine tab’s rank entry opens the hall on the charm list of today', async ({ page, request }) => {
  await openSignedIn(page, request, '183005');
  await page.locator('[data-tab="mine"]').click();
  await page.locator('[data-page="MinePageScreen"]').getByRole('button', { name: '排行榜' }).click();
  const hall = page.locator(hallRoute).last();
  await expect(hall.getByRole('tab', { name: '魅力榜' })).toHaveAttribute('aria-selected', 'true');
  const day = hall.locator('[data-kelpo="rank-list"][data-kind="day"][data-rank-type="charming"]');
  await expect(day.locator('[data-kelpo="rank-row"][data-user-id="183104"]')).toContainText('麦上歌姬');
  await expect(day.locator('[data-kelpo="rank-own-place"]')).toHaveAttribute('data-mark', '-');
  await expect(day.locator('[data-kelpo="rank-own-value"]')).toHaveText('0 魅力值');
});

test('a rank link tapped while a hall shows opens a new hall over it', async ({ page, request }) => {
  await openSignedIn(page, request, '183006');
  const halls = page.locator('[data-route="/RankPage"]');
  await openByPush(page, request, '183006', 'kelpo://rank?rankType=3', halls.first(), '榜单更新啦');
  await expect(halls.first().getByRole('tab', { name: '魅力榜' })).toHaveAttribute('aria-selected', 'true');

  await openByPush(page, request, '183006', 'kelpo://rank?rankType=5', halls.nth(1), '亲密榜更新啦');
  await expect(halls).toHaveCount(2);
  await expect(halls.last().getByRole('tab', { name: '亲密榜' })).toHaveAttribute('aria-selected', 'true');
  // Each opening has its own tabs: going back shows the first hall as it was.
  await page.goBack();
  await expect(halls).toHaveCount(1);
  await expect(halls.first().getByRole('tab', { name: '魅力榜' })).toHaveAttribute('aria-selected', 'true');
});
