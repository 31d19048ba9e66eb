import { expect, test, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// Room 1904 of these tests alone, a game room running the provider's flying chess: its player 148601
// enters from the lobby's search, the game area logs in and shows the game; the game's join costs caps,
// a second join at once is held back, a join without caps offers the charge sheet, the game state turns
// the room background, and a switch to another game changes the game in the running view. Its player
// 148602 joins with a free chance of the day instead.

interface Hook {
  views(): { id: number; params: Record<string, unknown> }[];
  send(id: number, method: string, args?: unknown): Promise<unknown>;
  invoked(id: number): { method: string; arguments: unknown }[];
}
declare const window: Window & { __kelpoSudGames: Hook };

const roomId = 1904;
const roomName = '飞行棋游戏厅';
const playerId = '148601';
const seededGame = '1461227817776713818';
const werewolfGame = '1472142747708284929';

/** Sends a call from the game into the view's channel, as the game does. */
const fromGame = (page: Page, id: number, method: string, args: unknown = null) =>
  page.evaluate(([viewId, m, a]) => window.__kelpoSudGames.send(viewId, m, a), [id, method, args] as const);

test('a player enters the game room from the lobby, joins its game for caps and follows its switch', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post('/__test/sud/free-chances', { data: { userId: playerId, remain: 0 } });
  await request.post('/__test/wallet', { data: { userId: playerId, caps: 100 } });
  const { page, token } = await enterFromLobbySearch(browser, baseURL ?? '', playerId, roomId, roomName);

  // The area logs in with the room id as text and shows the seeded game, by its catalogue name, with the
  // login code.
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-room/sud/auth', token)).map((r) => r.body))
    .toEqual([{ roomId: '1904' }]);
  const view = page.locator('[data-kelpo="sud-game"] [data-kelpo="sud-games-view"]');
  await expect(view).toHaveText('飞行棋');
  const id = Number(await view.getAttribute('data-view-id'));
  const params = await page.evaluate(
    (viewId) => window.__kelpoSudGames.views().find((v) => v.id === viewId)?.params,
    id,
  );
  expect(params).toMatchObject({
    isTestEnv: false,
    gameId: seededGame,
    roomId: '1904',
    uid: playerId,
    language: 'zh-CN',
    appId: 'kelpo-sud-app',
  });
  expect(String(params?.code)).toMatch(/^[0-9a-f]{32}$/);

  // The game's join button asks to join: the caps dialog, then the join with the login code.
  await page.locator('[data-kelpo="sud-game"] [data-kelpo="sud-games-join"]').click();
  await expect(page.getByText('加入游戏需消耗10瓶盖/局，若未成功开局则瓶盖退回')).toBeVisible();
  await page.getByText('确认加入').click();
  await expect(page.getByText('即将加入游戏')).toBeVisible();
  const joins = await standIn.requestsOf(request, '/api-room/sud/mg/join', token);
  expect(joins.map((r) => r.body)).toEqual([
    { mgId: seededGame, roomId: '1904', userCode: params?.code, inviterId: 0, sudUserId: 148601 },
  ]);

  // A second request at once is held back.
  await fromGame(page, id, 'zego_games#call#join_game');
  await expect(page.getByText('操作过于频繁，请稍后重试')).toBeVisible();

  // Later, without caps: the service refuses and the charge sheet is offered.
  await request.post('/__test/wallet', { data: { userId: playerId, caps: 0 } });
  await page.waitForTimeout(5000);
  await fromGame(page, id, 'zego_games#call#join_game');
  await page.getByText('确认加入').click();
  await expect(page.getByText('你的瓶盖不够啦，买点瓶盖吧~')).toBeVisible();
  await page.getByText('购买瓶盖').click();
  const sheet = page.locator('[data-sheet="ChargeCapDialogPage"]');
  await expect(sheet.getByText('我的瓶盖')).toBeVisible();

  // The game starts: the room background is the gaming picture.
  await fromGame(page, id, 'zego_games#call#game_state', { game_state: 2 });
  await expect(page.locator('[data-kelpo="room-bg"]')).toHaveAttribute(
    'data-bg',
    /\/oss\/seed\/room\/bg\/sud-gaming\.png$/,
  );

  // The room switches to another game: a second login, and the running view changes its game.
  await standIn.pushEnvelope(request, `prod/app/room/${roomId}`, 20080001, {
    roomId,
    isGameMode: true,
    mgId: werewolfGame,
    label: '游戏',
    roomType: 1,
  });
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-room/sud/auth', token)).length)
    .toBe(2);
  await expect
    .poll(() => page.evaluate((viewId) => window.__kelpoSudGames.invoked(viewId), id))
    .toEqual([{ method: 'zego_games#change_game', arguments: { gameId: werewolfGame } }]);
  await expect(view).toHaveAttribute('data-view-id', String(id));
  await expect(view).toHaveText('狼人杀');
  await page.context().close();
});

test('a player with free chances joins at once, and the chance notice closes by itself', async ({
  browser,
  baseURL,
  request,
}) => {
  const freePlayer = '148602';
  await request.post('/__test/sud/free-chances', { data: { userId: freePlayer, remain: 2 } });
  const { page, token } = await enterFromLobbySearch(browser, baseURL ?? '', freePlayer, roomId, roomName);
  await page.locator('[data-kelpo="sud-game"] [data-kelpo="sud-games-join"]').click();
  const notice = page.getByText('加入游戏需消耗1次免费机会，剩余2次机会，若未成功开局则次数退回');
  await expect(notice).toBeVisible();
  await expect(page.getByText('即将加入游戏')).toBeVisible();
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-room/sud/mg/join', token)).length)
    .toBe(1);
  await expect(notice).toBeHidden({ timeout: 4000 });
  const cost = await standIn.signedPost(request, token, '/api-room/sud/mg/queryJoinConfig', {
    mgId: seededGame,
    roomId: '1904',
  });
  expect(((await cost.json()) as { data: unknown }).data).toMatchObject({ remainFreeCount: 1 });
  await page.context().close();
});
