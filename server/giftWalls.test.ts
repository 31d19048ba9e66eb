// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogue } from './giftWallet';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { GiftApi } from '@/gift/net/GiftApi';
import { RankApi } from '@/pages/rank/net/RankApi';
import { UserSession } from '@/storage/UserSession';

// The gift walls against the stand-in, read by the client: what a viewer sees of the seeded wall, and
// naming a gift by sending it.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('gift-walls');
});
afterAll(async () => t.close());
beforeEach(() => useClientAgainst(t.base));

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

const wallOf = async (ownerId: number) => (await RankApi.getGiftWallInfo(ownerId)).data!;
const giftOfWall = async (ownerId: number, giftId: number) =>
  (await wallOf(ownerId)).normalGifts.find((g) => g.giftId === giftId)!;

describe('the gift wall', () => {
  // The wall's owner has an account, so gifts may reach it.
  beforeAll(() => t.control('/__test/token', { userId: '176001' }));

  it('shows the seeded wall: six of twenty lit, the naming user the giver of most, one gift off sale', async () => {
    await signIn('176004');
    const wall = await wallOf(176001);
    expect([
      wall.nickname,
      wall.normalGiftReceived,
      wall.normalGiftAll,
      wall.limitGiftReceived,
      wall.limitGiftAll,
    ]).toEqual(['礼物收藏家', 6, 20, 1, 2]);
    const hearts = wall.normalGifts.find((g) => g.giftId === 12)!;
    expect([
      hearts.num,
      hearts.namingUserId,
      hearts.namingNickname,
      hearts.namingGiftNum,
      hearts.selfSendNum,
    ]).toEqual([12, 176003, '送花少年', 9, 3]);
    expect(wall.normalGifts.filter((g) => g.status !== 0).map((g) => g.giftId)).toEqual([90]);
    expect(wall.normalGifts.filter((g) => !g.enableLight).map((g) => g.lightSource)).toEqual([
      '限时活动获得',
      '财富等级解锁',
      '财富等级解锁',
      '新人专属礼物',
      '财富等级解锁',
    ]);
    expect(wall.qaH5Url).toMatch(/^http/);
  });

  it('an unknown user has a wall of nothing received', async () => {
    await signIn('176009');
    const wall = await wallOf(176999);
    // 玫瑰花 is not among them: it shows only where it was received, beside the one rose 玫瑰.
    expect([wall.normalGiftReceived, wall.normalGiftAll]).toEqual([0, 18]);
    expect(wall.normalGifts.filter((g) => g.giftName.startsWith('玫瑰')).map((g) => g.giftId)).toEqual([
      7401,
    ]);
    expect(wall.normalGifts.every((g) => g.namingHeadImgUrl === '' && g.num === 0)).toBe(true);
  });

  it('sending enough of a gift takes its naming over, at the catalogue price', async () => {
    await signIn('176005');
    const before = await giftOfWall(176001, 12);
    const count = before.namingGiftNum - before.selfSendNum;
    expect((await GiftApi.sendGift(12, count, 1, [176001], 2)).data).toBe(true);
    // The count the dialog names takes the naming: the giver who reached the top count last holds it.
    const after = await giftOfWall(176001, 12);
    expect([after.namingUserId, after.namingGiftNum, after.selfSendNum, after.num]).toEqual([
      176005,
      before.namingGiftNum,
      before.namingGiftNum,
      before.num + count,
    ]);
    // The former namer takes it back the same way.
    await signIn(String(before.namingUserId));
    const back = await giftOfWall(176001, 12);
    expect(
      (await GiftApi.sendGift(12, back.namingGiftNum - back.selfSendNum || 1, 1, [176001], 2)).data,
    ).toBe(true);
    expect((await giftOfWall(176001, 12)).namingUserId).toBe(before.namingUserId);
  });

  it.each([
    { name: 'from the own wall', send: () => GiftApi.sendGift(13, 1, 1, [176006], 2), ok: true },
    {
      name: 'from the own wall in a room',
      send: () => GiftApi.sendGift(13, 1, 1, [176006], 2, { roomId: 1 }),
      ok: false,
    },
    {
      name: 'to oneself and another',
      send: () => GiftApi.sendGift(13, 1, 1, [176006, 176001], 2),
      ok: false,
    },
  ])('a gift to oneself $name is sent: $ok', async ({ send, ok }) => {
    await signIn('176006');
    const reply = await send();
    expect(reply.data === true).toBe(ok);
  });

  it('holds every gift a panel sends, so that a gift received always lights it', async () => {
    await signIn('176008');
    const onWall = new Set((await wallOf(176008)).normalGifts.map((g) => g.giftId));
    const sendable = catalogue.filter((g) => g.labels.length > 0).map((g) => g.id);
    // Every one but 玫瑰花, which a wall shows once received (below).
    expect(sendable.filter((id) => !onWall.has(id))).toEqual([14]);
    // The rose profiles offered before, once missing from the wall: given, it shows.
    expect(onWall.has(6801)).toBe(false);
    await t.control('/__test/wallet', { userId: 176007, caps: 100 });
    await signIn('176007');
    expect((await GiftApi.sendGift(6801, 1, 1, [176008], 2)).data).toBe(true);
    await signIn('176008');
    const wall = await wallOf(176008);
    expect([wall.normalGiftReceived, wall.normalGifts.find((g) => g.giftId === 6801)?.num]).toEqual([1, 1]);
    await t.control('/__test/wallet', { userId: 176007, caps: 100 });
    await signIn('176007');
    expect((await GiftApi.sendGift(14, 1, 1, [176008], 2)).data).toBe(true);
    await signIn('176008');
    expect((await wallOf(176008)).normalGifts.find((g) => g.giftId === 14)?.num).toBe(1);
  });

  it('a viewer short of the price is refused by the stand-in', async () => {
    await signIn('176002');
    const reply = await GiftApi.sendGift(7409, 1, 1, [176001], 2);
    expect([reply.success, reply.message]).toEqual([false, '瓶盖余额不足']);
  });

  it('gives two limited albums, the first complete for the seeded owner', async () => {
    await signIn('176002');
    const albums = (await RankApi.getLimitGiftWallInfo(176001)).data!.albums;
    expect(albums.map((a) => [a.name, a.receivedCnt, a.totalCnt, a.gifts.length])).toEqual([
      ['星空系列', 2, 2, 2],
      ['银河系列', 1, 5, 5],
    ]);
  });

  it('reseeded, the wall has its seeded gifts and naming users again, and none sent since', async () => {
    await signIn('176007');
    expect((await GiftApi.sendGift(7406, 1, 1, [176001], 2)).data).toBe(true);
    expect((await giftOfWall(176001, 7406)).num).toBe(1);
    await t.control('/__test/gift-wall/reseed', {});
    const wall = await wallOf(176001);
    expect([wall.normalGiftReceived, wall.limitGiftReceived]).toEqual([6, 1]);
    const shown = (giftId: number) => {
      const g = wall.normalGifts.find((gift) => gift.giftId === giftId)!;
      return [g.num, g.namingUserId, g.namingGiftNum];
    };
    expect([shown(12), shown(7405), shown(7406)]).toEqual([
      [12, 176003, 9],
      [5, 176007, 4],
      [0, 0, 0],
    ]);
  });
});

describe('the roses of a wall', () => {
  const roses = (wall: Awaited<ReturnType<typeof wallOf>>) =>
    wall.normalGifts.filter((g) => g.giftName === '玫瑰').map((g) => [g.giftId, g.num, g.status]);

  it.each([
    ['a wall given none of the roses off sale shows the one on sale alone', 176999, [[7401, 0, 0]]],
    [
      'a wall given the rose 90 before it went off sale shows it beside the one on sale',
      176001,
      [
        [7401, 0, 0],
        [90, 1, 1],
      ],
    ],
  ])('%s', async (_name, ownerId, shown) => {
    await signIn('176009');
    expect(roses(await wallOf(ownerId))).toEqual(shown);
  });

  it('the wall’s rose is the one the room panel and the profile panel sell', async () => {
    await signIn('176009');
    const [onWall] = roses(await wallOf(176999));
    const room = (await GiftApi.getGiftListByLabel('room', 7401)).data ?? [];
    const profile = (await GiftApi.getGiftList(2)).data ?? [];
    for (const panel of [room, profile])
      expect(panel.filter((g) => (g.name ?? '').includes('玫瑰')).map((g) => g.id)).toEqual([onWall[0]]);
  });
});

describe('the naming dialog’s seeded wall', () => {
  it('holds roses named by another giver beyond the owner’s own three, and a lit gift off sale', async () => {
    await signIn('189006');
    const wall = await wallOf(189006);
    expect(wall.nickname).toBe('冠名挑战者');
    const shown = (giftId: number) => {
      const g = wall.normalGifts.find((gift) => gift.giftId === giftId)!;
      return [g.num, g.namingUserId, g.namingNickname, g.namingGiftNum, g.selfSendNum, g.giftCap, g.status];
    };
    expect(shown(14)).toEqual([13, 189007, '玫瑰守护人', 10, 3, 52, 0]);
    expect(shown(90).slice(0, 5)).toEqual([1, 189007, '玫瑰守护人', 1, 0]);
    expect(shown(90)[6]).toBe(1);
  });

  it('leaves the owner short of the naming’s seven roses', async () => {
    await signIn('189006');
    const reply = await GiftApi.sendGift(14, 7, 1, [189006], 2);
    expect([reply.success, reply.message]).toEqual([false, '瓶盖余额不足']);
  });
});
