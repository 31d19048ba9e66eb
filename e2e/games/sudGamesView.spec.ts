import { expect, test } from '../harness/test';

// The kit gallery's mini-game view: the game's calls reach the room's handlers through the view's own
// channel, and the room's requests reach the game.

interface Hook {
  views(): { id: number; params: Record<string, unknown> }[];
  send(id: number, method: string, args?: unknown): Promise<unknown>;
  invoked(id: number): { method: string; arguments: unknown }[];
}
declare const window: Window & { __kelpoSudGames: Hook };

test('the mini-game view passes the game calls to the handlers and the app calls to the game', async ({
  page,
}) => {
  await page.goto('/#/kitgallery');
  const view = page.locator('[data-kelpo="sud-games-view"]');
  await view.scrollIntoViewIfNeeded();
  await expect(view).toHaveText('飞行棋');
  const id = Number(await view.getAttribute('data-view-id'));
  const params = await page.evaluate(
    (viewId) => window.__kelpoSudGames.views().find((v) => v.id === viewId)?.params,
    id,
  );
  expect(params).toMatchObject({ language: 'zh-CN', viewHeight: '550.0', roomId: '42', isTestEnv: false });

  const answer = await page.evaluate(
    (viewId) => window.__kelpoSudGames.send(viewId, 'zego_games#call#game_state', { game_state: '2' }),
    id,
  );
  expect(answer).toBeNull();
  await expect(page.locator('[data-kelpo="sud-games-last-call"]')).toHaveText(
    '游戏消息：onGameStateChange {"game_state":"2"}',
  );

  await page.getByText('切换游戏').click();
  await expect
    .poll(() => page.evaluate((viewId) => window.__kelpoSudGames.invoked(viewId), id))
    .toEqual([{ method: 'zego_games#change_game', arguments: { gameId: '1472142747708284929' } }]);
});
