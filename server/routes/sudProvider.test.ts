import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSudGameName } from '@/platform/sud/SudGamesPlatformView';
import { startTestStandIn, type TestStandIn } from '../testStandIn';

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn('sud-provider');
});
afterAll(() => s.close());

describe('the mini-game provider’s game information', () => {
  it.each([
    ['the seeded game room’s game', '1461227817776713818', '飞行棋'],
    ['the game a room switches to', '1472142747708284929', '狼人杀'],
    ['an id the catalogue does not hold', '1461227817776713819', ''],
    ['a text that is no game id', '../api-user', ''],
    ['no id at all', '', ''],
  ])('names %s as the view shows it', async (_case, gameId, name) => {
    expect(await loadSudGameName(gameId, `${s.base}/sud/game`)).toBe(name);
  });

  it('answers an unknown id with 404 and a service that cannot be reached with no name', async () => {
    expect((await fetch(`${s.base}/sud/game/42`)).status).toBe(404);
    // Nothing is expected to listen on port 1 of the loopback address, so the request itself fails
    // and the loader must still resolve instead of throwing.
    expect(await loadSudGameName('1461227817776713818', 'http://127.0.0.1:1/sud/game')).toBe('');
  });
});
