import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 23211 of this test alone: its host 232060 comes in from the lobby's search, sits on seat 0 and
// gets ready; the stand-in's seeded players sit down beside him. He waits three minutes by the stand-in's
// clock, his app beating all along; one of them is then called away, and his 开始 still starts a game.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 23211;
const roomName = '卧底久候厅';
const hostId = '232060';
const threeMinutesMs = 180_000;

const panel = (page: Page) => page.locator('[data-kelpo="under-main"]');
const seat = (page: Page, index: number) =>
  panel(page).locator(`[data-kelpo="under-seat"][data-seat-index="${index}"]`);

/** Ends a game an earlier try left running, phase by phase, so that the room waits again. */
async function backToWaiting(request: APIRequestContext): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const res = await request.post('/__test/under/next-phase', { data: { room_id: String(roomId) } });
    const record = (await res.json()) as { data: { config: { state: string } } };
    if (record.data.config.state === 'Wait') return;
  }
}

test('an undercover host who waits three minutes at the table the seeded players came to then starts', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  await backToWaiting(request);
  await standIn.leaveRooms(request, [hostId]);
  await standIn.reseedRooms(request, [roomId]);
  const { page, token } = await enterFromLobbySearch(browser, baseURL ?? '', hostId, roomId, roomName);
  const seated = await standIn.signedPost(page.request, token, '/api-room/mic/upMic', {
    roomId,
    micIndex: 0,
  });
  expect(((await seated.json()) as { code: number }).code).toBe(200);

  const button = panel(page).locator('[data-kelpo="under-ready-button"]');
  await expect(button).toHaveAttribute('data-kind', 'ready');
  await button.click();
  // Two seeded players sit down and get ready: his button starts.
  for (const index of [1, 2]) await expect(seat(page, index)).toHaveAttribute('data-user-id', /^\d+$/);
  await expect(button).toHaveAttribute('data-kind', 'start');
  const called = await Promise.all([1, 2].map((i) => seat(page, i).getAttribute('data-user-id')));

  // Three minutes on: the silent-seat sweep leaves his table as it was.
  const swept = await request.post('/__test/seats/sweep', {
    data: { roomId, afterMs: threeMinutesMs, beating: [hostId] },
  });
  expect(((await swept.json()) as { data: { dropped: unknown[] } }).data.dropped).toEqual([]);
  for (const [i, userId] of called.entries())
    await expect(seat(page, i + 1)).toHaveAttribute('data-user-id', userId ?? '');

  // One of them is called away; the table is short when he starts, and the start calls players again.
  await standIn.leaveRooms(request, [called[1] ?? '']);
  await expect(seat(page, 2)).not.toHaveAttribute('data-user-id', called[1] ?? '');
  // The button ignores a second tap within 500 ms of the first, and the three minutes took less.
  await page.waitForTimeout(600);
  await button.click();
  await expect
    .poll(async () => (await standIn.requestsOf(page.request, '/go/klp/roomunder/start', token)).length)
    .toBe(1);
  await expect(panel(page).locator('[data-kelpo="under-top-word"]')).toContainText('我的词语', {
    timeout: 15_000,
  });
  await expect(panel(page).locator('[data-kelpo="under-own-word"]')).not.toHaveText('');
  await expect(page.getByText('至少3人准备后才能开始')).toHaveCount(0);
  await backToWaiting(request);
});
