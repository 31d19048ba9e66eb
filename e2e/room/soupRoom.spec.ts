import { expect, test, type APIRequestContext, type Browser, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 11601 of this test alone: its owner 111601 on seat 0 and 111602 on seat 1 play one soup riddle
// game to its bottom, while 111603 watches without a seat. All three walk in from the lobby's search.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 11601;
const roomName = '海龟汤试验厅';
const [ownerId, playerId, spectatorId] = ['111601', '111602', '111603'];
/** Holds a clue word of every riddle the stand-in deals, so that it is right whichever one comes. */
const rightGuess = '是遇难时的同伴？窗户？按钮？';
const wrongGuess = '他只是想起了小时候';

interface Seated {
  page: Page;
  token: string;
  userId: string;
}

const roomOf = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');
const panel = (page: Page) => page.locator('[data-kelpo="soup-main"]');
const seat = (page: Page, index: number) =>
  panel(page).locator(`[data-kelpo="soup-seat"][data-seat-index="${index}"]`);

async function bodiesOf(page: Page, path: string, token: string): Promise<unknown[]> {
  return (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);
}

/** Ends a game an earlier try left running, phase by phase, so that the room waits again. */
async function backToWaiting(request: APIRequestContext): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const res = await request.post('/__test/room-game/next-phase', { data: { roomId } });
    if (!((await res.json()) as { data: { ended: boolean } }).data.ended) return;
  }
}

/** Signs in, opens the lobby and enters the room from its search, as a user does. */
async function enterFromLobby(browser: Browser, baseURL: string, userId: string): Promise<Seated> {
  return { ...(await enterFromLobbySearch(browser, baseURL, userId, roomId, roomName)), userId };
}

test('two players guess a soup riddle from ready to its bottom while a spectator watches', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(150_000);
  const base = baseURL ?? '';
  await backToWaiting(request);
  // The three out of the room, the room and its game as seeded and the other player not yet liked by
  // the owner: a retry seats, plays and befriends as its first attempt did.
  await standIn.leaveRooms(request, [ownerId, playerId, spectatorId]);
  await standIn.reseedRooms(request, [roomId]);
  await standIn.signedPost(request, await standIn.token(request, ownerId), '/api-user/match/cancelLike', {
    userId: Number(playerId),
  });
  const players: Seated[] = [];
  for (const [i, userId] of [ownerId, playerId].entries()) {
    const p = await enterFromLobby(browser, base, userId);
    // A retry finds its players seated and ready from the try before: they sit down afresh.
    await standIn.signedPost(p.page.request, p.token, '/api-room/mic/downMic', { roomId });
    const seated = await standIn.signedPost(p.page.request, p.token, '/api-room/mic/upMic', {
      roomId,
      micIndex: i,
    });
    expect(((await seated.json()) as { code: number }).code).toBe(200);
    players.push(p);
  }
  const [owner, player] = players;
  const spectator = await enterFromLobby(browser, base, spectatorId);
  const everyone = [owner.page, player.page, spectator.page];

  // Waiting: everybody may invite and reads the owner's call; only the players have the ready button.
  for (const page of everyone) {
    await expect(panel(page).locator('[data-kelpo="soup-invite"]')).toHaveText('邀请好友');
    await expect(panel(page).locator('[data-kelpo="soup-top-text"]')).toHaveText('等待房主开始...');
  }
  await expect(seat(spectator.page, 1)).toHaveAttribute('data-user-id', playerId);
  await expect(panel(spectator.page).locator('[data-kelpo="soup-ready-button"]')).toHaveCount(0);
  // The toolbar's help icon explains the game.
  await roomOf(spectator.page).getByRole('button', { name: '规则' }).click();
  const rules = spectator.page.locator('[data-kelpo="soup-rules"]');
  await expect(rules).toContainText('规则说明');
  await expect(rules.locator('[data-kelpo="soup-rule-line"]')).toHaveCount(6);
  await rules.getByRole('button', { name: '关闭' }).click();
  await expect(rules).toHaveCount(0);

  const aids: number[] = [];
  for (const p of [player, owner]) {
    const button = panel(p.page).locator('[data-kelpo="soup-ready-button"]');
    await expect(button).toHaveText('准备');
    await button.click();
    await expect.poll(() => bodiesOf(p.page, '/go/klp/roomsoup/ready', p.token)).toHaveLength(1);
    const [body] = (await bodiesOf(p.page, '/go/klp/roomsoup/ready', p.token)) as { aid: number }[];
    expect(body).toEqual({ room_id: String(roomId), aid: expect.any(Number), op: 1 });
    aids.unshift(body.aid);
  }
  await expect(panel(player.page).locator('[data-kelpo="soup-ready-button"]')).toHaveText('取消准备');
  const start = panel(owner.page).locator('[data-kelpo="soup-ready-button"]');
  await expect(start).toHaveText('开始');
  // The button ignores a second tap within 500 ms of the first.
  await owner.page.waitForTimeout(600);
  await start.click();
  await expect
    .poll(() => bodiesOf(owner.page, '/go/klp/roomsoup/start', owner.token))
    .toEqual([{ room_id: String(roomId) }]);

  // The surface for everyone; the players count down, the spectator does not.
  for (const page of everyone) {
    await expect(panel(page).locator('[data-kelpo="soup-top"]')).toContainText('汤面', { timeout: 10_000 });
    await expect(panel(page).locator('[data-kelpo="soup-question"]')).not.toHaveText('');
  }
  for (const p of players) {
    await expect(panel(p.page).locator('[data-kelpo="soup-top-time"]')).toHaveText(/^\d+s$/, {
      timeout: 10_000,
    });
    const input = panel(p.page).locator('[data-kelpo="soup-input"]');
    await expect(input).toContainText('答案');
    await expect(input.getByPlaceholder('提出你大胆的猜想...')).toBeVisible();
    await expect(input.locator('[data-kelpo="soup-input-submit"]')).toHaveText(/^提交\(\d+s\)$/);
  }
  await expect(panel(spectator.page).locator('[data-kelpo="soup-top-time"]')).toHaveCount(0);
  await owner.page.screenshot({ path: 'test-results/soup-desc.png' });

  for (const [i, p] of players.entries()) {
    const guess = i === 0 ? rightGuess : wrongGuess;
    // Before its own guess a player sees none of the others'.
    if (i > 0) {
      await expect(seat(p.page, 0).locator('[data-kelpo="soup-desc-pencil"]')).toBeVisible();
      await expect(seat(p.page, 0).locator('[data-kelpo="soup-desc"]')).toHaveCount(0);
    }
    await panel(p.page).locator('[data-kelpo="soup-input-field"]').fill(guess);
    await panel(p.page).locator('[data-kelpo="soup-input-submit"]').click();
    await expect
      .poll(() => bodiesOf(p.page, '/go/klp/roomsoup/desc', p.token))
      .toEqual([{ room_id: String(roomId), desc: guess, aid: aids[i] }]);
    await expect(panel(p.page).locator('[data-kelpo="soup-input"]')).toHaveCount(0);
    await expect(seat(spectator.page, i).locator('[data-kelpo="soup-desc"]')).toHaveText(guess);
  }

  // The last guess ends the guessing: every screen reads the system's answers on the seats.
  for (const page of everyone) {
    await expect(seat(page, 0).locator('[data-kelpo="soup-answer"]')).toHaveText('系统回答：是');
    await expect(seat(page, 1).locator('[data-kelpo="soup-answer"]')).toHaveText('系统回答：不是');
  }
  await spectator.page.screenshot({ path: 'test-results/soup-result-seats.png' });

  // The bottom for everyone; the owner befriends the other player in one tap.
  for (const page of everyone) {
    const result = page.locator('[data-kelpo="soup-result"]');
    await expect(result).toContainText('汤底', { timeout: 15_000 });
    await expect(result.locator('[data-kelpo="soup-result-answer"]')).not.toHaveText('');
  }
  await owner.page.screenshot({ path: 'test-results/soup-bottom.png' });
  const befriend = owner.page.locator('[data-kelpo="soup-result"]').getByText('一键加好友');
  await befriend.click();
  await expect
    .poll(() => bodiesOf(owner.page, '/api-user/match/likeUser', owner.token))
    .toEqual([{ source: 6, userId: Number(playerId) }]);
  await expect(befriend).toHaveCount(0);
  await expect(panel(owner.page).locator('[data-kelpo="under-end-tips"]')).toHaveText(
    /^(1[0-5]|[1-9])s后本轮游戏结束$/,
  );
});
