// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { isBlacklisted, roomOf, takeSeat } from './roomState';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { MicApiAnchor } from '@/pages/voice_room/net/MicApiAnchor';
import { MicApiUser } from '@/pages/voice_room/net/MicApiUser';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';

// The room's online users page by page, and putting a member on the room's black list: who may, what
// the stand-in keeps, who is told, and what the removed user is refused until the time is up.

const room = 5401;
const creator = 105400;
const admin = 105402;
const listener = 105403;
const other = 105404;
let t: TestStandIn;
const published: { topic: string; code: number; body: unknown }[] = [];

async function signInAs(userId: number): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: String(userId) });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(String(userId));
}

const requestsOf = async (path: string) =>
  (await t.control<RecordedRequest[]>('/__test/requests')).filter((r) => r.url === path).map((r) => r.body);

async function enterAs(userId: number): Promise<void> {
  await signInAs(userId);
  expect((await RoomApi.enter({ roomId: room })).success).toBe(true);
}

beforeAll(async () => {
  t = await startTestStandIn('room-blacklist');
  t.standIn.broker.aedes.on('publish', (packet) => {
    if (!packet.topic.startsWith('prod/')) return;
    const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
    published.push({ topic: packet.topic, code: envelope.code, body: JSON.parse(envelope.body) as unknown });
  });
  // The listener's one connection, whose personal topic the notice goes to.
  t.standIn.db
    .prepare(
      'INSERT INTO mqtt_credentials (client_id, user_id, username, password_sha256, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(`kelpo_${listener}_c1`, String(listener), String(listener), '0'.repeat(64), Date.now() + 3_600_000);
  await useClientAgainst(t.base);
  for (const user of [admin, listener, other, creator]) await enterAs(user);
  await signInAs(creator);
  expect((await RoomApi.moderatorSetting(true, room, admin, 4)).success).toBe(true);
});
afterAll(async () => t.close());

describe('/api-room/room/userPage', () => {
  it('pages the members in the order they came after the last row, with the count of all of them', async () => {
    await signInAs(other);
    const first = await RoomApi.getOnlineUserList(room, 1, 0);
    const data = first.data as {
      list: { userId: number; onlineId: number; userRole: number }[];
      total: number;
    };
    expect(data.total).toBe(4);
    expect(data.list.map((r) => [r.userId, r.userRole])).toEqual([
      [admin, 4],
      [listener, 2],
      [other, 2],
      [creator, 1],
    ]);
    const after = await RoomApi.getOnlineUserList(room, 2, data.list[1].onlineId);
    expect((after.data as typeof data).list.map((r) => r.userId)).toEqual([other, creator]);
    const end = await RoomApi.getOnlineUserList(room, 3, data.list[3].onlineId);
    expect((end.data as typeof data).list).toEqual([]);
    expect((await requestsOf('/api-room/room/userPage'))[0]).toEqual({
      roomId: room,
      current: 1,
      isSearchCount: true,
      size: 20,
      lastOnlineId: 0,
    });
  });

  it('numbers a seated member by the seat the grid draws (the host seat 1), and others 0', async () => {
    const seated = roomOf(t.standIn.db, room)!;
    expect(takeSeat(t.standIn.db, seated, creator, 0)).toEqual({ index: 0 });
    expect(takeSeat(t.standIn.db, seated, admin, 2)).toEqual({ index: 2 });
    try {
      await signInAs(other);
      const { list } = (await RoomApi.getOnlineUserList(room, 1, 0)).data as {
        list: { userId: number; micIndex: number }[];
      };
      expect(Object.fromEntries(list.map((r) => [r.userId, r.micIndex]))).toEqual({
        [creator]: 1,
        [admin]: 3,
        [listener]: 0,
        [other]: 0,
      });
    } finally {
      t.standIn.db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ?').run(room);
    }
  });

  it('answers members only', async () => {
    await signInAs(105499);
    expect((await RoomApi.getOnlineUserList(room, 1, 0)).code).toBe(90110);
    expect((await RoomApi.listVipUser(room)).code).toBe(90110);
  });
});

describe('/api-room/room/addToBlacklist', () => {
  it.each<[string, number, number, unknown[], number]>([
    ['an unknown time limit', admin, listener, [7, '其他'], 400],
    ['an empty reason', admin, listener, [60, ' '], 400],
    ['a listener on another listener', other, listener, [60, '其他'], 90206],
    ['an admin on the creator', admin, creator, [60, '其他'], 90206],
    ['someone not in the room', admin, 105499, [60, '其他'], 90110],
  ])('refuses %s', async (_, caller, target, [minutes, reason], code) => {
    await signInAs(caller);
    const r = await MicApiAnchor.addToBlacklist(minutes as number, reason as string, room, target);
    expect(r.code).toBe(code);
  });

  it('removes a member an admin outranks, keeps the ban and tells that member alone', async () => {
    await signInAs(admin);
    const before = Date.now();
    expect((await MicApiAnchor.addToBlacklist(43200, '其他', room, listener)).success).toBe(true);
    const ban = t.standIn.db
      .prepare('SELECT until_ms, reason, by_user_id FROM room_blacklist WHERE room_id = ? AND user_id = ?')
      .get(room, listener) as { until_ms: number; reason: string; by_user_id: number };
    expect([ban.reason, ban.by_user_id]).toEqual(['其他', admin]);
    expect(ban.until_ms - before).toBeGreaterThanOrEqual(43200 * 60_000);
    await vi.waitFor(() =>
      expect(published.filter((p) => p.code === 10020009)).toEqual([
        { topic: `prod/p2p/kelpo_${listener}_c1`, code: 10020009, body: { roomId: room, userId: listener } },
      ]),
    );
    await signInAs(listener);
    expect((await RoomApi.detail(room)).code).toBe(90110);
  });
});

describe('a user on the black list', () => {
  const refusal = { code: 90140, message: '你已被移出该房间，暂时无法进入' };
  const setUntil = (untilMs: number) =>
    t.standIn.db
      .prepare('UPDATE room_blacklist SET until_ms = ? WHERE room_id = ? AND user_id = ?')
      .run(untilMs, room, listener);

  it.each<[string, () => Promise<{ code: number; message?: string }>]>([
    ['entering', () => RoomApi.enter({ roomId: room })],
    ['asking for a seat', () => MicApiUser.upMic(room)],
    ['queueing for a seat', () => MicApiUser.applySitMic(undefined, room)],
    ['asking for the room token', () => RoomApi.getZegoToken(room)],
    ['chatting', () => RoomApi.sendMsg(room, '我又回来了')],
  ])('is refused %s while the ban lasts', async (_, call) => {
    setUntil(Date.now() + 60_000);
    await signInAs(listener);
    expect(await call()).toMatchObject(refusal);
  });

  it('is seated by nobody, not even a host taking the user from the queue', async () => {
    setUntil(Date.now() + 60_000);
    expect(isBlacklisted(t.standIn.db, room, listener)).toBe(true);
    expect(
      takeSeat(t.standIn.db, roomOf(t.standIn.db, room) as NonNullable<ReturnType<typeof roomOf>>, listener),
    ).toEqual(refusal);
  });

  it('leaves the room’s black list once the ban is over', async () => {
    const listed = async () => {
      await signInAs(creator);
      const page = await MicApiAnchor.backlistUser(1, room);
      return [page.data?.total ?? 0, (page.data?.list ?? []).some((u) => u.userId === listener)] as const;
    };
    t.standIn.db
      .prepare(
        `INSERT INTO room_blacklist (room_id, user_id, banned_at, until_ms) VALUES (?, ?, ?, ?)
         ON CONFLICT (room_id, user_id) DO UPDATE SET until_ms = excluded.until_ms`,
      )
      .run(room, listener, Date.now(), Date.now() + 60_000);
    const [during] = await listed();
    expect(await listed()).toEqual([during, true]);
    setUntil(Date.now() - 1);
    expect(await listed()).toEqual([during - 1, false]);
  });

  it('comes in again once the ban is over', async () => {
    setUntil(Date.now() - 1);
    await signInAs(listener);
    expect((await RoomApi.enter({ roomId: room })).success).toBe(true);
    expect((await RoomApi.getZegoToken(room)).success).toBe(true);
  });
});
