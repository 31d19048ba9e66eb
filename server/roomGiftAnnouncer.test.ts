import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logRoomTopic, startTestStandIn, type RoomTopicLog, type TestStandIn } from './testStandIn';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { comboGapMs, RoomGiftAnnouncer } from './roomGiftAnnouncer';

// What a gift sent in a room tells the room, read back through the app's own readers of those messages:
// the gift with its receivers' values, a combo's effect, the seats' values, and the rank and wealth
// lists that count it.

const roomId = 1351;
const owner = '113501';
const sender = '113502';
const receiver = '113503';

let t: TestStandIn;
let log: RoomTopicLog;
const read = (code: number) => log.read(code);

const send = (giftId: number, giftNum = 1) =>
  t.as<{ result: boolean }>(sender, '/api-user/gift/sendGift', {
    giftId,
    giftNum,
    giftSource: 1,
    sendSource: 1,
    receiveUserIds: [Number(receiver)],
    roomId,
    dynamicId: null,
    selectedAlbumId: 0,
  });

beforeAll(async () => {
  t = await startTestStandIn('room-gift-announcer');
  log = logRoomTopic(t, roomId);
  for (const user of [owner, sender, receiver])
    expect((await t.as(user, '/api-room/room/enter', { roomId })).code).toBe(200);
  expect((await t.as(receiver, '/api-room/mic/applySitMic', { roomId })).code).toBe(200);
});
afterAll(async () => t.close());

describe('a gift sent in a room', () => {
  it('is announced with its effect and the receiver value, and the seat shows that value', async () => {
    log.clear();
    const before = await t.as<{ balance: string }>(sender, '/api-member/cap/getBalance', {});
    expect((await send(15)).data).toEqual({ result: true });
    await vi.waitFor(() => expect(read(20040002)).toHaveLength(1));
    const gift = read(20040002)[0] as RoomMessageGiftEntity;
    expect(gift).toBeInstanceOf(RoomMessageGiftEntity);
    expect(gift).toMatchObject({ userId: Number(sender), giftId: 15, giftName: '星河之约', giftCount: 1 });
    expect(gift.playEffective).toBe(true);
    expect(gift.giftEffectUrl).toMatch(/\/samples\/gift_effect_1\.mp4$/);
    expect(gift.giftMd5).toMatch(/^[0-9a-f]{32}$/);
    expect(gift.combInfo ?? null).toBeNull();
    expect(gift.receiverUsers.map((r) => [r.userId, r.giftValue])).toEqual([[Number(receiver), '520']]);
    // The effect comes with the gift message alone: no combo effect for a gift without combos.
    expect(read(20040013)).toEqual([]);

    await vi.waitFor(() => expect(read(20020001)).toHaveLength(1));
    const seats = (read(20020001)[0] as unknown[]).map((s) =>
      MicSeatEntity.fromJson(s as Record<string, unknown>),
    );
    const seat = seats.find((s) => s.userInfo?.userId === Number(receiver));
    expect(seat?.userInfo?.giftValue).toBe('520');
    const after = await t.as<{ balance: string }>(sender, '/api-member/cap/getBalance', {});
    expect(Number(before.data.balance) - Number(after.data.balance)).toBe(520);
  });

  it('continues a combo under one id, each tap with its effect, and adds up the value', async () => {
    log.clear();
    await send(12);
    await send(12);
    await vi.waitFor(() => expect(read(20040002)).toHaveLength(2));
    const gifts = read(20040002) as RoomMessageGiftEntity[];
    expect(gifts.map((g) => g.combInfo?.gitNum)).toEqual([1, 2]);
    expect(gifts[1].combInfo?.combId).toBe(gifts[0].combInfo?.combId);
    expect(gifts.every((g) => g.playEffective === false)).toBe(true);
    expect(gifts.map((g) => g.receiverUsers[0].giftValue)).toEqual(['521', '522']);
    await vi.waitFor(() => expect(read(20040013)).toHaveLength(2));
    const effects = read(20040013) as RoomMessageGiftEntity[][];
    expect(effects.map((list) => list.map((g) => g.giftEffectUrl))).toEqual([
      [expect.stringMatching(/gift_effect_2\.mp4$/)],
      [expect.stringMatching(/gift_effect_2\.mp4$/)],
    ]);
  });

  it('counts on the star, charm and wealth lists of the day and the week', async () => {
    type Rank = { rankUserList: Record<string, unknown>[]; currentRankUser: Record<string, unknown> };
    const rank = (user: string, path: string, body: Record<string, unknown>) =>
      t.as<Rank>(user, `/api-user/rank/${path}`, body).then((r) => r.data);
    const star = await rank(receiver, 'getStarRank', { type: 1 });
    // 520 and two combo hearts, over the base value of 66.
    expect(star.currentRankUser).toMatchObject({ userId: Number(receiver), value: '588', idx: 9 });
    expect(star.rankUserList.map((r) => r.userId)).toContain(Number(receiver));
    const weekCharm = await rank(receiver, 'getCharmRank', { type: 2 });
    expect(weekCharm.currentRankUser).toMatchObject({ charmValue: '588' });
    const roomWealth = await rank(sender, 'getWealthRank', { type: 1, roomId });
    expect(roomWealth.currentRankUser).toMatchObject({ userId: Number(sender), wealthValue: '588' });
    const otherRoom = await rank(sender, 'getWealthRank', { type: 1, roomId: 42 });
    expect(otherRoom.currentRankUser).toMatchObject({ wealthValue: '66', idx: 12 });
  });

  it("narrows the sender's gap to the next wealth level by what it spent", async () => {
    const level = await t.as<Record<string, unknown>>(
      sender,
      '/api-member/memberCenter/getWealthLevelInfo',
      {},
    );
    // 12100 to start, 522 caps of gifts, level 8 at 13000.
    expect(level.data).toMatchObject({ level: 7, wealthValue: 12622, nextLevelWealthGap: 378 });
  });

  it('tells nobody of a refused send', async () => {
    log.clear();
    const refused = await send(16, 1000);
    expect(refused.code).toBe(500);
    expect(read(20040002)).toEqual([]);
    expect(read(20020001)).toEqual([]);
  });
});

describe('combos', () => {
  it('start anew after a pause longer than the combo gap', () => {
    let now = 0;
    const announcer = new RoomGiftAnnouncer(t.standIn.db, t.standIn.broker, () => now);
    const tap = () =>
      announcer.messagesOf({ roomId, senderId: 1, giftId: 12, giftNum: 1, receiveUserIds: [2] }).gift
        .combInfo as { combId: string; gitNum: number };
    const first = tap();
    now += comboGapMs;
    const second = tap();
    now += comboGapMs + 1;
    const third = tap();
    expect([first.gitNum, second.gitNum, third.gitNum]).toEqual([1, 2, 1]);
    expect(second.combId).toBe(first.combId);
    expect(third.combId).not.toBe(first.combId);
  });
});
