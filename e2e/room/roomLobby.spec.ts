import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The voice-room home tab as a signed-in user meets it: the stand-in's list tabs with the header, the
// recommended list with its carousel and hot marks paged to its end, a room opened from it, the game tab
// reached by a swipe, and a second tap on the home tab that reloads the header and the current list.

const sentBy = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
  );

async function openLobby(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await openSignedIn(page, request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await expect(page.locator('[data-kelpo="room-tab"][aria-selected="true"]')).toHaveText('推荐');
  return token;
}

const list = (page: Page, type: number) => page.locator(`[data-kelpo="room-list"][data-tab-type="${type}"]`);

test('the recommended list shows its carousel fifth and hot marks on two guild rooms, and pages to its end', async ({
  page,
  request,
}) => {
  const token = await openLobby(page, request, '480001');
  await expect(page.locator('[data-kelpo="room-tab"]')).toHaveText(['游戏', '推荐', '关注']);
  await expect(page.locator('[data-kelpo="home-header"]').getByText('一起玩', { exact: true })).toBeVisible();
  await expect(page.locator('[data-kelpo="home-cap-balance"]')).toHaveText('1280');

  const recommended = list(page, 1);
  await expect(recommended.locator('[data-kelpo="room-item"]')).toHaveCount(6);
  const rows = await recommended
    .locator('[data-kelpo="room-item"], [data-kelpo="room-list-banners"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-room-id') ?? 'banners'));
  expect(rows).toEqual(['4801', '4802', '4803', '4804', 'banners', '4805', '4806']);
  const hot = recommended.locator(
    '[data-kelpo="room-item"]:has([data-badge="images/voice_room/voice_room_hot.webp"])',
  );
  expect(await hot.evaluateAll((els) => els.map((e) => e.getAttribute('data-room-id')))).toEqual([
    '4801',
    '4803',
  ]);

  // Scrolling to the end loads the second page, and again the third, which is empty.
  const home = page.locator('[data-kelpo="voice-room-home"]');
  await home.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(recommended.locator('[data-kelpo="room-item"]')).toHaveCount(12);
  await home.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(recommended.getByText('暂时就这么多了')).toBeVisible();
  await home.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  const pages = (await sentBy(request, token, '/api-room/room/list')).map((r) => r.body);
  expect(pages).toEqual([
    { type: 1, current: 1 },
    { type: 1, current: 2 },
    { type: 1, current: 3 },
  ]);
  // Only the marks of the first page: the second page's guild room has none.
  await expect(hot).toHaveCount(2);

  // Another tap on the home tab loads the header and the current list again.
  await home.evaluate((el) => el.scrollTo(0, 0));
  const headers = (await sentBy(request, token, '/api-room/room/moduleInfo')).length;
  await page.locator('[data-tab="voiceroom"]').click();
  await expect
    .poll(async () => (await sentBy(request, token, '/api-room/room/moduleInfo')).length)
    .toBe(headers + 1);
  await expect
    .poll(async () => (await sentBy(request, token, '/api-room/room/list')).map((r) => r.body))
    .toEqual([...pages, { type: 1, current: 1 }]);
  await expect(recommended.locator('[data-kelpo="room-item"]')).toHaveCount(6);

  // A tap on a room opens it, named after its tab.
  await recommended.locator('[data-room-id="4802"]').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('午后茶话会')).toBeVisible();
  await expect.poll(async () => (await sentBy(request, token, '/api-room/room/enter')).length).toBe(1);
  const [enter] = await sentBy(request, token, '/api-room/room/enter');
  expect(enter?.body).toMatchObject({ roomId: 4802, refer: 'homeRoomTab_推荐' });
});

test('swiping to the game tab shows its game icons and loads its list once', async ({ page, request }) => {
  const token = await openLobby(page, request, '480002');
  await expect(list(page, 1).locator('[data-kelpo="room-item"]').first()).toBeVisible();
  const pages = page.locator('[data-kelpo="room-tab-pages"]');
  const box = await pages.boundingBox();
  if (!box) throw new Error('no tab pages');
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.mouse.wheel(-box.width, 0);
  await expect(page.locator('[data-kelpo="room-tab"][aria-selected="true"]')).toHaveText('游戏');
  const games = list(page, 5);
  const entries = games.locator('[data-kelpo="room-list-games"] [role="button"]');
  await expect(entries).toHaveCount(3);
  // The row shows pictures alone: each entry's own, with its name on it, drawn as a pill wider than high
  // (not a room's square cover).
  await expect
    .poll(() =>
      entries.evaluateAll((buttons) =>
        buttons.map((b) => {
          const img = b.querySelector('img');
          return [b.getAttribute('aria-label'), !!img && img.naturalWidth > 2 * img.naturalHeight];
        }),
      ),
    )
    .toEqual([
      ['快速加入', true],
      ['你画我猜', true],
      ['谁是卧底', true],
    ]);
  // 你画我猜一起来, 谁是卧底开黑 and 狼人杀快速局.
  await expect(games.locator('[data-kelpo="room-item"]')).toHaveCount(3);
  await page.waitForTimeout(500);
  const requested = (await sentBy(request, token, '/api-room/room/list')).map((r) => r.body);
  // One first page for the tab, though it was both shown and settled on.
  expect(requested.filter((b) => (b as { type: number }).type === 5)[0]).toEqual({ type: 5, current: 1 });
  expect(requested.filter((b) => JSON.stringify(b) === JSON.stringify({ type: 5, current: 1 }))).toHaveLength(
    1,
  );
});

test('the quick-join card lists game rooms to enter, and the task mark goes for good once the task page closes', async ({
  page,
  request,
}) => {
  const token = await openLobby(page, request, '480003');
  await page.locator('[data-kelpo="home-quick-access"]').getByRole('button', { name: '快速加入' }).click();
  const sheet = page.locator('[data-kelpo="quick-join-sheet"]');
  await expect(sheet.getByText('快速加入', { exact: true })).toBeVisible();
  await expect(sheet.locator('[data-kelpo="room-item"]')).toHaveCount(2);
  await expect
    .poll(async () => (await sentBy(request, token, '/api-room/room/list')).map((r) => r.body))
    .toContainEqual({ type: 7, current: 1 });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  const mark = page.locator('[data-kelpo="home-task-new"]');
  await expect(mark).toBeVisible();
  await page.locator('[data-kelpo="home-header"]').getByRole('button', { name: '任务' }).click();
  // The app configuration names the new-task web page, which opens in the in-app web page.
  const tasks = page.locator('[data-route="/KelpoWebview"]');
  await expect(tasks.locator('iframe')).toHaveAttribute('src', /\/h5\/task\/new$/);
  await tasks.getByLabel('返回').first().click();
  await expect(tasks).toHaveCount(0);
  await expect(mark).toHaveCount(0);
  await page.reload();
  await page.locator('[data-tab="voiceroom"]').click();
  await expect(page.locator('[data-kelpo="home-header"]')).toBeVisible();
  await expect(mark).toHaveCount(0);
});
