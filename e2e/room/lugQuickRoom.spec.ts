import { expect, test, type Browser, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage, searchedRoom } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Two users of this test alone, 218011 (a man) and 218012 (a woman), find the quick lug room 21801 by the
// lobby's search and tap its two guest seats: its seeded host 218010 starts the game, its short stages
// run by the clock to the heart moment's end, both see the pair's result, and the host ends the game.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 21801;
const roomName = '三人快速局';
const panel = (page: Page) => page.locator('[data-kelpo="lug-room"]');
const guestSeat = (page: Page, index: number) =>
  panel(page).locator(`[data-kelpo="lug-guests"] [data-seat-index="${index}"]`);

async function guestOf(browser: Browser, baseURL: string, userId: string, seat: number): Promise<Page> {
  const page = await phonePage(browser, baseURL, true);
  await openSignedIn(page, page.request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await searchedRoom(page, roomName).click();
  // The lug room's notice, once on the device, over the first room's seat tip.
  const notice = page.locator('[data-route="/LugNoticeDialog"]');
  await notice.getByText('确认').click();
  await expect(notice).toHaveCount(0);
  const tip = page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('我知道了');
  if (await tip.isVisible()) await tip.click();
  await guestSeat(page, seat).click();
  await expect(guestSeat(page, seat)).toHaveAttribute('data-seat-look', 'occupied', { timeout: 10_000 });
  return page;
}

test('a quick lug game runs its stages to the pair’s result, and its host ends it', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // A try before may have left them seated in a running game: they left, and it ended with its host.
  await standIn.leaveRooms(request, ['218011', '218012']);
  await expect.poll(async () => (await roomLugState(request)) === 'wait', { timeout: 30_000 }).toBe(true);
  const pages = [
    await guestOf(browser, baseURL ?? '', '218011', 1),
    await guestOf(browser, baseURL ?? '', '218012', 2),
  ];
  for (const state of ['ready', 'ice', 'tacit', 'achieve'])
    for (const page of pages)
      await expect(panel(page)).toHaveAttribute('data-state', state, { timeout: 15_000 });
  // The pair's result: the line between the two guests, and their achievement.
  for (const page of pages) {
    await expect(panel(page).locator('[data-kelpo="lug-relation-line"]')).toBeVisible();
    await expect(page.locator('[data-kelpo="lug-achieve"]')).toBeVisible({ timeout: 10_000 });
  }
  // The host ends the game a while later; the room waits for the next one.
  for (const page of pages)
    await expect(panel(page)).toHaveAttribute('data-state', /^(wait|ready)$/, { timeout: 20_000 });
});

/** The room's lug state as the stand-in holds it, read by its host. */
async function roomLugState(request: Parameters<typeof standIn.token>[0]): Promise<string> {
  const token = await standIn.token(request, '218010');
  const reply = await standIn.signedPost(request, token, '/api-room/room/detail', { roomId });
  const body = (await reply.json()) as {
    data?: { extendInfo?: { lugInfo?: { config?: { state?: string } } } };
  };
  return body.data?.extendInfo?.lugInfo?.config?.state ?? '';
}
