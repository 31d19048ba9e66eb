// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ImLogger, type LogLine } from '@/platform/im/ImLogger';
import { GameApi } from '@/pages/voice_room/net/GameApi';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';
import { capBalanceOf } from './giftWallet';
import { seededSudGameId } from './sudGamesSeeds';

// The game room's mini-game against the stand-in, through the client's own calls: the login, what a
// join costs and who pays it, and the players it keeps.

const player = '148601';
const gameRoom = 1904;
const plainRoom = 42;

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  await UserSession.saveToken(await t.tokenOf(userId));
  await UserSession.saveUserId(userId);
}
beforeAll(async () => {
  t = await startTestStandIn('sud-games');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  await signIn(player);
  expect((await RoomApi.enter({ roomId: gameRoom })).success).toBe(true);
});

describe('the game room', () => {
  it('is in game mode with the provider application, and the login names its game and backgrounds', async () => {
    const info = (await RoomApi.enter({ roomId: gameRoom })).data;
    expect(info).toMatchObject({ gameMode: true });
    expect(info?.gameConfig).toMatchObject({ appId: 'kelpo-sud-app', appKey: 'kelpo-sud-key' });
    const login = (await GameApi.gameAuth(String(gameRoom))).data;
    expect(login).toMatchObject({ gameId: seededSudGameId, roomId: gameRoom, sudUserId: 148601 });
    expect(login?.code).toMatch(/^[0-9a-f]{32}$/);
    for (const url of [login?.gameLaunchBgUrl, login?.gamingBgUrl]) {
      const path = new URL(url ?? '').pathname;
      expect(path.startsWith('/oss/')).toBe(true);
      expect((await fetch(`${t.base}${path}`)).status).toBe(200);
    }
    expect(login?.gameLaunchBgUrl).not.toBe(login?.gamingBgUrl);
  });

  it('gives a room out of game mode no provider application', async () => {
    expect((await RoomApi.enter({ roomId: plainRoom })).data?.gameConfig).toBeNull();
  });
});

describe('joining', () => {
  it.each<[string, { free: number; caps: number }, { code: number; free: number; caps: number }]>([
    [
      'a free chance is taken first, the caps stay',
      { free: 2, caps: 100 },
      { code: 200, free: 1, caps: 100 },
    ],
    ['without free chances a round costs 10 caps', { free: 0, caps: 15 }, { code: 200, free: 0, caps: 5 }],
    ['caps short of a round are refused with 23007', { free: 0, caps: 9 }, { code: 23007, free: 0, caps: 9 }],
  ])('%s', async (_name, given, expected) => {
    await t.control('/__test/sud/free-chances', { userId: player, remain: given.free });
    await t.control('/__test/wallet', { userId: player, caps: given.caps });
    const config = (await GameApi.queryJoinConfig(seededSudGameId, String(gameRoom))).data;
    expect(config).toMatchObject({ capToConsume: 10, remainFreeCount: given.free, totalFreeCount: 3 });
    const reply = await GameApi.joinGame(0, seededSudGameId, String(gameRoom), 148601, 'c');
    expect(reply.code).toBe(expected.code);
    const after = (await GameApi.queryJoinConfig(seededSudGameId, String(gameRoom))).data;
    expect(after).toMatchObject({ remainFreeCount: expected.free, capBalance: expected.caps });
  });

  it.each<[string, number, string]>([
    ['a game the room does not run', gameRoom, '1472142747708284929'],
    ['a room out of game mode', plainRoom, seededSudGameId],
  ])('refuses %s, taking nothing', async (_name, roomId, mgId) => {
    await RoomApi.enter({ roomId });
    await t.control('/__test/sud/free-chances', { userId: player, remain: 0 });
    await t.control('/__test/wallet', { userId: player, caps: 100 });
    const reply = await GameApi.joinGame(0, mgId, String(roomId), 148601, 'c');
    expect(reply).toMatchObject({ code: 90301, message: '游戏已结束，请重新进入' });
    expect(capBalanceOf(t.standIn.db, 148601)).toBe(100);
  });

  it('answers only members of the room', async () => {
    const stranger = await t.as('148699', '/api-room/sud/mg/join', {
      mgId: seededSudGameId,
      roomId: String(gameRoom),
      userCode: 'c',
      inviterId: 0,
      sudUserId: 148699,
    });
    expect(stranger.code).toBe(90110);
  });
});

describe('players', () => {
  it('keeps the reported state of a player who joined, and forgets one who left', async () => {
    await t.control('/__test/sud/free-chances', { userId: player, remain: 1 });
    expect((await GameApi.joinGame(0, seededSudGameId, '1904', 148601, 'c')).success).toBe(true);
    const act = (actionType: number, sudRoundId?: string) =>
      GameApi.gameAction({
        actionType,
        mgId: seededSudGameId,
        roomId: '1904',
        userCode: 'c',
        sudUserId: 148601,
        sudRoundId,
      });
    const state = () =>
      t.standIn.db
        .prepare('SELECT state, round_id AS roundId FROM sud_game_players WHERE room_id = ? AND user_id = ?')
        .get(gameRoom, 148601);
    expect(state()).toEqual({ state: 'joined', roundId: '' });
    await act(4);
    expect(state()).toEqual({ state: 'ready', roundId: '' });
    await act(6, 'round-7');
    expect(state()).toEqual({ state: 'playing', roundId: 'round-7' });
    await act(3);
    expect(state()).toBeUndefined();
  });
});

describe('the request log', () => {
  it('writes neither the provider key of the room nor the login code the join sends', async () => {
    const lines: LogLine[] = [];
    const sink = { write: (line: LogLine) => void lines.push(line) };
    ImLogger.instance.addSink(sink);
    try {
      await RoomApi.detail(gameRoom);
      const code = (await GameApi.gameAuth(String(gameRoom))).data?.code ?? '';
      await t.control('/__test/sud/free-chances', { userId: player, remain: 1 });
      await GameApi.joinGame(0, seededSudGameId, String(gameRoom), 148601, code);
      const all = lines.map((l) => l.text).join('\n');
      expect(all).toContain('请求结果：/api-room/sud/mg/join');
      expect(all).toContain('appKey: ***');
      expect(all).not.toContain('kelpo-sud-key');
      expect(all).not.toContain(code);
    } finally {
      ImLogger.instance.removeSink(sink);
    }
  });
});
