import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 24353 of this test alone: its owner 243508 on seat 0 and 243509 on seat 1 start a soup riddle
// round; the player sends her guess as the round ends, and the stand-in's answer, held back until the
// round is over, refuses it: she is told, though her input has gone with the round.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 24353;
const roomName = '压哨海龟汤厅';
const [ownerId, playerId] = ['243508', '243509'];

const panel = (page: Page) => page.locator('[data-kelpo="soup-main"]');
const nextPhase = (request: APIRequestContext) =>
  request.post('/__test/room-game/next-phase', { data: { roomId } });

/** Ends a game an earlier try left running, phase by phase, so that the room waits again. */
async function backToWaiting(request: APIRequestContext): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const res = await nextPhase(request);
    if (!((await res.json()) as { data: { ended: boolean } }).data.ended) return;
  }
}

test('a soup guess answered after the round ended is refused to its sender, not lost', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  const base = baseURL ?? '';
  await backToWaiting(request);
  await standIn.leaveRooms(request, [ownerId, playerId]);
  await standIn.reseedRooms(request, [roomId]);
  const pages: { page: Page; token: string }[] = [];
  for (const [i, userId] of [ownerId, playerId].entries()) {
    const entered = await enterFromLobbySearch(browser, base, userId, roomId, roomName);
    const seated = await standIn.signedPost(entered.page.request, entered.token, '/api-room/mic/upMic', {
      roomId,
      micIndex: i,
    });
    expect(((await seated.json()) as { code: number }).code).toBe(200);
    pages.push(entered);
  }
  const [{ page: owner }, { page: player, token }] = pages;
  for (const page of [player, owner]) await panel(page).getByRole('button', { name: '准备' }).click();
  const start = panel(owner).getByRole('button', { name: '开始' });
  await expect(start).toBeVisible();
  // The button ignores a second tap within 500 ms of the first.
  await owner.waitForTimeout(600);
  await start.click();
  // Past the riddle's showing and the get-ready phase, to the guessing.
  await expect(panel(player).locator('[data-kelpo="soup-top-time"]')).toBeVisible({ timeout: 15_000 });
  const field = panel(player).locator('[data-kelpo="soup-input-field"]');
  while (!(await field.isVisible())) {
    await nextPhase(request);
    await player.waitForTimeout(500);
  }

  await field.fill('他想起了小时候');
  await standIn.nextReply(request, '/go/klp/roomsoup/desc', { token, delayMs: 3000 });
  await panel(player).locator('[data-kelpo="soup-input-submit"]').click();
  // The round ends while the guess is on its way, as its clock would in the last second.
  await nextPhase(request);
  await expect(field).toHaveCount(0);
  await expect(player.getByText('当前不是答题阶段')).toBeVisible({ timeout: 10_000 });
});
