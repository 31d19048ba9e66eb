import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// A user of this test alone, 713710, opens the lobby's game tab and enters 谁是卧底开黑 (4814), whose
// seeded host sits on the host seat. He asks for a seat, the host seats him; once he is ready a seeded
// player sits down beside them, everyone gets ready and the host starts. He describes his word, votes,
// and the game comes to its result, with no test control for the game.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 4814;
const userId = '713710';
const underTable = (page: Page) => page.locator('[data-kelpo="under-main"]');
const seat = (page: Page, index: number) =>
  underTable(page).locator(`[data-kelpo="under-seat"][data-seat-index="${index}"]`);

test('a user enters the lobby’s undercover room, is seated by its host and plays a game to the result', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(170_000);
  const page = await phonePage(browser, baseURL ?? '', true);
  const token = await openSignedIn(page, page.request, userId);
  // A try before may have left him seated in the room: he has left it since, as an app closed would.
  await standIn.signedPost(page.request, token, '/api-room/room/exit', { roomId });

  await page.locator('[data-tab="voiceroom"]').click();
  await page.locator('[data-kelpo="room-tab"]').filter({ hasText: '游戏' }).click();
  const games = page.locator('[data-kelpo="room-list"][data-tab-type="5"]');
  await games.locator(`[data-room-id="${roomId}"]`).click();
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.getByText('谁是卧底开黑')).toBeVisible();
  await expect(seat(page, 0)).toHaveAttribute('data-user-id', '480114');

  // He taps a free seat and asks for it; the host agrees.
  await seat(page, 2).getByRole('button', { name: '麦位3' }).click();
  await page.locator('[data-kelpo="request-mic-sheet"]').getByRole('button', { name: '申请上麦' }).click();
  await expect(seat(page, 2)).toHaveAttribute('data-user-id', userId, { timeout: 10_000 });
  await tapBarrier(page, 195, 100);
  await expect(page.locator('[data-kelpo="request-mic-sheet"]')).toHaveCount(0);

  // He gets ready; a seeded player sits down, everyone is ready and the host starts the game.
  const button = underTable(page).locator('[data-kelpo="under-ready-button"]');
  await expect(button).toHaveAttribute('data-kind', 'ready');
  await button.click();
  await expect(seat(page, 1)).toHaveAttribute('data-user-id', /^7136\d\d$/);
  const own = underTable(page);
  await expect(own.locator('[data-kelpo="under-top-word"]')).toContainText('我的词语', { timeout: 15_000 });

  // He describes his word, the others theirs; when the clock ends the round he votes for the host.
  await own.locator('[data-kelpo="under-input-field"]').fill('每天都会见到');
  await own.locator('[data-kelpo="under-input-submit"]').click();
  for (const index of [0, 1])
    await expect(seat(page, index).locator('[data-kelpo="under-desc"]')).not.toHaveText('');
  await expect(seat(page, 2).locator('[data-kelpo="under-voting"]')).toBeVisible({ timeout: 60_000 });
  await seat(page, 0).locator('[data-kelpo="under-vote"]').click();
  const result = page.locator('[data-kelpo="under-result"]');
  await expect(result).toContainText('卧底词：', { timeout: 30_000 });
  await expect(result).toContainText('平民词：');
});
