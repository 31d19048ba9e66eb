import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { collectPeriod } from './luckyTree';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { roomIdSourceLoaded } from '@/gift/currentRoomId';
import { GiftApi } from '@/gift/net/GiftApi';
import { LuckyBottleDialogLogic } from '@/gift/lucky_bottle/LuckyBottleDialogLogic';
import { LuckyBottleOpenerShopDialog } from '@/gift/lucky_bottle/LuckyBottleOpenerShopDialog';
import { LuckyBottleOpenerUseTipsDialog } from '@/gift/lucky_bottle/LuckyBottleOpenerUseTipsDialog';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { VoiceRoomLogic } from '@/pages/voice_room/base_voice_room/VoiceRoomLogic';
import { storeWrite } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';

// The sheets and the toast are views; the flow only awaits their answers. The room is only asked its id.
vi.mock('@/uikit/CommonLoading', () => ({ CommonLoading: { showToast: vi.fn() } }));
vi.mock('@/pages/voice_room/base_voice_room/VoiceRoomLogic', () => ({
  VoiceRoomLogic: { findLogic: vi.fn() },
}));
// The room logic's module, mocked here, is what tells the gift code the room it is used in.
roomIdSourceLoaded(() => VoiceRoomLogic.findLogic()?.roomId ?? 0);
vi.mock('@/gift/lucky_bottle/LuckyBottleOpenerShopDialog', () => ({
  LuckyBottleOpenerShopDialog: { show: vi.fn() },
}));
vi.mock('@/gift/lucky_bottle/LuckyBottleOpenerUseTipsDialog', () => ({
  LuckyBottleOpenerUseTipsDialog: { show: vi.fn() },
}));

// The lucky tree's calls and its draw flow against the stand-in, which keeps openers, caps, the bag and
// the records itself. Each test draws as a user of its own.

let t: TestStandIn;
let userId = 620100;
const roomId = 6201;
const bottle = '/go/klp/bottle/';
const capsPath = '/api-member/cap/getBalance';

const signInAs = async (id: number) => {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: String(id) });
  await UserSession.saveToken(token);
};

/** The lucky tree's and the balance's requests since the last reset, as path and body. */
const sent = async () =>
  (await t.control<RecordedRequest[]>('/__test/requests'))
    .filter((r) => r.url.startsWith(bottle) || r.url === capsPath)
    .map((r) => (r.url === capsPath ? 'caps' : `${r.url.slice(bottle.length)} ${r.rawBody ?? ''}`.trim()));

const setCaps = (caps: number) => t.control('/__test/wallet', { userId, caps });

/** The configuration the stand-in gives now, changed, as the next reply of the configuration call. */
async function nextConfig(change: (data: Record<string, unknown>) => void): Promise<void> {
  const real = await KelpoHttpRequest.post<Record<string, unknown>>(`${bottle}luckyTreeConfig`, null);
  const data = { ...(real.data ?? {}) };
  change(data);
  await t.control('/__test/next-reply', {
    path: `${bottle}luckyTreeConfig`,
    envelope: { code: 200, message: 'success', data },
  });
}

describe('the lucky tree against the stand-in', () => {
  let toast: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    t = await startTestStandIn();
  });
  afterAll(async () => t.close());

  beforeEach(async () => {
    await useClientAgainst(t.base);
    LogicRegistry.reset();
    signedInCaps.close();
    userId += 1;
    await signInAs(userId);
    await storeWrite('buyBottleOpenerDirect', false);
    await storeWrite('useBottleOpenerDirect', false);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetAllMocks();
    LogicRegistry.reset();
    signedInCaps.close();
  });

  it('sends each call exactly as the go service takes it', async () => {
    await setCaps(1000);
    await t.control('/__test/reset', {});
    await GiftApi.getLuckyBottle();
    await GiftApi.buyOpener(10);
    const prizes = await GiftApi.luckyBottleLottery(10, '18', 0);
    await GiftApi.getLuckyBottleExplain();
    await GiftApi.luckyBottleExchangeConfig();
    await GiftApi.luckyBottleLotteryRecord();
    await GiftApi.boxDetail(4);
    const requests = (await t.control<RecordedRequest[]>('/__test/requests')).filter((r) =>
      r.url.startsWith(bottle),
    );
    expect(requests.map((r) => [r.method, r.url, r.rawBody ?? ''])).toEqual([
      ['POST', `${bottle}luckyTreeConfig`, ''],
      ['POST', `${bottle}openerBuy`, '{"num":"10"}'],
      ['POST', `${bottle}luckyTreeLottery`, '{"lottery_times":"10","big_reward_cid":"18","rid":"0"}'],
      ['GET', `${bottle}getLuckyTreePlayExplain`, ''],
      ['GET', `${bottle}luckyTreeExchangeConfig`, ''],
      ['GET', `${bottle}luckyTreeLotteryRecord`, ''],
      ['POST', `${bottle}boxDetail`, '{"pool_id":4}'],
    ]);
    expect(prizes.data?.reduce((n, p) => n + p.commodityNum, 0)).toBe(10);
  });

  it("collects the period's gifts from the user's draws and ranks the period's collectors", async () => {
    const empty = (await GiftApi.giftCollect()).data;
    expect([empty?.lightGiftNum, empty?.giftNum]).toEqual([0, 7]);
    expect(empty?.collectGift.every((g) => g.collectNum === 0)).toBe(true);
    await setCaps(1000);
    await GiftApi.buyOpener(10);
    await GiftApi.luckyBottleLottery(10, '18', 0);
    await t.control('/__test/reset', {});
    const reply = await GiftApi.giftCollect();
    const data = reply.data!;
    expect([data.lightGiftNum, data.giftNum, data.userId]).toEqual([6, 7, String(userId)]);
    expect(data.collectGift.map((g) => g.collectNum)).toEqual([2, 2, 2, 2, 1, 1, 0]);
    const now = Date.now() / 1000;
    expect(Number(data.startTime) <= now && now <= Number(data.endTime)).toBe(true);
    expect(Number(data.endTime) - Number(data.startTime)).toBe(7 * 86400 - 1);
    // The server's own writer round-trips through the records.
    expect(JSON.parse(JSON.stringify(data.toJson()))).toEqual(
      (await KelpoHttpRequest.post(`${bottle}giftCollect`, {})).data as Record<string, unknown>,
    );
    const rank = (await GiftApi.collectRank()).data ?? [];
    expect(rank.map((r) => r.userId)).toContain(String(userId));
    const bodies = (await t.control<RecordedRequest[]>('/__test/requests'))
      .filter((r) => r.url === `${bottle}giftCollect` || r.url === `${bottle}collectRank`)
      .map((r) => r.rawBody);
    expect(bodies).toEqual(['{}', '{}', '{}']);
  });

  it('reads its records: a required list missing fails the reply, a wrong icon list reads as none', async () => {
    const bean = (await GiftApi.getLuckyBottle()).data;
    expect([bean?.giftInfo.length, bean?.bigReward?.commodityId, bean?.fertilizerPrice]).toEqual([
      7,
      '18',
      20,
    ]);
    expect(JSON.parse(JSON.stringify(bean?.toJson()))).toEqual(
      (await KelpoHttpRequest.post(`${bottle}luckyTreeConfig`, null)).data as Record<string, unknown>,
    );
    await nextConfig((data) => (data.collect_rank_top3_icons = 'x'));
    expect((await GiftApi.getLuckyBottle()).data?.collectRankTop3Icons).toEqual([]);
    for (const key of ['gift_info', 'week_reward_info', 'lucky_value_config']) {
      await nextConfig((data) => delete data[key]);
      expect((await GiftApi.getLuckyBottle()).success).toBe(false);
    }
    await t.control('/__test/next-reply', {
      path: `${bottle}luckyTreeLottery`,
      envelope: { code: 200, message: 'success', data: { prize: 1 } },
    });
    expect((await GiftApi.luckyBottleLottery(1, '', 0)).success).toBe(false);
  });

  it('buys openers from the caps it keeps and refuses a short balance; a draw fills the bag and the records', async () => {
    await setCaps(250);
    expect((await GiftApi.buyOpener(10)).success).toBe(true);
    const short = await GiftApi.buyOpener(3);
    expect([short.success, short.message]).toEqual([false, '瓶盖余额不足']);
    expect((await GiftApi.getLuckyBottle()).data?.fertilizerNum).toBe(10);
    const drawn = await GiftApi.luckyBottleLottery(10, '18', roomId);
    expect(drawn.data?.map((p) => [p.commodityName, p.commodityNum])).toEqual([
      ['小心心', 2],
      ['棒棒糖', 2],
      ['玫瑰花', 2],
      ['幸运星', 2],
      ['星河之约', 1],
      ['豪华游艇', 1],
    ]);
    const none = await GiftApi.luckyBottleLottery(1, '18', roomId);
    expect([none.success, none.message]).toEqual([false, '开瓶器数量不足']);
    const records = (await GiftApi.luckyBottleLotteryRecord()).data?.recordList ?? [];
    expect(records.map((r) => [r.lotteryNum, r.rewardList.length])).toEqual([[10, 6]]);
    const bag = (await GiftApi.getUserGiftPack()).data ?? [];
    expect(bag.find((g) => g.name === '幸运星')?.giftNum).toBe(2);
  });

  interface FlowCase {
    name: string;
    owned?: number;
    caps: number;
    num: number;
    buyDirect?: boolean;
    useDirect?: boolean;
    inRoom?: boolean;
    config?: (data: Record<string, unknown>) => void;
    /** The first load fails, so there is no configuration. */
    noBean?: boolean;
    shop?: boolean;
    tips?: boolean;
    shows: { shop?: [number, number]; tips?: number };
    requests: string[];
  }

  const lottery = (times: string, cid: string, rid: string) =>
    `luckyTreeLottery {"lottery_times":"${times}","big_reward_cid":"${cid}","rid":"${rid}"}`;

  it.each<FlowCase>([
    {
      name: 'owned 3 of 10 with enough caps and direct buying: buys 10 without the shop, then draws',
      owned: 3,
      caps: 250,
      num: 10,
      buyDirect: true,
      shows: {},
      requests: ['caps', 'openerBuy {"num":"10"}', 'caps', lottery('10', '18', '6201')],
    },
    {
      name: 'owned 3 of 10 with 199 caps: the shop opens for 10 at 20, and declined nothing more',
      owned: 3,
      caps: 199,
      num: 10,
      buyDirect: true,
      shows: { shop: [20, 10] },
      requests: ['caps'],
    },
    {
      name: 'no configuration: price 20 and none owned, so even one draw goes to the shop',
      caps: 1000,
      num: 1,
      noBean: true,
      shows: { shop: [20, 1] },
      requests: ['caps'],
    },
    {
      name: 'an opener price of 15 is the shop’s price',
      caps: 1000,
      num: 10,
      config: (data) => (data.fertilizer_price = 15),
      shows: { shop: [15, 10] },
      requests: ['caps'],
    },
    {
      name: 'bought in the shop: the caps refresh, then the draw',
      caps: 1000,
      num: 1,
      shop: true,
      shows: { shop: [20, 1] },
      requests: ['caps', 'openerBuy {"num":"1"}', 'caps', lottery('1', '18', '6201')],
    },
    {
      name: 'owned 10 of 10 asks first, and confirmed draws',
      owned: 10,
      caps: 0,
      num: 10,
      tips: true,
      shows: { tips: 10 },
      requests: [lottery('10', '18', '6201')],
    },
    {
      name: 'owned 10 of 10, declined, sends nothing',
      owned: 10,
      caps: 0,
      num: 10,
      tips: false,
      shows: { tips: 10 },
      requests: [],
    },
    {
      name: 'a single draw is never confirmed',
      owned: 10,
      caps: 0,
      num: 1,
      shows: {},
      requests: [lottery('1', '18', '6201')],
    },
    {
      name: 'outside a room with a pool without a big reward: rid "0" and no big reward',
      owned: 1,
      caps: 0,
      num: 1,
      inRoom: false,
      config: (data) =>
        (data.gift_info = (data.gift_info as Record<string, unknown>[]).map((g) => ({
          ...g,
          is_big_reward: false,
        }))),
      shows: {},
      requests: [lottery('1', '', '0')],
    },
  ])('$name', async (c) => {
    await setCaps(10_000);
    if (c.owned) await GiftApi.buyOpener(c.owned);
    await setCaps(c.caps);
    if (c.buyDirect) await storeWrite('buyBottleOpenerDirect', true);
    if (c.useDirect) await storeWrite('useBottleOpenerDirect', true);
    const caps = signedInCaps.hold(new CapsLogic(null));
    if (c.inRoom !== false)
      vi.spyOn(VoiceRoomLogic, 'findLogic').mockReturnValue({ roomId } as VoiceRoomLogic);
    const shop = vi.spyOn(LuckyBottleOpenerShopDialog, 'show').mockImplementation(async (price, num) => {
      if (c.shop === true) await GiftApi.buyOpener(num);
      return c.shop;
    });
    const tips = vi.spyOn(LuckyBottleOpenerUseTipsDialog, 'show').mockResolvedValue(c.tips);
    const logic = new LuckyBottleDialogLogic();
    if (c.noBean) {
      await t.control('/__test/next-reply', {
        path: `${bottle}luckyTreeConfig`,
        envelope: { code: 500, message: '', data: null },
      });
    } else if (c.config) {
      await nextConfig(c.config);
    }
    await logic.refreshData();
    await t.control('/__test/reset', {});
    const draw = vi.spyOn(logic, 'doOpenBottle');
    // The second caps refresh is not awaited, so its request may arrive after the draw's: the order is
    // the order the calls were made in.
    const refresh = vi.spyOn(caps, 'onRefreshCaps');
    const buy = vi.spyOn(GiftApi, 'buyOpener');
    const drawCall = vi.spyOn(GiftApi, 'luckyBottleLottery');

    await logic.openBottle(c.num);
    await draw.mock.results[0]?.value;
    await Promise.all(refresh.mock.results.map((r) => r.value));

    const made = [
      ...refresh.mock.invocationCallOrder.map((order) => [order, 'caps'] as const),
      ...buy.mock.calls.map(
        ([num], i) => [buy.mock.invocationCallOrder[i], `openerBuy {"num":"${num}"}`] as const,
      ),
      ...drawCall.mock.calls.map(
        ([num, cid, rid], i) =>
          [drawCall.mock.invocationCallOrder[i], lottery(String(num), cid, String(rid))] as const,
      ),
    ];
    expect(made.sort(([a], [b]) => a - b).map(([, call]) => call)).toEqual(c.requests);
    expect((await sent()).sort()).toEqual([...c.requests].sort());
    expect(shop.mock.calls).toEqual(c.shows.shop ? [c.shows.shop] : []);
    expect(tips.mock.calls).toEqual(c.shows.tips ? [[c.shows.tips]] : []);
    expect(logic.isOpenBottle).toBe(false);
    if (c.requests.some((r) => r.startsWith('luckyTreeLottery')))
      expect(logic.lotteryResults).not.toEqual([]);
  });

  it('a second draw while the first is waiting sends nothing; an empty prize list toasts and reloads', async () => {
    await setCaps(1000);
    await GiftApi.buyOpener(5);
    const logic = new LuckyBottleDialogLogic();
    await logic.refreshData();
    await t.control('/__test/reset', {});
    await t.control('/__test/next-reply', { path: `${bottle}luckyTreeLottery`, delayMs: 200 });
    // The second tap while the first is still on its way; both settle before anything is judged.
    await Promise.all([logic.doOpenBottle(1), logic.doOpenBottle(1)]);
    expect(await sent()).toEqual([lottery('1', '18', '0')]);

    await t.control('/__test/reset', {});
    await t.control('/__test/next-reply', {
      path: `${bottle}luckyTreeLottery`,
      envelope: { code: 200, message: '开瓶失败，请重试', data: [] },
    });
    logic.setLotteryResults([]);
    await logic.doOpenBottle(1);
    expect(await sent()).toEqual([lottery('1', '18', '0'), 'luckyTreeConfig']);
    expect(toast.mock.calls).toEqual([['开瓶失败，请重试']]);
    expect([logic.lotteryResults, logic.isOpenBottle]).toEqual([[], false]);
  });

  it('a failed reload keeps the configuration and toasts only a message; a purchase runs once at a time', async () => {
    const logic = new LuckyBottleDialogLogic();
    await logic.onInit();
    const bean = logic.bottleBean;
    expect([bean?.fertilizerNum, logic.page.pageState]).toEqual([0, 'showContent']);
    for (const message of ['', '网络开小差了']) {
      await t.control('/__test/next-reply', {
        path: `${bottle}luckyTreeConfig`,
        envelope: { code: 500, message, data: null },
      });
      await logic.refreshData();
      expect(logic.bottleBean).toBe(bean);
    }
    expect(toast.mock.calls).toEqual([['网络开小差了']]);

    await setCaps(100);
    await t.control('/__test/reset', {});
    const [a, b] = await Promise.all([logic.buyOpener(1), logic.buyOpener(1)]);
    expect([a, b]).toEqual([true, false]);
    expect(await sent()).toEqual(['openerBuy {"num":"1"}']);
    expect(await logic.buyOpener(100)).toBe(false);
    expect(toast.mock.calls.at(-1)).toEqual(['瓶盖余额不足']);
  });
});

describe('the collection period', () => {
  it.each([
    // 2026-12-28 is a Monday; the period starts at 00:00 in China (16:00 UTC the day before).
    ['2026-12-27T16:00:00Z', '2026-12-27T16:00:00Z'],
    ['2027-01-03T15:59:59Z', '2026-12-27T16:00:00Z'],
    ['2027-01-03T16:00:00Z', '2027-01-03T16:00:00Z'],
    ['2026-12-30T08:00:00Z', '2026-12-27T16:00:00Z'],
  ])('%s lies in the week from %s', (at, start) => {
    const period = collectPeriod(Date.parse(at));
    expect(period.start).toBe(Date.parse(start) / 1000);
    expect(period.end).toBe(period.start + 7 * 86400 - 1);
  });
});
