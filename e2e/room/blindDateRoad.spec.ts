import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// A user of this test alone, 713736, finds room 71371 (相亲试缘厅) by the lobby's room search: its seeded
// host sits on the host seat and two seeded guests on guest seats. He takes a seat; the host starts the
// blind date, the seeded guests pick him, he picks one of them, and the pair is published and shown in
// the last stage; he stays seated and the host starts the next game for him, with no test control for
// the game.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 71371;
const roomName = '相亲试缘厅';
const userId = '713736';
const panel = (page: Page) => page.locator('[data-kelpo="blind-date"]');
const place = (page: Page, index: number) =>
  panel(page).locator(`[data-kelpo="blind-position"][data-seat-index="${index}"]`).locator('..');

test('a user takes a seat in the hosted blind-date room and plays it to a published pair', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const page = await phonePage(browser, baseURL ?? '', true);
  const token = await openSignedIn(page, page.request, userId);
  // A try before may have left him seated in the room: he has left it since, as an app closed would.
  await standIn.signedPost(page.request, token, '/api-room/room/exit', { roomId });
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  const search = page.locator('[data-route="/SearchRoomPage"]');
  await search.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await search.locator('[data-kelpo="room-item"]').filter({ hasText: roomName }).click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(roomName)).toBeVisible();

  const pill = page.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]');
  await pill.click();
  await expect(pill).toHaveText('下麦');
  await expect(panel(page)).toHaveAttribute('data-stage', 'introduce', { timeout: 10_000 });
  // The countdown is the time the seeded host gives the stage, which it moves on after.
  await expect(panel(page).locator('[data-kelpo="blind-countdown"]')).toHaveText(/^倒计时：00:0[0-8]$/);
  await expect(panel(page)).toHaveAttribute('data-stage', 'select', { timeout: 20_000 });
  // The picks open under the stage's title: a tap on a pick while the title plays lands on the pick.
  const title = page.locator('[data-kelpo="lug-stage-change"]');
  await expect(title.locator('[data-kelpo="lug-stage-title"]')).toHaveText('默契pick');
  await place(page, 2).locator('[data-kelpo="blind-label-pick"]').click();
  await expect(title).toHaveCount(1);
  await expect(place(page, 2).locator('[data-kelpo="blind-label-picked"]')).toBeVisible();
  await expect(title).toHaveCount(0);

  const result = page.locator('[data-kelpo="blind-result"]');
  await expect(result).toHaveAttribute('data-content', 'participantSuccess', { timeout: 10_000 });
  await expect(result.locator('[data-kelpo="blind-result-user"]')).toHaveCount(2);
  await expect(panel(page)).toHaveAttribute('data-stage', 'vindicate', { timeout: 20_000 });
  // The last stage shows the pair the result card published.
  await expect(panel(page).locator('[data-kelpo="blind-cp-row"]')).toHaveCount(1);
  await expect(panel(page)).toHaveAttribute('data-stage', 'init', { timeout: 20_000 });
  // He is still seated: the host comes for him again without anyone sitting down anew.
  await expect(pill).toHaveText('下麦');
  await expect(panel(page)).toHaveAttribute('data-stage', 'introduce', { timeout: 10_000 });
});
