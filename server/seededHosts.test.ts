import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The lobby's game rooms are hosted by seeded hosts on their host seats: a user's seat request is agreed
// to a moment later, and the host starts the game once the table has players enough.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('seeded-hosts');
});
afterAll(async () => t.close());

const hostOf: Record<number, number> = { 4813: 480113, 4814: 480114, 4815: 136500, 4601: 460100 };

interface Detail {
  micList: { index: number; userInfo: { userId: number } | null }[];
  extendInfo?: {
    guessInfo?: { config?: { state?: string } };
    lugInfo?: { config?: { state?: string } };
    underInfo?: { config: { state: string }; list: { origin: number; aid: number; is_ready: number }[] };
    wolfInfo?: { config: { state: string }; list: { origin: number }[] };
  };
}

const detailOf = async (userId: string, roomId: number) =>
  (await t.as<Detail>(userId, '/api-room/room/detail', { roomId })).data;
const seatOf = async (userId: string, roomId: number) =>
  (await detailOf(userId, roomId)).micList.find((s) => s.userInfo?.userId === Number(userId))?.index;

/** The user enters the room and asks for a seat, which the seeded host gives a moment later. */
async function seatedByHost(userId: string, roomId: number, micIndex = 2): Promise<void> {
  expect((await t.as(userId, '/api-room/room/enter', { roomId })).code).toBe(200);
  const host = (await detailOf(userId, roomId)).micList[0]?.userInfo?.userId;
  expect(host).toBe(hostOf[roomId]);
  expect((await t.as(userId, '/api-room/mic/applySitMic', { roomId, micIndex })).code).toBe(200);
  expect(await seatOf(userId, roomId)).toBeUndefined();
  await expect.poll(() => seatOf(userId, roomId), { timeout: 3000 }).toBe(micIndex);
}

describe('a lobby game room with a seeded host', () => {
  it('draw and guess: the host seats the user and starts the game with him', async () => {
    await seatedByHost('713701', 4813);
    await expect
      .poll(async () => (await detailOf('713701', 4813)).extendInfo?.guessInfo?.config?.state, {
        timeout: 3000,
      })
      .not.toBe('wait');
  });

  it('undercover: the host seats the user, a seeded player joins them once he is ready, and the host starts', async () => {
    const user = '713702';
    await seatedByHost(user, 4814);
    const under = async () => (await detailOf(user, 4814)).extendInfo?.underInfo;
    expect((await under())?.config.state).toBe('Wait');
    const aid = (await under())?.list.find((p) => p.origin === Number(user))?.aid;
    expect((await t.as(user, '/go/klp/roomunder/ready', { room_id: '4814', aid, op: 1 })).code).toBe(200);
    await expect.poll(async () => (await under())?.config.state, { timeout: 5000 }).not.toBe('Wait');
    const players = (await under())?.list.map((p) => p.origin) ?? [];
    expect(players).toHaveLength(3);
    expect(players).toEqual(expect.arrayContaining([hostOf[4814], Number(user)]));
  });

  it('werewolf: the host seats the user, seeded players fill the board once he is ready, and the host starts', async () => {
    const user = '136501';
    await seatedByHost(user, 4815, 3);
    const wolf = async () => (await detailOf(user, 4815)).extendInfo?.wolfInfo;
    expect((await wolf())?.config.state).toBe('Wait');
    expect((await t.as(user, '/go/klp/roomwolf/ready', { room_id: '4815' })).code).toBe(200);
    // Six seats to take and ready, a moment each, before the host starts.
    await expect.poll(async () => (await wolf())?.config.state, { timeout: 10_000 }).not.toBe('Wait');
    const players = (await wolf())?.list.map((p) => p.origin) ?? [];
    expect(players).toHaveLength(6);
    expect(players).toEqual(expect.arrayContaining([hostOf[4815], Number(user)]));
  });

  it('lug: the host seats two guests, invites them and the first stage begins', async () => {
    const lugState = async () => (await detailOf('713703', 4601)).extendInfo?.lugInfo?.config?.state;
    await seatedByHost('713703', 4601, 1);
    expect(await lugState()).toBe('wait');
    await seatedByHost('713704', 4601, 2);
    await expect.poll(lugState, { timeout: 3000 }).toBe('ready');
  });

  it('lug: two matched guests who take their seats at once are called for too', async () => {
    const lugRoom = 4601;
    for (const userId of ['713703', '713704']) await t.as(userId, '/api-room/room/exit', { roomId: lugRoom });
    await t.control('/__test/lug/move', { roomId: lugRoom, state: 'wait' });
    for (const userId of ['713705', '713706']) {
      await t.as(userId, '/api-room/room/enter', { roomId: lugRoom });
      expect((await t.as(userId, '/api-room/mic/upMic', { roomId: lugRoom, autoMic: 1 })).code).toBe(200);
    }
    await expect
      .poll(async () => (await detailOf('713705', lugRoom)).extendInfo?.lugInfo?.config?.state, {
        timeout: 3000,
      })
      .toBe('ready');
  });

  it('with seeded players off the host leaves a seat request waiting', async () => {
    process.env.KELPO_SEEDED_PLAYERS = 'off';
    try {
      const userId = '713707';
      await t.as(userId, '/api-room/room/enter', { roomId: 4813 });
      expect((await t.as(userId, '/api-room/mic/applySitMic', { roomId: 4813, micIndex: 3 })).code).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(await seatOf(userId, 4813)).toBeUndefined();
      const queue = await t.as<{ userId: number }[]>(userId, '/api-room/mic/getMicWaitUserList', {
        roomId: 4813,
      });
      expect(JSON.stringify(queue.data)).toContain('713707');
    } finally {
      delete process.env.KELPO_SEEDED_PLAYERS;
    }
  });
});
