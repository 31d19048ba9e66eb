import { expect, test, type Browser, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Two users of this test alone, 713720 and 713721, tap 三人开黑 in the lobby: three-person matching gives
// them room 4601, whose seeded host sits on the host seat. Both take the guest seats, the host calls for
// them, and the game runs its three stages by its own clock, with no test control for the game.

// Entering a matched room takes a seat, which needs a microphone.
test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 4601;
const panel = (page: Page) => page.locator('[data-kelpo="lug-room"]');

async function matchLug(browser: Browser, baseURL: string, userId: string): Promise<Page> {
  const page = await phonePage(browser, baseURL, true);
  const token = await openSignedIn(page, page.request, userId);
  // A try before may have left the user in the room: he has left it since, as an app closed would.
  await standIn.signedPost(page.request, token, '/api-room/room/exit', { roomId });
  await page.locator('[data-tab="voiceroom"]').click();
  await page.locator('[data-kelpo="home-quick-access"]').getByRole('button', { name: '三人开黑' }).click();
  await expect(page.locator('[data-kelpo="lug-match-sheet"]').getByText('三人开黑')).toBeVisible();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('三人开黑房')).toBeVisible({
    timeout: 10_000,
  });
  const notice = page.locator('[data-route="/LugNoticeDialog"]');
  await notice.getByText('确认').click();
  await expect(notice).toHaveCount(0);
  return page;
}

test('two users matched into the lug room sit on its guest seats and its host runs the three stages', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const first = await matchLug(browser, baseURL ?? '', '713720');
  const second = await matchLug(browser, baseURL ?? '', '713721');
  const guestSeat = (page: Page, index: number) =>
    panel(page).locator(`[data-kelpo="lug-guests"] [data-seat-index="${index}"]`);
  for (const page of [first, second]) {
    await expect(
      panel(page).locator('[data-kelpo="lug-host-seat"] [data-seat-look="occupied"]'),
    ).toBeVisible();
    for (const index of [1, 2])
      await expect(guestSeat(page, index)).toHaveAttribute('data-seat-look', 'occupied');
  }
  // A guest folds the strip of users without a seat by its "›" to its count, and unfolds it again.
  const strip = first.locator('[data-kelpo="down-mic-list"]');
  await strip.getByRole('button', { name: '收起' }).click();
  await expect(strip.getByRole('button', { name: '展开' })).toBeVisible();
  await strip.getByRole('button', { name: '展开' }).click();
  await expect(strip.getByRole('button', { name: '收起' })).toBeInViewport();

  // The stages follow one another by the clock; each change shows the title of the stage that begins.
  for (const [state, title, wait] of [
    ['ready', '缘分破冰', 15_000],
    ['ice', '默契挑战', 75_000],
    ['tacit', '心意时刻', 135_000],
  ] as const) {
    for (const page of [first, second])
      await expect(panel(page)).toHaveAttribute('data-state', state, { timeout: wait });
    for (const page of [first, second])
      await expect(page.locator('[data-kelpo="lug-stage-title"]')).toHaveText(title, { timeout: 10_000 });
  }
});
