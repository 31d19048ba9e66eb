import { expect, test, type APIRequestContext, type Browser, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Two users of this test alone, 713660 and 713661, tap 你画我猜 in the lobby one after the other: the
// stand-in meets them in one new draw-and-guess room, where the one who waited is the host and starts
// the game for both; one round is drawn and guessed. A third, 713662, matching alone, is given a room of seeded players once the
// announced wait has run out.

// Entering a matched room takes a seat, which needs a microphone.
test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const room = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');
const panel = (page: Page) => page.locator('[data-panel="DrawGuessRoomWidget"]');

interface Player {
  page: Page;
  token: string;
}

async function openLobby(browser: Browser, baseURL: string, userId: string): Promise<Player> {
  const page = await phonePage(browser, baseURL, true);
  const token = await openSignedIn(page, page.request, userId, { hasShowDrawGuessTips: true });
  await expect.poll(() => standIn.imAccounts(page.request)).toContain(userId);
  await page.locator('[data-tab="voiceroom"]').click();
  return { page, token };
}

const matchDrawGuess = (page: Page) =>
  page.locator('[data-kelpo="home-quick-access"]').getByRole('button', { name: '你画我猜' }).click();

const enteredRoomOf = async ({ page, token }: Player): Promise<number> => {
  const enters = await standIn.requestsOf(page.request, '/api-room/room/enter', token);
  return Number((enters.at(-1)?.body as { roomId?: number } | undefined)?.roomId ?? 0);
};

/** Runs the rooms' games through their phases to their end, so that a later match finds them waiting. */
async function finishGames(request: APIRequestContext, roomIds: readonly number[]): Promise<void> {
  for (const roomId of roomIds)
    for (let phase = 0; phase < 12; phase++) {
      const next = await request.post('/__test/room-game/next-phase', { data: { roomId } });
      if (!((await next.json()) as { data: { ended: boolean } }).data.ended) break;
    }
}

/**
 * A try before may have left the users queued, owning the room it matched them into (which still calls for
 * players) and seated there with its game running: they leave the queue, the calls and the rooms, and
 * those rooms' games are run to their end, so a retry starts as the first attempt did.
 */
async function startClean(request: APIRequestContext, userIds: readonly string[]): Promise<void> {
  const ended = await standIn.leaveMatches(request, userIds);
  const left = await request.post('/__test/users/leave-rooms', { data: { userIds } });
  const { data } = (await left.json()) as { data: { left: { roomId: number }[] } };
  await finishGames(request, [...new Set([...ended, ...data.left.map((l) => l.roomId)])]);
}

// Each road's match room calls for players for ten minutes: ended with the road, it is not given at once
// to the next road's user, who would then be paired instead of waiting.
test.afterEach(async ({ request }) => startClean(request, ['713660', '713661', '713662']));

test('two users who match for draw and guess meet in one room, where the one who waited starts the game', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  // The one who taps first waits to be met, on a retry too.
  await startClean(request, ['713660', '713661']);
  const a = await openLobby(browser, baseURL ?? '', '713660');
  const b = await openLobby(browser, baseURL ?? '', '713661');
  const [first, second] = [a.page, b.page];

  await matchDrawGuess(first);
  const waiting = first.locator('[data-route="/RoomGameRecruitPage"] [data-kelpo="recruit-waiting"]');
  await expect(waiting).toContainText('人正在等待匹配');
  await matchDrawGuess(second);

  for (const page of [first, second]) {
    await expect(room(page).getByText('你画我猜匹配房')).toBeVisible({ timeout: 10_000 });
    await expect(first.locator('[data-route="/RoomGameRecruitPage"]')).toHaveCount(0);
  }
  const rid = await enteredRoomOf(a);
  expect(rid).toBeGreaterThan(0);
  expect(await enteredRoomOf(b)).toBe(rid);

  // The host's table offers the start; the other waits for it, then joins the game.
  const hostWaiting = panel(first).locator('[data-kelpo="draw-guess-waiting"]');
  await expect(hostWaiting.getByText('开始游戏')).toBeVisible();
  const guestWaiting = panel(second).locator('[data-kelpo="draw-guess-waiting"]');
  const join = guestWaiting.getByText('参与游戏');
  if (await join.isVisible()) await join.click();
  await expect(guestWaiting.getByText('等待房主开始')).toBeVisible();
  await hostWaiting.getByText('开始游戏').click();
  const hostPanel = panel(first).locator('[data-kelpo="draw-guess-panel"]');
  await expect(hostPanel.getByText('选词阶段')).toBeVisible();
  await expect(panel(second).getByText('正在选词...')).toBeVisible();

  // A round: the host picks a word and draws it, the other guesses it from the room input.
  const words = hostPanel
    .locator('[data-kelpo="draw-guess-words"] [role="button"]')
    .filter({ hasNotText: '换一批' });
  const word = (await words.first().textContent()) ?? '';
  await words.first().click();
  const board = first.locator('[data-kelpo="broadcaster-board"]');
  await expect(board).toBeVisible();
  const box = (await board.boundingBox())!;
  await first.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.5);
  await first.mouse.down();
  for (let i = 1; i <= 10; i++)
    await first.mouse.move(box.x + box.width * 0.3 + i * 12, box.y + box.height * 0.5 + i * 2);
  await first.mouse.up();
  await second
    .locator('[data-kelpo="room-input-entry"]')
    .getByRole('button', { name: '请在此输入答案' })
    .click();
  const input = second.locator('[data-kelpo="voice-input-page"]');
  await input.getByRole('textbox').fill(word);
  await input.getByText('发送').click();
  for (const page of [first, second]) {
    const result = page.locator('[data-kelpo="draw-guess-result"]');
    await expect(result.getByText(`答案：${word}`)).toBeVisible({ timeout: 10_000 });
    await expect(result.getByText('1个人猜对了')).toBeVisible();
  }
});

test('a user matching alone is given a room with seeded players when the wait runs out', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  await startClean(request, ['713662']);
  const { page, token } = await openLobby(browser, baseURL ?? '', '713662');
  await matchDrawGuess(page);
  // Other users may be matching for the same game on this stand-in: then the user is paired at once
  // instead of waiting, and sits beside one of them.
  await expect(room(page).getByText('你画我猜匹配房')).toBeVisible({ timeout: 10_000 });
  // Never the time-out: the seeded player sits beside the user at the table.
  await expect(page.getByText('匹配已超时，请重新开始匹配')).toHaveCount(0);
  await expect(panel(page).locator('[data-kelpo="guess-user"] [data-seat-look="occupied"]')).toHaveCount(2);
  // The user starts, draws a word and the seeded player guesses it; then the seeded player draws the sketch
  // of its own word (the moon of the next batch of words), which reaches the user's board.
  // Paired at once into a room that another match is using (its owner starts, its game already runs, or
  // its last game's rank still shows), the user cannot start this road's game.
  const start = panel(page).locator('[data-kelpo="draw-guess-waiting"]').getByText('开始游戏');
  const offered = await start.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  test.skip(
    !offered || (await page.locator('[data-kelpo="draw-guess-rank"]').count()) > 0,
    'paired into a room another match is using',
  );
  await start.click();
  // The game's players, as the room's state gives them once it has begun.
  await expect(panel(page).getByText('选词阶段')).toBeVisible();
  const roomId = await enteredRoomOf({ page, token });
  const detail = await standIn.signedPost(page.request, token, '/api-room/room/detail', { roomId });
  const { data } = (await detail.json()) as {
    data: { extendInfo?: { guessInfo?: { list?: { origin: number }[] } } };
  };
  const players = (data.extendInfo?.guessInfo?.list ?? []).map((p) => String(p.origin));
  test.skip(!players.some((id) => /^7136\d\d$/.test(id)), 'paired with another user matching at once');

  const words = panel(page)
    .locator('[data-kelpo="draw-guess-words"] [role="button"]')
    .filter({ hasNotText: '换一批' });
  await words.first().click();
  const own = page.locator('[data-kelpo="broadcaster-board"]');
  const box = (await own.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 12, box.y + 60 + i * 3);
  await page.mouse.up();
  const audience = panel(page).locator('[data-kelpo="audience-board"] canvas');
  await expect(audience).toBeVisible({ timeout: 30_000 });
  // The moon's golden crayon (#f0b400) covers a good part of the board, where the former drawing was a
  // red ring with a black cross whatever the word.
  const golden = () =>
    audience.evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4)
        if (Math.abs(data[i] - 0xf0) < 24 && Math.abs(data[i + 1] - 0xb4) < 24 && data[i + 2] < 40) count++;
      return count;
    });
  await expect.poll(golden, { timeout: 15_000 }).toBeGreaterThan(500);
  await audience.screenshot({ path: 'test-results/draw-guess-seeded-sketch.png' });
  await finishGames(request, [roomId]);
});
