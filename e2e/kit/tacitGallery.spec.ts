import { expect, test, type Page } from '../harness/test';
import { uniqueDeviceId } from '../harness/appStore';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 14701 of this test alone, a tacit drawing room owned by 画廊小鹿 (147001), who has 25 drawings of
// her own (three pages of ten) with one of them liked by nobody; 初来的阿满 (147002) has none, and neither
// has 147011, an account of this file that no seed names.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 14701;
const roomName = '默契画廊厅';
const myPath = '/go/klp/roomtacit/my';
const selectedPath = '/go/klp/roomtacit/selected';

const gallery = (page: Page) => page.locator('[data-kelpo="tacit-gallery"]');
const tilesOf = (page: Page, tab: string) =>
  gallery(page).locator(`[data-tab="${tab}"] [data-kelpo="tacit-gallery-tile"]`);
const idsOf = async (page: Page, tab: string) =>
  await tilesOf(page, tab).evaluateAll((tiles) =>
    tiles.map((t) => Number(t.getAttribute('data-drawing-id'))),
  );
/** A tile with its badges: the tappable area around it. */
const itemOf = (page: Page, id: number) =>
  gallery(page)
    .locator('[role="button"]')
    .filter({ has: page.locator(`[data-kelpo="tacit-gallery-tile"][data-drawing-id="${id}"]`) });

test('the painter opens the gallery from the waiting screen, pages through her drawings and likes one', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // The drawing nobody liked unliked again, as seeded: a retry likes it as its first attempt did.
  expect((await request.post('/__test/tacit-gallery/reseed')).ok()).toBe(true);
  const did = uniqueDeviceId();
  const { page, token } = await enterFromLobbySearch(browser, baseURL ?? '', '147001', roomId, roomName, {
    localDeviceId: did,
  });
  await page.getByRole('button', { name: '精选画作' }).click();

  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, did, 'selected_painting_click')).map((e) => e.params.entrance),
    )
    .toEqual(['drawing_board']);
  await expect(gallery(page).getByRole('tab', { name: '我的画作' })).toHaveAttribute('aria-selected', 'true');
  await expect(tilesOf(page, '我的画作')).toHaveCount(10);
  const firstPage = await idsOf(page, '我的画作');

  // Scrolling to the end asks for the drawings below the smallest id loaded, twice, then ends.
  const footer = gallery(page).locator('[data-tab="我的画作"] [data-kelpo="loading-footer"]');
  for (const count of [20, 25]) {
    await footer.scrollIntoViewIfNeeded();
    await expect(tilesOf(page, '我的画作')).toHaveCount(count);
  }
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('暂时就这么多了');
  const all = await idsOf(page, '我的画作');
  const twoPages = all.slice(0, 20);
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, myPath, token)).map((r) => (r.body as { last_id: number }).last_id),
    )
    .toEqual([0, Math.min(...firstPage), Math.min(...twoPages), Math.min(...all)]);

  // The one drawing nobody liked: no count on its tile; liked in its dialog, the tile shows 1.
  const unliked = gallery(page).locator(
    '[data-tab="我的画作"] [data-kelpo="tacit-gallery-tile"][data-thumbs="0"]',
  );
  await expect(unliked).toHaveCount(1);
  const id = Number(await unliked.getAttribute('data-drawing-id'));
  const item = itemOf(page, id);
  await expect(item.locator('[data-kelpo="tacit-gallery-thumbs"]')).toHaveCount(0);
  await item.scrollIntoViewIfNeeded();
  await item.click();
  const dialog = page.locator('[data-kelpo="tacit-draw-item-dialog"]');
  await expect(dialog).toHaveAttribute('data-drawing-id', String(id));
  await dialog.getByRole('button', { name: '点赞' }).click();
  await expect(dialog.locator('[data-kelpo="tacit-gallery-likers"]')).toHaveText('1人为这幅画点赞');
  await expect(dialog.locator('[data-kelpo="avatar-stack"] img')).toHaveCount(1);
  expect((await standIn.requestsOf(request, '/go/klp/roomtacit/thumbsUp', token)).map((r) => r.body)).toEqual(
    [{ id }],
  );
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(item.locator('[data-kelpo="tacit-gallery-thumbs"]')).toHaveText('1');
});

test('a user without drawings of her own lands on the featured drawings', async ({ browser, baseURL }) => {
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', '147002', roomId, roomName);
  await page.getByRole('button', { name: '精选画作' }).click();
  await expect(gallery(page).getByRole('tab', { name: '精选画作' })).toHaveAttribute('aria-selected', 'true');
  await expect(tilesOf(page, '精选画作')).toHaveCount(10);
  await gallery(page).getByRole('tab', { name: '我的画作' }).click();
  await expect(gallery(page).getByText('暂无画作，快去玩一局吧~')).toBeVisible();
});

test('a featured page holding a drawing that does not read shows "数据异常，点击重试"; the tap asks for it again', async ({
  browser,
  baseURL,
  request,
}) => {
  const { page, token } = await enterFromLobbySearch(browser, baseURL ?? '', '147011', roomId, roomName);
  await page.getByRole('button', { name: '精选画作' }).click();
  await expect(gallery(page).getByRole('tab', { name: '精选画作' })).toHaveAttribute('aria-selected', 'true');
  await expect(tilesOf(page, '精选画作')).toHaveCount(10);
  const firstPage = await idsOf(page, '精选画作');

  // The second page's first element is no drawing at all.
  await standIn.nextReply(request, selectedPath, {
    token,
    envelope: { code: 200, message: 'success', data: [7] },
  });
  const footer = gallery(page).locator('[data-tab="精选画作"] [data-kelpo="loading-footer"]');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('数据异常，点击重试');
  await expect(tilesOf(page, '精选画作')).toHaveCount(10);

  await footer.click();
  await expect(tilesOf(page, '精选画作')).toHaveCount(12);
  const cursor = Math.min(...firstPage);
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, selectedPath, token))
        .map((r) => (r.body as { last_id: number }).last_id)
        // The list's end may come into view afterwards and ask for the page below.
        .slice(0, 3),
    )
    .toEqual([0, cursor, cursor]);
});
