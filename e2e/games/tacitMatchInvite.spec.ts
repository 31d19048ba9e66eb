import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// A user of this test alone, 218003, follows the lobby's first-visit invitation to tacit drawing and
// matches alone: the stand-in gives him a room with a seeded partner, who gets ready after him, draws
// its half of his word and submits it, so that his one picture comes to its score.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const userId = '218003';
const panel = (page: Page) => page.locator('[data-panel="TacitDrawRoomWidget"]');

/** A try before left him queued, owning a room that calls for players, seated there: he leaves them. */
async function startClean(request: APIRequestContext): Promise<void> {
  await standIn.leaveMatches(request, [userId]);
  await standIn.leaveRooms(request, [userId]);
}

test.afterEach(async ({ request }) => startClean(request));

test('the first-visit tacit drawing invitation leads a lone user to a picture drawn with a seeded partner', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await startClean(request);
  const page = await phonePage(browser, baseURL ?? '', true);
  await openSignedIn(page, page.request, userId, { [`hasShowTacitDrawDialog${userId}`]: false });
  await expect.poll(() => standIn.imAccounts(page.request)).toContain(userId);
  await page.locator('[data-tab="voiceroom"]').click();
  const invite = page.locator('[data-route="/TacitDrawToMatchDialog"]');
  await invite.getByRole('button', { name: '开始匹配' }).click();
  await page.locator('[data-route="/RoomGameRecruitPage"]').getByRole('button', { name: '开始匹配' }).click();

  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.getByText('默契画画匹配房')).toBeVisible({ timeout: 15_000 });
  await panel(page).getByText('准备', { exact: true }).click();
  // The partner gets ready after him: both ready marks show.
  await expect(panel(page).locator('[data-kelpo="tacit-draw-ready"]')).toHaveCount(2, { timeout: 10_000 });
  await panel(page).getByText('开始抢词').click();
  const words = panel(page).locator('[data-kelpo="tacit-draw-words"] [role="button"]');
  await words.first().click();
  await expect(panel(page).locator('[data-kelpo="tacit-draw-word"]')).not.toHaveText('');

  // He draws a stroke of his half; the partner's half comes, and he submits his.
  const board = page.locator('[data-kelpo="broadcaster-board"]');
  const box = (await board.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + box.width * 0.2 + i * 15, box.y + box.height * 0.5 + i * 2);
  await page.mouse.up();
  await panel(page).getByText('提交我的画布').click();
  const result = page.locator('[data-kelpo="tacit-draw-result"]');
  await expect(result.locator('[data-kelpo="tacit-draw-score"]')).toHaveText(/^\d{2}$/, { timeout: 10_000 });
});
