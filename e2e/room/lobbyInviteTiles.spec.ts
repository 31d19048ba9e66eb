import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// 243507, a user of this test alone, opens the lobby for the first time: the tacit-drawing invitation
// opens over its tiles; she puts it away with a tap beside it, reads the header's titles over their
// backdrops and opens a room from its tile.

const userId = '243507';

test('the lobby’s titles stand clear of their pictures and its tiles take taps after the invitation', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await standIn.leaveRooms(request, [userId]);
  const page = await phonePage(browser, baseURL ?? '', false);
  await openSignedIn(page, page.request, userId, { [`hasShowTacitDrawDialog${userId}`]: false });
  await page.locator('[data-tab="voiceroom"]').click();
  const invite = page.locator('[data-route="/TacitDrawToMatchDialog"]');
  await expect(invite.locator('[data-kelpo="tacit-draw-invite"]')).toBeVisible();
  await tapBarrier(page, 20, 120);
  await expect(invite).toHaveCount(0);

  // The blocks and the game tiles draw their titles over backdrops, not over a room cover's microphone.
  const header = page.locator('[data-kelpo="voice-room-home"]');
  // The header's blocks (the banner carousel beside them aside) and the game tiles, by their titles.
  const cards = header
    .locator('[data-kelpo="home-block-row"], [data-kelpo="home-quick-access"]')
    .getByRole('button', { name: /^(排行榜|快速加入|三人开黑|你画我猜|谁是卧底)$/ });
  // The header is its own call beside the room list's, so it may come after the invitation is put away.
  await expect(cards).toHaveCount(5);
  const backdrops = await cards.evaluateAll((all) => all.map((c) => getComputedStyle(c).backgroundImage));
  expect(backdrops).toHaveLength(5);
  for (const picture of backdrops) expect(picture).toMatch(/\/oss\/seed\/room\/lobby\/\w+\.png/);
  await page.screenshot({ path: 'test-results/lobby-titles.png' });

  const tile = page.locator('[data-kelpo="room-list"][data-tab-type="1"] [data-kelpo="room-item"]').first();
  await tile.click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toBeVisible();
});
