import { expect, test, type Locator, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// A user of this test alone, 136501, opens the lobby's game tab and enters 狼人杀快速局 (4815), whose
// seeded host 136500 sits on the host seat. He asks for a seat and is seated; once he is ready seeded
// players fill the six seats, get ready and the host starts. The seeded players play their roles and the
// game comes to its end dialog, with no test control for the game: he only taps what a player taps.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs, '--autoplay-policy=no-user-gesture-required'),
});

const roomId = 4815;
const userId = '136501';
const ownSeat = 5;
const seat = (page: Page, index: number) => page.locator(`[data-kelpo="wolf-seat"][data-seat="${index}"]`);

/**
 * The taps a player gives while the game runs: past the role offer and the dealt role, through the banners,
 * and by day a vote for the first other living player. Says whether it voted.
 */
async function playAlong(page: Page): Promise<boolean> {
  const tap = (locator: Locator) =>
    locator.click({ timeout: 1_000 }).then(
      () => true,
      () => false,
    );
  const skip = page.locator('[data-kelpo="wolf-get-role-skip"]');
  if (await skip.isVisible()) await tap(skip);
  const dealt = page.locator('[data-kelpo="wolf-role-result"]').getByRole('button', { name: '确定' });
  if (await dealt.isVisible()) await tap(dealt);
  const done = page.locator('[data-kelpo="wolf-full-turn"][data-phase="done"]').last();
  if (await done.isVisible()) await tap(done);
  const prompt = page.locator('[data-kelpo="wolf-prompt-layer"]');
  if (!(await prompt.getByText('你想要放逐谁').isVisible())) return false;
  const living = page
    .locator(`[data-kelpo="wolf-seat"]:not([data-seat="${ownSeat}"])`)
    .filter({ hasNot: page.locator('[data-kelpo="wolf-dead"]') });
  return (await tap(living.first())) && (await tap(prompt.getByText('投票', { exact: true })));
}

test('a user plays a werewolf game from the lobby with the service’s seeded players to its end dialog', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(240_000);
  const page = await phonePage(browser, baseURL ?? '', true);
  const token = await openSignedIn(page, page.request, userId);
  // A try before may have left him in the room: he has left it since, as an app closed would.
  await standIn.signedPost(page.request, token, '/api-room/room/exit', { roomId });

  await page.locator('[data-tab="voiceroom"]').click();
  await page.locator('[data-kelpo="room-tab"]').filter({ hasText: '游戏' }).click();
  await page
    .locator('[data-kelpo="room-list"][data-tab-type="5"]')
    .locator(`[data-room-id="${roomId}"]`)
    .click();
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.getByText('狼人杀快速局')).toBeVisible();

  // He taps a free seat and asks for it; the seeded host seats him. A game left running by a try before
  // runs to its end first, so the free seat may take a while to come.
  const asked = seat(page, ownSeat);
  await expect(asked).toBeVisible({ timeout: 15_000 });
  await asked.click();
  const sheet = page.locator('[data-kelpo="request-mic-sheet"]');
  await sheet.getByRole('button', { name: '申请上麦' }).click();
  const ready = page.locator('[data-kelpo="wolf-ready-button"]');
  await expect(ready).toBeVisible({ timeout: 10_000 });
  // Seated, he closes the request sheet by a tap above it.
  await tapBarrier(page, 195, 100);
  await expect(sheet).toHaveCount(0);

  // He gets ready; seeded players sit down, everyone gets ready and the host starts the game.
  await ready.click();
  await expect(page.locator('[data-kelpo="wolf-ready"][data-ready="true"]')).toBeVisible();
  const seated = page.locator('[data-kelpo="wolf-seat-name"]').filter({ hasText: /\S/ });
  await expect(seated).toHaveCount(6, { timeout: 15_000 });

  const end = page.locator('[data-kelpo="wolf-end-roles"]');
  let votes = 0;
  await expect
    .poll(
      async () => {
        if (await playAlong(page)) votes += 1;
        return end.isVisible();
      },
      { timeout: 200_000, intervals: [1_000] },
    )
    .toBe(true);
  await expect(end.locator('[data-kelpo="wolf-end-card"][data-own="true"]')).toContainText('你');
  await page.screenshot({ path: 'test-results/wolf-lobby-end.png' });
  // Each vote he gave by day reached the game, which takes one a day.
  const sent = await standIn.requestsOf(page.request, '/go/klp/roomwolf/vote', token);
  expect(sent.length).toBeLessThanOrEqual(votes);
  if (votes > 0) expect(sent.length).toBeGreaterThan(0);
});
