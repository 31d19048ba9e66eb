import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { capBalanceOf, spendCaps } from './giftWallet';
import type { MqttBroker } from './mqttBroker';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { winnerOf, type WolfGameState, type WolfSeat } from './wolfGame';

// The werewolf paths of room 1601 against the stand-in: who may act when, what each change pushes on
// the room topic, the grabs' charge and the game's end.

let t: TestStandIn;
let publish: MockInstance<MqttBroker['publish']>;
const as = (userId: string, path: string, body: unknown) => t.as(userId, path, body);
const host = '100610';
const players = ['100611', '100612', '100613', '100614', '100615'];
const room = { room_id: '1601' };
const setup = (state: Record<string, unknown>) =>
  t.control<WolfGameState>('/__test/wolf/setup', { roomId: 1601, ...state });
const advance = () => t.control<WolfGameState>('/__test/wolf/advance', { roomId: 1601 });
/** The pushes since the last look: stream code, state and the body's data. */
function pushes(): [number, string, Record<string, unknown>][] {
  const out = publish.mock.calls
    .filter(([topic]) => topic === 'prod/app/room/1601')
    // The commentary's room messages are looked at on their own.
    .filter(([, envelope]) => (envelope as { code: number }).code !== 20040001)
    .map(([, envelope]) => {
      const { code, body } = envelope as { code: number; body: string };
      const parsed = JSON.parse(body) as {
        info: { config: { state: string } };
        data: Record<string, unknown>;
      };
      return [code, parsed.info.config.state, parsed.data] as [number, string, Record<string, unknown>];
    });
  publish.mockClear();
  return out;
}
const seatOf = (state: WolfGameState, userId: string) => state.list.find((s) => s.origin === Number(userId))!;

beforeAll(async () => {
  t = await startTestStandIn('wolf-game');
  for (const id of [host, ...players])
    expect((await as(id, '/api-room/room/enter', { roomId: 1601 })).code).toBe(200);
});
beforeEach(() => {
  publish = vi.spyOn(t.standIn.broker, 'publish');
});
afterAll(async () => t.close());

describe('the werewolf paths', () => {
  it('answer members of the room only, and the room info carries the waiting game', async () => {
    expect((await as('100699', '/go/klp/roomwolf/ready', room)).code).toBe(90110);
    expect((await as(host, '/go/klp/roomwolf/ready', { room_id: 1601 })).code).toBe(400);
    const entered = await as(host, '/api-room/room/detail', { roomId: 1601 });
    const wolfInfo = (entered.data.extendInfo as { wolfInfo: Record<string, unknown> } | undefined)?.wolfInfo;
    expect(wolfInfo).toMatchObject({
      config: { state: 'Wait', player_num_type: 2, data_map: '{}' },
      gift: [
        { name: '玫瑰', cap_price: 1 },
        { name: '狼人面具', cap_price: 9.9 },
      ],
    });
    // Each prop shows its own drawing (the rose of the gift panel, the wolf's mask), served as a picture.
    const icons = (wolfInfo?.gift as { icon_url: string }[]).map((g) => g.icon_url);
    expect(icons.map((url) => new URL(url).pathname)).toEqual([
      '/oss/seed/gift/7401.webp',
      '/oss/seed/gift/7490.webp',
    ]);
    for (const url of icons) {
      const picture = await fetch(`${t.base}${new URL(url).pathname}`);
      expect([url, picture.status, picture.headers.get('content-type')]).toEqual([url, 200, 'image/webp']);
    }
    expect((wolfInfo?.list as WolfSeat[]).map((s) => [s.origin, s.is_ready])).toEqual([
      [100610, 0],
      ...players.map((p) => [Number(p), 1]),
    ]);
  });

  it('start from the host seat only once every player is ready, then run the game by its phases', async () => {
    expect(await as(players[0], '/go/klp/roomwolf/start', room)).toMatchObject({ code: 90300 });
    expect(await as(host, '/go/klp/roomwolf/start', room)).toMatchObject({
      code: 90300,
      message: '所有玩家都准备了才能开始游戏！',
    });
    expect((await as(host, '/go/klp/roomwolf/ready', room)).code).toBe(200);
    expect((await as(host, '/go/klp/roomwolf/start', room)).code).toBe(200);
    expect(pushes().map(([code, state]) => [code, state])).toEqual([
      [80000424, 'Wait'],
      [80000401, 'GameStart'],
    ]);

    // Roles are offered; a grab is charged the stand-in's own price, never the money the client names.
    await advance();
    const [[code, state, data]] = pushes();
    expect([code, state]).toEqual([80000402, 'GetRole']);
    expect(data.roles).toEqual([
      { role: 'wolf', role_name: '狼人', price: 88 },
      { role: 'seer', role_name: '预言家', price: 66 },
      { role: 'witch', role_name: '女巫', price: 66 },
      { role: 'popular', role_name: '平民', price: 0 },
    ]);
    const before = capBalanceOf(t.standIn.db, 100611);
    expect(
      (await as(players[0], '/go/klp/roomwolf/grabRole', { ...room, role: 'wolf', money: 0 })).code,
    ).toBe(200);
    expect(capBalanceOf(t.standIn.db, 100611)).toBe(before - 88);
    expect(
      await as(players[0], '/go/klp/roomwolf/grabRole', { ...room, role: 'seer', money: 66 }),
    ).toMatchObject({
      message: '还没轮到你行动哦',
    });
    spendCaps(t.standIn.db, 100612, capBalanceOf(t.standIn.db, 100612), 'test');
    expect(
      await as(players[1], '/go/klp/roomwolf/grabRole', { ...room, role: 'seer', money: 66 }),
    ).toMatchObject({
      message: '瓶盖不足',
    });
    const dealt = await advance();
    expect(dealt.config.state).toBe('PublishRole');
    expect(seatOf(dealt, players[0]).role).toBe('wolf');
    expect([...dealt.list.map((s) => s.role)].sort()).toEqual([
      'popular',
      'popular',
      'seer',
      'witch',
      'wolf',
      'wolf',
    ]);
    // Every player learns the dealt role with its texts.
    const told = dealt.config.data_map.positionRole as Record<string, unknown>[];
    expect(told).toHaveLength(6);
    expect(told.find((r) => r.uid === 100611)).toMatchObject({
      role: 'wolf',
      role_name: '狼人',
      win_condition: '杀死所有村民或所有神职',
    });
    for (const entry of told) expect(entry.desc).toEqual(expect.any(String));
  });

  it('let only the acting role act in its phase, and the night’s kill decides the morning', async () => {
    const roles = { 0: 'popular', 1: 'wolf', 2: 'wolf', 3: 'seer', 4: 'witch', 5: 'popular' };
    await setup({ state: 'NightAction', roles, actionStatus: { 1: 1, 2: 1, 3: 1 }, dataMap: {} });
    pushes();
    const kill = (who: string, cuid: string, isConfirm = 0) =>
      as(who, '/go/klp/roomwolf/wolfKill', { ...room, cuid, is_kill: 1, isConfirm, count: 0 });
    expect(await kill(host, '100615')).toMatchObject({ message: '还没轮到你行动哦' });
    expect((await kill(players[0], '100615')).code).toBe(200);
    // Each pick is pushed at once so that the other werewolves see it.
    expect(pushes().map(([code, state]) => [code, state])).toEqual([[80000405, 'NightAction']]);
    expect(
      await as(players[2], '/go/klp/roomwolf/guard', { ...room, cuid: '100615', count: '0' }),
    ).toMatchObject({
      message: '还没轮到你行动哦',
    });
    expect((await as(players[2], '/go/klp/roomwolf/seerWatch', { ...room, cuid: '100611' })).code).toBe(200);
    expect((await kill(players[1], '0', 1)).code).toBe(200);
    // Every acting seat has acted: the witch's antidote comes next, offering the victim.
    const antidote = pushes().at(-1)!;
    expect([antidote[0], antidote[1]]).toEqual([80000406, 'NightAntidote']);
    expect(antidote[2].antidote).toEqual({ hasAntidote: true, killTarget: 100615 });
    await advance();
    const day = await advance();
    expect(day.config.state).toBe('Daytime');
    expect(seatOf(day, '100615').is_dead).toBe(1);
    const told = await advance();
    expect(told.config.state).toBe('DaytimePublishDead');
    expect(told.config.data_map.deadList).toEqual([{ uid: 100615 }]);
    expect((await advance()).config).toMatchObject({ state: 'DaytimeDesc', current: 0 });
  });

  it('hand the word on from the speaker only, and end from the host seat only', async () => {
    expect(await as(players[0], '/go/klp/roomwolf/pass', room)).toMatchObject({
      message: '还没轮到你发言哦',
    });
    expect((await as(host, '/go/klp/roomwolf/pass', room)).code).toBe(200);
    expect(pushes().at(-1)?.slice(0, 2)).toEqual([80000432, 'DaytimeDesc']);
    expect(await as(players[0], '/go/klp/roomwolf/end', room)).toMatchObject({ code: 90300 });
    expect((await as(host, '/go/klp/roomwolf/end', room)).code).toBe(200);
    expect(pushes().at(-1)?.slice(0, 2)).toEqual([80000423, 'End']);
  });
});

describe('the winner', () => {
  const seat = (role: string, dead = 0) => ({ role, is_dead: dead, origin: 1 }) as WolfSeat;
  const state = (...list: WolfSeat[]) => ({ list }) as WolfGameState;
  it.each([
    ['every werewolf dead', [seat('wolf', 1), seat('seer'), seat('popular')], 2],
    ['every villager dead', [seat('wolf'), seat('seer'), seat('popular', 1)], 3],
    ['every god dead', [seat('wolf'), seat('seer', 1), seat('witch', 1), seat('popular')], 3],
    ['both sides alive', [seat('wolf'), seat('seer'), seat('popular')], 0],
  ])('with %s is %s', (_name, list, win) => {
    expect(winnerOf(state(...list))).toBe(win);
  });
});
