import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from './db';
import { LugGames } from './lugGames';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The lug paths of room 1902 against the stand-in: who may invite and end, the timed stages, and the
// refresh each change pushes on the room topic.

let t: TestStandIn;
const as = (userId: string, path: string, body: unknown) => t.as(userId, path, body);
const pushedStates = (publish: { mock: { calls: unknown[][] } }) =>
  publish.mock.calls
    .filter(
      ([topic, envelope]) =>
        topic === 'prod/app/room/1902' && (envelope as { code: number }).code === 80000600,
    )
    .map(([, envelope]) => {
      const body = JSON.parse((envelope as { body: string }).body) as {
        info: { config: Record<string, unknown> };
      };
      return body.info.config;
    });

beforeAll(async () => {
  t = await startTestStandIn('lug-room');
});
afterAll(async () => t.close());

describe('the lug paths', () => {
  it('answer members of a lug room; the host invites and ends, and every change is pushed', async () => {
    expect((await as('112702', '/go/klp/roomlug/cpInvite', { room_id: '1902' })).code).toBe(90110);
    for (const id of ['112701', '112702', '112703'])
      expect((await as(id, '/api-room/room/enter', { roomId: 1902 })).code).toBe(200);
    const entered = await as('112702', '/api-room/room/detail', { roomId: 1902 });
    expect(entered.data).toMatchObject({
      type: 13,
      extendInfo: {
        lugInfo: { config: { state: 'wait', stateConfig: { ice: '缘分破冰' }, nextStateTimeAt: 0 } },
      },
    });
    expect((await as('112702', '/api-room/mic/upMic', { roomId: 1902, micIndex: 1 })).code).toBe(200);

    expect(await as('112702', '/go/klp/roomlug/cpInvite', { room_id: '1902' })).toMatchObject({
      code: 90206,
      message: '只有主持人可以操作',
    });
    expect((await as('112701', '/go/klp/roomlug/cpInvite', { room_id: 1902 })).code).toBe(400);
    expect(
      (await as('112701', '/go/klp/roomlug/singleInvite', { room_id: '1902', wait_uid: '112703' })).code,
    ).toBe(90232);

    const publish = vi.spyOn(t.standIn.broker, 'publish');
    expect(
      (await as('112701', '/go/klp/roomlug/singleInvite', { room_id: '1902', wait_uid: '112702' })).code,
    ).toBe(200);
    const before = Math.floor(Date.now() / 1000);
    expect(await t.control<unknown>('/__test/lug/move', { roomId: 1902 })).toMatchObject({
      state: 'ready',
    });
    expect((await as('112701', '/go/klp/roomlug/end', { room_id: '1902' })).code).toBe(200);
    const states = pushedStates(publish);
    expect(states.map((c) => c.state)).toEqual(['invite', 'ready', 'wait']);
    expect(states[1].nextStateTimeAt).toBeGreaterThanOrEqual(before + 60);
    expect(states[1]).toMatchObject({ userInfo: { uid: 112702 }, cpInfo: { uid: 0 } });
    expect(states[2].nextStateTimeAt).toBe(0);
    publish.mockRestore();
  });

  it('lists three rewards, the guard seat’s caps and the seeded guard', async () => {
    const gifts = await as('112702', '/go/klp/roomlug/giftData', { room_id: '1902' });
    expect(gifts.data as unknown).toHaveLength(3);
    expect((await as('112702', '/go/klp/roomlug/defendCap', { room_id: '1902' })).data).toEqual({
      cap: 200,
      currentCap: 0,
    });
    const down = await as('112702', '/go/klp/roomlug/downMicList', { room_id: '1902' });
    expect(down.data).toMatchObject({ GuardMic: { uid: '112703', name: '橘子汽水' } });
  });

  it('moves a timed stage on by itself when its time is up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const publish = vi.spyOn(t.standIn.broker, 'publish');
      await t.control('/__test/lug/move', { roomId: 1902, state: 'ready' });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(pushedStates(publish).map((c) => c.state)).toEqual(['ready', 'ice']);
      publish.mockRestore();
    } finally {
      vi.useRealTimers();
    }
    await t.control('/__test/lug/move', { roomId: 1902, state: 'wait' });
  });
});

describe('the quick lug room', () => {
  it('begins once two guests took its seats by the seat request, and runs stages of 8 s', async () => {
    for (const [id, micIndex] of [
      ['218011', 1],
      ['218012', 2],
    ] as const) {
      expect((await as(id, '/api-room/room/enter', { roomId: 21801 })).code).toBe(200);
      expect((await as(id, '/api-room/mic/applySitMic', { roomId: 21801, micIndex })).code).toBe(200);
    }
    await vi.waitFor(
      async () => {
        const detail = await as('218011', '/api-room/room/detail', { roomId: 21801 });
        expect(detail.data).toMatchObject({
          extendInfo: {
            lugInfo: { config: { state: 'ready', spanConfig: { ice: 8, tacit: 8, achieve: 8 } } },
          },
        });
      },
      { timeout: 3000 },
    );
    for (const id of ['218011', '218012']) await as(id, '/api-room/room/exit', { roomId: 21801 });
  });
});

describe('a lug game across a restart', () => {
  it.each([
    ['a stage whose deadline is ahead', 'ice', 30, 29_000, 'ice', 'tacit'],
    ['a stage past its deadline', 'tacit', -5, 0, 'achieve', 'achieve'],
  ])('moves %s on from the stored deadline', async (_name, state, aheadSeconds, before, atBefore, after) => {
    vi.useFakeTimers();
    try {
      const db = openDatabase(':memory:');
      const now = Date.now();
      db.prepare('INSERT INTO room_lug_games (room_id, state, next_state_at) VALUES (?, ?, ?)').run(
        4601,
        state,
        Math.floor(now / 1000) + aheadSeconds,
      );
      const changed: number[] = [];
      const games = new LugGames(db, (roomId) => changed.push(roomId));
      await vi.advanceTimersByTimeAsync(before);
      expect(games.stateOf(4601)).toBe(atBefore);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(games.stateOf(4601)).toBe(after);
      expect(changed).toEqual([4601]);
      games.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('looks again at a game that had come to its end, so that its end comes', async () => {
    vi.useFakeTimers();
    try {
      const db = openDatabase(':memory:');
      db.prepare(
        "INSERT INTO room_lug_games (room_id, state, next_state_at) VALUES (4601, 'achieve', 0)",
      ).run();
      const changed: number[] = [];
      new LugGames(db, (roomId) => changed.push(roomId));
      await vi.advanceTimersByTimeAsync(0);
      expect(changed).toEqual([4601]);
    } finally {
      vi.useRealTimers();
    }
  });
});
