import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { underPhaseSeconds } from '../../server/underGames';

// A user of this test alone, 218001, taps the lobby's 谁是卧底 card: the matching sheet turns a moment and
// the stand-in seats him on the host seat of a new undercover room with seeded players at the table. He
// gets ready, the seeded players too, he starts, and once all have described the vote begins at once.

// The room's seat speaks, which needs a microphone.
test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const userId = '218001';
/** The round's description clock: the stand-in ends the round by itself this long after it opens. */
const roundMs = underPhaseSeconds.Desc * 1000;
const table = (page: Page) => page.locator('[data-kelpo="under-main"]');
const seat = (page: Page, index: number) =>
  table(page).locator(`[data-kelpo="under-seat"][data-seat-index="${index}"]`);

/** A try before left him owning a room that calls for players, seated there: he leaves both. */
async function startClean(request: APIRequestContext): Promise<void> {
  await standIn.leaveMatches(request, [userId]);
  await standIn.leaveRooms(request, [userId]);
}

test.afterEach(async ({ request }) => startClean(request));

test('the lobby’s undercover card seats a lone user at a table of seeded players, who play', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await startClean(request);
  const page = await phonePage(browser, baseURL ?? '', true);
  await openSignedIn(page, page.request, userId);
  await expect.poll(() => standIn.imAccounts(page.request)).toContain(userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await page.locator('[data-kelpo="home-quick-access"]').getByRole('button', { name: '谁是卧底' }).click();
  const sheet = page.locator('[data-kelpo="game-match-sheet"]');
  await expect(sheet.getByText('正在为您寻找谁是卧底房间…')).toBeVisible();

  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.getByText('谁是卧底匹配房')).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toHaveCount(0);
  await expect(seat(page, 0)).toHaveAttribute('data-user-id', userId);
  for (const index of [1, 2, 3])
    await expect(seat(page, index)).toHaveAttribute('data-user-id', /^7136\d\d$/);

  const button = table(page).locator('[data-kelpo="under-ready-button"]');
  await expect(button).toHaveAttribute('data-kind', 'ready');
  await button.click();
  await expect(button).toHaveAttribute('data-kind', 'start', { timeout: 10_000 });
  // The seeded players get ready a moment after him.
  for (const index of [1, 2, 3])
    await expect(seat(page, index).locator('[data-kelpo="under-ready"]')).toBeVisible({ timeout: 10_000 });
  await button.click();
  await expect(table(page).locator('[data-kelpo="under-top-word"]')).toContainText('我的词语', {
    timeout: 10_000,
  });
  const opened = Date.now();

  // The seeded players describe a moment after the round opens; once his own sentence is in too, the
  // vote opens, long before the round's clock would have ended it: within its first half.
  await table(page).locator('[data-kelpo="under-input-field"]').fill('每天都会见到');
  await table(page).locator('[data-kelpo="under-input-submit"]').click();
  await expect(table(page).locator('[data-kelpo="under-part-desc"]')).toContainText('第1轮描述结束', {
    timeout: roundMs / 2,
  });
  expect(Date.now() - opened).toBeLessThan(roundMs / 2);
});
