import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 23210 of this test alone: its owner 232050 on seat 0 and 232051 on seat 1 start a soup riddle
// round; the player guesses in the round's last second while the owner guesses nothing, and 232052 watches
// without a seat. The round still ends at its deadline on every screen, and the owner then sees the guess.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 23210;
const roomName = '海龟汤守时厅';
const [ownerId, playerId, spectatorId] = ['232050', '232051', '232052'];
const lastSecondGuess = '他只是想起了小时候';

const panel = (page: Page) => page.locator('[data-kelpo="soup-main"]');
const seat = (page: Page, index: number) =>
  panel(page).locator(`[data-kelpo="soup-seat"][data-seat-index="${index}"]`);

/** Ends a game an earlier try left running, phase by phase, so that the room waits again. */
async function backToWaiting(request: APIRequestContext): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const res = await request.post('/__test/room-game/next-phase', { data: { roomId } });
    if (!((await res.json()) as { data: { ended: boolean } }).data.ended) return;
  }
}

test('a soup guess in the round’s last second leaves the round ending at its deadline on every screen', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(180_000);
  const base = baseURL ?? '';
  await backToWaiting(request);
  await standIn.leaveRooms(request, [ownerId, playerId, spectatorId]);
  await standIn.reseedRooms(request, [roomId]);
  const players: Page[] = [];
  for (const [i, userId] of [ownerId, playerId].entries()) {
    const { page, token } = await enterFromLobbySearch(browser, base, userId, roomId, roomName);
    const seated = await standIn.signedPost(page.request, token, '/api-room/mic/upMic', {
      roomId,
      micIndex: i,
    });
    expect(((await seated.json()) as { code: number }).code).toBe(200);
    players.push(page);
  }
  const [owner, player] = players;
  const { page: spectator } = await enterFromLobbySearch(browser, base, spectatorId, roomId, roomName);
  const everyone = [owner, player, spectator];

  // The buttons go by their names, as a screen reader reads them.
  for (const page of [player, owner]) await panel(page).getByRole('button', { name: '准备' }).click();
  const start = panel(owner).getByRole('button', { name: '开始' });
  await expect(start).toBeVisible();
  // The button ignores a second tap within 500 ms of the first.
  await owner.waitForTimeout(600);
  await start.click();

  const time = panel(player).locator('[data-kelpo="soup-top-time"]');
  await expect(time).toHaveText(/^\d+s$/, { timeout: 15_000 });
  const guessingShown = Date.now();
  // The player writes the guess and sends it as the round reads its last seconds: late enough for any
  // clock the guess restarted to outlast the round, early enough to reach the stand-in within it.
  await panel(player).locator('[data-kelpo="soup-input-field"]').fill(lastSecondGuess);
  await expect(time).toHaveText('2s', { timeout: 90_000 });
  await panel(player).locator('[data-kelpo="soup-input-submit"]').click();
  const guessed = Date.now();

  // The round is judged on every screen, the owner's too, with the last-second guess on its seat.
  for (const page of everyone) {
    await expect(seat(page, 1).locator('[data-kelpo="soup-answer"]')).toHaveText('系统回答：不是', {
      timeout: 90_000,
    });
    await expect(seat(page, 1).locator('[data-kelpo="soup-desc"]')).toHaveText(lastSecondGuess);
  }
  const judged = Date.now();
  // The round ended at its deadline: far sooner after the guess than the round had run before it, where
  // a guess that restarted the round's clock would leave every screen waiting a whole round more.
  expect(judged - guessed).toBeLessThan(guessed - guessingShown);
  for (const page of everyone)
    await expect(page.locator('[data-kelpo="soup-result"]')).toContainText('汤底', { timeout: 15_000 });
});
