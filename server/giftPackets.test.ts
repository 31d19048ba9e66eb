import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// Gift packets against the stand-in, in seeded room 1501 (creator 150100); 150101 and 150103 are
// listeners, 150102 holds a bag packet of category 2.

let t: TestStandIn;
const as = <T = unknown>(userId: string, path: string, body: unknown) => t.as<T>(userId, path, body);
const roomId = 1501;
const creator = '150100';
const enter = (userId: string) =>
  as<Record<string, unknown>>(userId, '/api-room/room/enter', { roomId }).then((r) => r.data);
const caps = async (userId: string) => {
  const r = await as<{ categories: { categoryId: number; capToConsumed: number }[] }>(
    userId,
    '/api-room/red-packet/category',
    { roomId },
  );
  return r;
};
const create = (userId: string, body: Record<string, unknown>) =>
  as<{ redPacketId: number; notice: string }>(userId, '/api-room/red-packet/create', {
    roomId,
    capConsumed: 1,
    categoryId: 1,
    durationMinutes: 5,
    openTime: 0,
    claimRequireType: 0,
    ...body,
  });
interface ListedPacket {
  redPacketId: number;
  claimState: number;
  countdownSec: number;
  claimRequireType: number;
}
const list = async (userId: string) =>
  (await as<{ redPackets: ListedPacket[] }>(userId, '/api-room/red-packet/list', { roomId })).data.redPackets;
const claim = (userId: string, redPacketId: number) =>
  as(userId, '/api-room/red-packet/claim', { roomId, redPacketId }).then((r) => r.code);

beforeAll(async () => {
  t = await startTestStandIn('gift-packets');
  for (const user of [creator, '150101', '150102', '150103']) await enter(user);
});
afterAll(async () => t.close());

describe('gift packets', () => {
  it('answers members of the room only', async () => {
    expect((await as('150199', '/api-room/red-packet/category', { roomId })).code).toBe(90110);
    expect((await as('150199', '/api-room/red-packet/list', { roomId })).code).toBe(90110);
    expect((await create('150199', {})).code).toBe(90110);
  });

  it('prices a packet by its category, never by the request, and refuses one the caps do not reach', async () => {
    const categories = (await caps(creator)).data.categories;
    expect(categories.map((c) => c.capToConsumed)).toEqual([60, 360, 780]);
    await t.control('/__test/wallet', { userId: creator, caps: 100 });
    expect(
      (await create(creator, { capConsumed: 100000, categoryId: 3, durationMinutes: 30, openTime: 1 })).code,
    ).toBe(23007);
    const made = await create(creator, { capConsumed: 1 });
    expect(made.code).toBe(200);
    expect(made.data.notice).toBe('发送成功，红包已开抢');
    expect((await create(creator, {})).code).toBe(23007);
    expect((await enter('150101')).hasRedPacket).toBe(true);
  });

  it.each([
    ['a duration the category does not offer', { durationMinutes: 7 }],
    ['an open time the category does not offer', { openTime: 2 }],
    ['an unknown requirement', { claimRequireType: 3 }],
    ['a text for a number', { categoryId: '1' }],
  ])('refuses %s', async (_name, body) => {
    expect((await create(creator, body)).code).toBe(400);
  });

  it('takes a bag packet only from its holder, once', async () => {
    expect((await create('150101', { categoryId: 2, durationMinutes: 10, userPackId: 150201 })).code).toBe(
      20511,
    );
    const bagBody = { categoryId: 2, durationMinutes: 10, openTime: 3, userPackId: 150201 };
    expect((await create('150102', bagBody)).code).toBe(200);
    expect((await create('150102', bagBody)).code).toBe(20511);
    const waiting = (await list('150101')).find((p) => p.claimState === 20);
    expect(waiting?.countdownSec).toBeGreaterThan(170);
    expect(await claim('150101', waiting?.redPacketId ?? 0)).toBe(20522);
  });

  it('claims once per user, by the requirement, with the creator passing it', async () => {
    await t.control('/__test/wallet', { userId: creator, caps: 1280 });
    const made = await create(creator, { claimRequireType: 1 });
    const id = made.data.redPacketId;
    expect(await claim('150101', id)).toBe(20526);
    expect(await claim(creator, id)).toBe(200);
    await as('150101', '/api-room/room/follow', { roomId, isFollowed: true });
    expect(await claim('150101', id)).toBe(200);
    expect(await claim('150101', id)).toBe(20525);
    expect((await list('150101')).find((p) => p.redPacketId === id)?.claimState).toBe(30);

    const detail = await as<Record<string, unknown>>('150101', '/api-room/red-packet/claimed-detail', {
      redPacketId: id,
    });
    expect(detail.data).toMatchObject({ claimedCnt: 2, totalCnt: 15 });
    expect(detail.data.selfClaimGiftIconUrl).not.toBe('');
    const other = await as<Record<string, unknown>>('150103', '/api-room/red-packet/claimed-detail', {
      redPacketId: id,
    });
    expect(other.data.selfClaimGiftIconUrl).toBe('');

    const guarded = (await create(creator, { claimRequireType: 2 })).data.redPacketId;
    expect(await claim('150103', guarded)).toBe(20527);
    await as('150103', '/api-room/room/guardGroup/joinGuardGroup', { roomId });
    expect(await claim('150103', guarded)).toBe(200);
  });
});
