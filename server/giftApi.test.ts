import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ImStore } from './im/ImStore';
import { GiftApi } from '@/gift/net/GiftApi';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { UserSession } from '@/storage/UserSession';
import { sendSourceLabel } from '@/net/model/gift/GiftRecordEneity';
import { SendSource } from '@/net/model/gift/giftRules';

// The gift calls and the cap balance against the stand-in, which decides prices and balances itself.

let t: TestStandIn;
let sender = 490100;
const receiver = 490199;

const signInAs = async (userId: number) => {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: String(userId) });
  await UserSession.saveToken(token);
};

const lastBody = async (url: string) =>
  (await t.control<RecordedRequest[]>('/__test/requests')).filter((r) => r.url === url).at(-1)?.rawBody;

const balance = async () => {
  const reply = await CapBalanceApi.getMyCapBalance();
  return (reply.data as { balance: string }).balance;
};

describe('gift calls against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
    // The receiver has signed in once, so the service knows the user, and listens in the gift room.
    await t.tokenOf(String(receiver));
    await t.control('/__test/room/member', { roomId: 4901, userId: receiver });
  });
  afterAll(async () => t.close());

  beforeEach(async () => {
    await useClientAgainst(t.base);
    await t.control('/__test/reset', {});
    // Each test sends from a wallet of its own: balances outlive the reset of recorded requests.
    sender += 1;
    await signInAs(sender);
  });

  it.each([
    {
      name: 'out of a room without album',
      send: () => GiftApi.sendGift(12, 1, 1, [receiver], SendSource.quickChat),
      body: '{"dynamicId":null,"giftId":12,"giftNum":1,"giftSource":1,"sendSource":6,"receiveUserIds":[490199],"roomId":null,"selectedAlbumId":0}',
    },
    {
      name: 'from the room panel with a chosen album',
      send: async () => {
        await t.control('/__test/room/member', { roomId: 4901, userId: sender });
        return GiftApi.sendGift(15, 2, 1, [receiver], SendSource.voiceRoom, {
          roomId: 4901,
          selectedAlbumId: 302,
        });
      },
      body: '{"dynamicId":null,"giftId":15,"giftNum":2,"giftSource":1,"sendSource":4,"receiveUserIds":[490199],"roomId":4901,"selectedAlbumId":302}',
    },
    {
      name: 'on a dynamic from the bag',
      send: () => GiftApi.sendGift(13, 1, 2, [receiver], SendSource.dynamic, { dynamicId: 5001 }),
      body: '{"dynamicId":5001,"giftId":13,"giftNum":1,"giftSource":2,"sendSource":3,"receiveUserIds":[490199],"roomId":null,"selectedAlbumId":0}',
    },
  ])('$name writes exactly its body and is sent', async ({ send, body }) => {
    const reply = await send();
    expect([reply.success, reply.data]).toEqual([true, true]);
    expect(await lastBody('/api-user/gift/sendGift')).toBe(body);
  });

  it('takes the price from its own catalogue, refuses a short balance and lists what was received', async () => {
    expect(await balance()).toBe('1280');
    await GiftApi.sendGift(14, 2, 1, [receiver], SendSource.profile);
    expect(await balance()).toBe(String(1280 - 2 * 52));
    const short = await GiftApi.sendGift(16, 1, 1, [receiver], SendSource.profile);
    expect([short.success, short.message]).toEqual([false, '瓶盖余额不足']);
    expect(await balance()).toBe(String(1280 - 2 * 52));

    await signInAs(receiver);
    const records = await GiftApi.getGiftSendRecords(1);
    expect(await lastBody('/api-user/gift/getGiftSendRecords')).toBe(
      '{"current":1,"isSearchCount":true,"size":20}',
    );
    const [latest] = records.data ?? [];
    expect([
      latest?.sendUserId,
      latest?.giftName,
      latest?.giftNum,
      sendSourceLabel(latest?.sendSource),
    ]).toEqual([sender, '玫瑰花', 2, '个人主页']);
  });

  it.each([
    { envelope: { code: 200, message: 'success', data: { result: false } }, result: [true, false] },
    { envelope: { code: 200, message: 'success', data: { result: 'x' } }, result: [true, false] },
    { envelope: { code: 500, message: '礼物已下架', data: null }, result: [false, null] },
  ])('a reply of $envelope.data is no sent gift and no balance change', async ({ envelope, result }) => {
    await t.control('/__test/next-reply', { path: '/api-user/gift/sendGift', envelope });
    const reply = await GiftApi.sendGift(12, 1, 1, [receiver], SendSource.privateChat);
    expect([reply.success, reply.data]).toEqual(result);
    expect(reply.message).toBe(envelope.message);
  });

  describe('a gift sent from a chat', () => {
    /** The gift cards in the pair's chat as the receiver reads it, oldest first. */
    const cardsFrom = (from: number) =>
      new ImStore(t.standIn.db)
        .history(String(receiver), 'p2p', String(from), {
          anchorTime: Number.MAX_SAFE_INTEGER,
          toTime: 0,
          limit: 20,
          direction: 'old',
          types: ['custom'],
        })
        .map((m) => (m.messageAttachment as { data?: { type?: string; body?: unknown } }).data)
        .filter((data) => data?.type === 'giftV2')
        .reverse();

    it.each([
      { source: SendSource.privateChat, place: 'the private chat', cards: 1 },
      { source: SendSource.quickChat, place: 'the quick chat', cards: 1 },
      { source: SendSource.profile, place: 'the profile page', cards: 0 },
      { source: SendSource.dynamic, place: 'a dynamic', cards: 0 },
    ])('from $place ($source) puts $cards card into the chat', async ({ source, cards }) => {
      await GiftApi.sendGift(13, 2, 1, [receiver], source);
      expect(cardsFrom(sender)).toHaveLength(cards);
    });

    it('the card names the gift, its count, the guard value of its price and its effect', async () => {
      await GiftApi.sendGift(12, 3, 1, [receiver], SendSource.privateChat);
      await GiftApi.sendGift(13, 2, 2, [receiver], SendSource.privateChat);
      const [heart, lolly] = cardsFrom(sender).map((c) => c?.body as Record<string, unknown>);
      expect(heart).toMatchObject({ giftName: '小心心', giftNum: 3, guardValue: '3', giftEffectFileUrl: '' });
      expect(String(heart?.giftVapUrl)).toMatch(/\/samples\/gift_effect_2\.mp4$/);
      expect(heart?.giftMd5).toMatch(/^[0-9a-f]{32}$/);
      // From the bag: the same card, its value the gift's price.
      expect(lolly).toMatchObject({ giftName: '棒棒糖', giftNum: 2, guardValue: '20' });
      expect(lolly).not.toHaveProperty('giftVapUrl');
      expect(lolly?.giftStaticImgUrl).toBe(lolly?.giftIconUrl);
    });

    it('a refused gift puts nothing into the chat', async () => {
      const short = await GiftApi.sendGift(16, 1, 1, [receiver], SendSource.privateChat);
      expect(short.success).toBe(false);
      expect(cardsFrom(sender)).toEqual([]);
    });
  });

  it('the caps logic reads the balance the stand-in keeps', async () => {
    const caps = new CapsLogic();
    signedInCaps.hold(caps);
    try {
      await caps.onRefreshCaps();
      expect([caps.balanceText, caps.shortBalanceText, CapsLogic.getCurrentCap()]).toEqual([
        '1280',
        '1280',
        1280,
      ]);
    } finally {
      signedInCaps.close();
    }
  });

  it('the cap detail pages the seeded changes newest first, by month, with the odd records as sent', async () => {
    await signInAs(107201);
    const all = await GiftApi.getCapChangeDetailList(1, '');
    expect(all.success).toBe(true);
    expect(all.data).toHaveLength(20);
    expect(all.data![0]).toMatchObject({
      groupTime: '2025年3月',
      groupId: '20253',
      customActionName: '送出礼物',
      giftName: '小心心',
      capNum: '8',
      capBalance: '0',
      isIncrease: false,
      detailTime: '2025-03-30 22:05:30',
    });
    const second = await GiftApi.getCapChangeDetailList(2, '');
    expect(second.data!.map((r) => r.groupId)).toEqual(Array(5).fill('20252'));
    expect(await lastBody('/api-member/cap/getCapDetail')).toBe('{"current":2,"size":20,"groupId":""}');

    const february = (await GiftApi.getCapChangeDetailList(1, '20252')).data!;
    expect(february).toHaveLength(12);
    expect(february.find((r) => r.customActionName === '活动扣除')?.isIncrease).toBeNull();
    expect(february.filter((r) => r.customActionName === '送出礼物' && r.giftName === null)).toHaveLength(1);
    expect(february.at(-1)).toMatchObject({ customActionName: '充值瓶盖', isIncrease: true, capNum: '300' });
    expect((await GiftApi.getCapChangeDetailList(1, '20243')).data).toEqual([]);
  });

  it('a cap-paid gift is a change of its own, the bag pieces are not', async () => {
    await GiftApi.sendGift(13, 2, 1, [receiver], SendSource.quickChat);
    await GiftApi.sendGift(13, 1, 2, [receiver], SendSource.quickChat);
    const [latest, ...rest] = (await GiftApi.getCapChangeDetailList(1, '')).data!;
    expect(rest).toEqual([]);
    expect(latest).toMatchObject({ giftName: '棒棒糖', giftNum: 2, capNum: '20', capBalance: '1260' });
  });
  describe('a gift the receivers may not be given', () => {
    const member = (roomId: number, userId: number) => t.control('/__test/room/member', { roomId, userId });
    const sendsOf = (userId: number) =>
      t.standIn.db.prepare('SELECT COUNT(*) AS n FROM gift_sends WHERE send_user_id = ?').get(userId) as {
        n: number;
      };

    const none = async () => undefined;
    it.each<
      [string, (me: number) => Promise<unknown>, (number | 'me')[], number | undefined, number, string]
    >([
      ['a receiver nobody knows', none, [987654321], undefined, 20404, '用户不存在'],
      ['receiver 0', none, [0], undefined, 20404, '用户不存在'],
      ['receiver −1', none, [-1], undefined, 20404, '用户不存在'],
      ['the sender', none, ['me'], undefined, 20910, '不能给自己送礼物'],
      ['the sender among others', none, [receiver, 'me'], undefined, 20910, '不能给自己送礼物'],
      ['a receiver outside the room', (me) => member(4901, me), [100001], 4901, 90111, 'TA不在该房间中'],
      ['a sender outside the room', none, [receiver], 4901, 90110, '你不在该房间中'],
      ['a locked room the sender is not in', none, [receiver], 43, 90107, '该房间已上锁'],
      ['a room that does not exist', none, [receiver], 987654, 90105, '房间不存在'],
    ])('refuses %s before any charge, recording nothing', async (_, setUp, to, roomId, code, message) => {
      const me = sender;
      await setUp(me);
      const before = await balance();
      const receivers = to.map((id) => (id === 'me' ? me : id));
      const reply = await GiftApi.sendGift(
        12,
        1,
        1,
        receivers,
        roomId === undefined ? SendSource.quickChat : SendSource.voiceRoom,
        {
          roomId,
        },
      );
      expect([reply.code, reply.message]).toEqual([code, message]);
      expect([await balance(), sendsOf(me).n]).toEqual([before, 0]);
    });

    it.each([
      ['on a post that does not exist', 987654, 40401, '动态不存在'],
      ['by a sender the receiver has blocked', null, 20911, '对方已将你拉黑，无法送出礼物'],
    ])('refuses a gift %s before any charge', async (_, dynamicId, code, message) => {
      const me = sender;
      if (dynamicId === null)
        t.standIn.db
          .prepare('INSERT OR IGNORE INTO im_black_lists (account, target) VALUES (?, ?)')
          .run(String(receiver), String(me));
      const before = await balance();
      const reply = await GiftApi.sendGift(12, 1, 1, [receiver], SendSource.dynamic, {
        dynamicId: dynamicId ?? 5001,
      });
      expect([reply.code, reply.message]).toEqual([code, message]);
      expect([await balance(), sendsOf(me).n]).toEqual([before, 0]);
    });
  });
});

describe('the room gift panel against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it('lists 16 room gifts and 3 wealth gifts, among them the one rose, the locked and the free gift', async () => {
    await signInAs(107408);
    const room = (await GiftApi.getGiftListByLabel('room', 7401)).data ?? [];
    const wealth = (await GiftApi.getGiftListByLabel('wealth', 7401)).data ?? [];
    expect([room.length, wealth.length]).toEqual([16, 3]);
    // One rose on sale in the room: 玫瑰 (7401), whose records the walls, shards and chat cards keep.
    expect(room.filter((g) => (g.name ?? '').includes('玫瑰')).map((g) => [g.id, g.name])).toEqual([
      [7401, '玫瑰'],
    ]);
    const byName = (name: string) => room.find((g) => g.name === name);
    expect(byName('玫瑰')?.capPrice).toBe('10');
    expect([byName('金话筒')?.locked, byName('金话筒')?.minWealthLevel]).toEqual([true, 5]);
    expect(byName('新人礼')?.isNewUserFreeGift).toBe(true);
    expect(byName('棉花糖')?.markBgColor.split(',')).toHaveLength(3);
    expect(room.some((g) => g.comboMode === 1 && g.capPrice === '1')).toBe(true);
    // A locked gift is refused even when a client sends it.
    const locked = await GiftApi.sendGift(byName('金话筒')?.id ?? 0, 1, 1, [107401], SendSource.voiceRoom, {
      roomId: 7401,
    });
    expect([locked.success, locked.message]).toEqual([false, '满足指定等级，才可解锁赠送']);
  });

  it('the bag holds the red packets seeded for 100001 and what a test puts in it', async () => {
    await signInAs(100001);
    const packets = (await GiftApi.getRedPacketsInPack()).data ?? [];
    expect(packets.map((p) => [p.userPackId, p.categoryId, p.num])).toEqual([
      [740101, 1, 1],
      [740102, 3, 1],
    ]);
    await signInAs(107409);
    await t.control('/__test/bag', { userId: 107409, giftId: 7401, num: 5 });
    const bag = (await GiftApi.getUserGiftPackByLabel('room')).data ?? [];
    expect(bag.find((g) => g.id === 7401)?.giftNum).toBe(5);
    expect((await GiftApi.getRedPacketsInPack()).data).toEqual([]);
  });

  it("the bag page's list keeps a gift used up at 0, the room panel's leaves it out", async () => {
    await signInAs(180700);
    const packets = (await GiftApi.getRedPacketsInPack()).data ?? [];
    expect(packets.map((p) => [p.userPackId, p.num])).toEqual([
      [180711, 1],
      [180712, 1],
    ]);
    const held = (label: string) =>
      GiftApi.getUserGiftPackByLabel(label).then((r) => (r.data ?? []).map((g) => [g.name, g.giftNum]));
    expect(await held('normal')).toEqual([
      ['棒棒糖', 3],
      ['玫瑰花', 0],
      ['幸运星', 2],
    ]);
    expect(await held('room')).toEqual([
      ['棒棒糖', 3],
      ['幸运星', 2],
    ]);
  });
});

describe('sendSourceLabel', () => {
  it.each([
    [1, '私聊'],
    [4, '派对房'],
    [6, '闪聊'],
    [null, '个人主页'],
    [7, '外太空'],
    [0, '外太空'],
  ])('%s reads as %s', (source, label) => expect(sendSourceLabel(source)).toBe(label));
});
