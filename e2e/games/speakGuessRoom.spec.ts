import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { enterFromLobbySearch, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { endRunningGame, hear, seatPlayers, useScriptedSpeech } from '../harness/speakGuessRoad';
import { standIn } from '../harness/standIn';

// Room 11201 of this test alone, a six-player speak-and-guess room in free seating: its host on seat 0
// and a guest on seat 1 come in from the lobby's room search and play a game, the guest's scripted
// recogniser "hearing" the word, from the host's start to the final rank.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 11201;
const roomName = '你说我猜试验厅';
const hostId = '111201';
const guestId = '111202';

const panel = (page: Page) => page.locator('[data-panel="RoomSpeakGuessWidget"]');
const seatOf = (page: Page, index: number): Locator =>
  panel(page).locator(`[data-kelpo="speak-guess-user"][data-seat-index="${index}"]`);
const playPanel = (page: Page) => panel(page).locator('[data-kelpo="speak-guess-panel"]');

async function bodiesOf(request: APIRequestContext, path: string, token: string): Promise<unknown[]> {
  return (await standIn.requestsOf(request, path, token)).map((r) => r.body);
}

/**
 * Keeps every text the recognised-text line shows and whether the full-screen effect showed, so what
 * shows for a moment is seen.
 */
async function recordMoments(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => {
      const line = document.querySelector('[data-kelpo="speak-guess-recognized"]');
      const text = line?.textContent ?? '';
      if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
      if (document.querySelector('[data-kelpo="speak-guess-effect"] canvas') && !seen.includes('effect'))
        seen.push('effect');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}
const momentsOf = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

test('a speak-and-guess game runs from the host’s start through a heard word to the rank', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(150_000);
  const base = baseURL ?? '';
  await endRunningGame(request, roomId);
  const host = await enterFromLobbySearch(browser, base, hostId, roomId, roomName);
  const guest = await enterFromLobbySearch(browser, base, guestId, roomId, roomName);
  for (const id of [hostId, guestId]) await waitForRoomTopic(request, id, roomId);
  // The guest's recogniser is the scripted one from the start.
  await useScriptedSpeech(guest.page);

  // The set-up seats the host on seat 0 and the guest on seat 1, both with the microphone open.
  await seatPlayers(request, roomId, [host.token, guest.token]);
  await expect(seatOf(host.page, 1).locator('[data-seat-look="occupied"]')).toBeVisible();

  const waiting = (page: Page) => panel(page).locator('[data-kelpo="speak-guess-waiting"]');
  await expect(waiting(guest.page).getByText('等待房主开始')).toBeVisible();
  await expect(waiting(guest.page).getByText('切换游戏')).toHaveCount(0);
  await expect(waiting(host.page).getByText('切换游戏')).toBeVisible();
  await waiting(host.page).getByText('开始游戏').click();
  await expect
    .poll(() => bodiesOf(request, '/go/klp/roomspeak/start', host.token))
    .toEqual([{ room_id: '11201' }]);

  // The host describes first: both see the describer, the voice wave and the mark over seat 0.
  for (const page of [host.page, guest.page]) {
    await expect(playPanel(page).locator('[data-kelpo="speak-guess-describer-name"]')).toHaveText('阿星');
    await expect(playPanel(page).locator('[data-kelpo="speak-ani"]')).toBeVisible();
    await expect(seatOf(page, 0).locator('[data-kelpo="speak-guess-indicator"]')).toHaveText('描述中');
  }

  // The word: the host sees it and "换一个", the guest the prompt and the countdown.
  const wordLine = (page: Page) => playPanel(page).locator('[data-kelpo="speak-guess-word-line"]');
  await expect(wordLine(host.page)).toHaveText('苹果', { timeout: 10_000 });
  await expect(playPanel(host.page).getByText('换一个')).toBeVisible();
  await expect(wordLine(guest.page)).toHaveText('2个字，水果');
  await expect(playPanel(guest.page).locator('[data-kelpo="speak-guess-countdown"]')).toHaveText(/^\d+s$/);
  await expect(playPanel(guest.page).getByText('换一个')).toHaveCount(0);
  await host.page.screenshot({ path: 'test-results/speak-guess-describer.png' });
  await guest.page.screenshot({ path: 'test-results/speak-guess-guesser.png' });

  // The guest's recogniser hears the word: its line shows the text and the stand-in judges it right.
  for (const page of [host.page, guest.page]) await recordMoments(page);
  await hear(guest.page, '我猜是苹果');
  await expect.poll(() => momentsOf(guest.page), { timeout: 20_000 }).toContain('我猜是苹果');
  await expect
    .poll(() => bodiesOf(request, '/go/klp/roomspeak/submit', guest.token))
    .toContainEqual({ room_id: '11201', result: '[{"keyword":"苹果","score":"1.0"}]' });
  for (const page of [host.page, guest.page]) {
    const result = page.locator('[data-kelpo="speak-guess-item-result"]');
    await expect(result.getByText('答案')).toBeVisible();
    await expect(result.locator('[data-kelpo="speak-guess-word"]')).toHaveText('苹果');
    await expect(result.locator('[data-kelpo="speak-guess-score-card"]')).toHaveText([
      '+1阿星',
      '+2会说话的猫',
    ]);
  }
  await expect(seatOf(host.page, 1).locator('[data-kelpo="speak-guess-indicator"]')).toHaveText('+2');
  // The guessed word's effect plays over the whole room screen of this six-player room.
  for (const page of [host.page, guest.page]) await expect.poll(() => momentsOf(page)).toContain('effect');
  await host.page.screenshot({ path: 'test-results/speak-guess-item-result.png' });
  for (const page of [host.page, guest.page])
    await expect(page.locator('[data-kelpo="speak-guess-item-result"]')).toHaveCount(0, { timeout: 5_000 });

  // The next word comes; the host changes it, and both are told.
  await expect(wordLine(host.page)).toHaveText('熊猫', { timeout: 10_000 });
  await playPanel(host.page).getByText('换一个').click();
  for (const page of [host.page, guest.page])
    await expect(page.locator('[data-kelpo="toast"]').getByText('描述者已更换题目')).toBeVisible();
  await expect(wordLine(host.page)).toHaveText('飞机');

  // The test control ends the host's turn: the round result, then the guest's turn, then the rank.
  await request.post('/__test/room-game/next-phase', { data: { roomId } });
  for (const page of [host.page, guest.page]) {
    const round = page.locator('[data-kelpo="speak-guess-round-result"]');
    await expect(round).toContainText('共描述对1道题目');
  }
  const rank = (page: Page) => page.locator('[data-kelpo="speak-guess-rank"]');
  for (let i = 0; i < 12 && (await rank(host.page).count()) === 0; i++) {
    await request.post('/__test/room-game/next-phase', { data: { roomId } });
    await host.page.waitForTimeout(400);
  }
  for (const page of [host.page, guest.page]) {
    const rows = rank(page).locator('[data-kelpo="speak-guess-rank-row"]');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('会说话的猫');
    await expect(rows.first()).toContainText('分数+2');
    await expect(rows.nth(1)).toContainText('阿星');
  }
  await expect(rank(guest.page).locator('[data-own="true"]')).toContainText('会说话的猫');
  await host.page.screenshot({ path: 'test-results/speak-guess-rank.png' });
  for (const page of [host.page, guest.page]) await expect(waiting(page)).toBeVisible();
  for (const who of [host, guest])
    await standIn.signedPost(request, who.token, '/api-room/mic/downMic', { roomId });
  for (const page of [host.page, guest.page]) await page.context().close();
});
