import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import {
  LuckyBottleExchangeConfig,
  LuckyBottleExchangeConfigData,
} from '@/net/model/gift/LuckyBottleExchangeConfigData';
import { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GiftApi } from '../net/GiftApi';
import { LuckyBottlePropsState } from './LuckyBottlePropsState';
import { hasSponsor } from './LuckyBottlePropsPage';

const item = (fields: Record<string, unknown>) =>
  LuckyBottleExchangeConfig.fromJson({
    id: 7,
    need_crystal_num: 120,
    exchange_type: 'commodity',
    exchange_id: '17',
    ...fields,
  });
const reward = LuckyBottleLotteryRecordInfo.fromJson({
  commodity_id: '15',
  commodity_name: '礼物',
  commodity_num: 1,
});

async function loaded(pearls: number, showRewards = vi.fn()) {
  vi.spyOn(GiftApi, 'luckyBottleExchangeConfig').mockResolvedValue(
    new KPBaseResponse(
      200,
      'success',
      LuckyBottleExchangeConfigData.fromJson({ crystal_num: pearls, config: [] }),
    ),
  );
  const state = new LuckyBottlePropsState(showRewards);
  await state._loadData();
  return { state, showRewards };
}

beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('exchanging pearls', () => {
  it.each([
    [
      'pearls equal to the need',
      120,
      {},
      new KPBaseResponse(200, 'success', []),
      0,
      ['兑换成功！'],
      1,
      false,
    ],
    ['fewer pearls than the need', 119, {}, null, 119, ['珍珠不足'], 0, false],
    [
      'a failed box with a list',
      300,
      { exchange_type: 'games_box', need_crystal_num: 200 },
      new KPBaseResponse(20503, '库存不足', [reward]),
      300,
      ['库存不足'],
      1,
      true,
    ],
    [
      'a box reply without a list',
      300,
      { exchange_type: 'games_box', need_crystal_num: 200 },
      new KPBaseResponse(200, 'success', null),
      100,
      ['兑换成功！'],
      1,
      false,
    ],
    [
      'a prop reply with a list',
      300,
      {},
      new KPBaseResponse(200, 'success', [reward]),
      180,
      ['兑换成功！'],
      1,
      false,
    ],
  ])('%s', async (_case, pearls, fields, reply, left, toasts, requests, overlay) => {
    const { state, showRewards } = await loaded(pearls);
    const exchange = vi.spyOn(GiftApi, 'luckyBottleExchange');
    if (reply) exchange.mockResolvedValue(reply as KPBaseResponse<LuckyBottleLotteryRecordInfo[]>);
    await state._exchange(item(fields));
    expect(state.pearls).toBe(left);
    expect(vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(exchange).toHaveBeenCalledTimes(requests);
    expect(showRewards).toHaveBeenCalledTimes(overlay ? 1 : 0);
  });

  it('a second tap while one runs sends nothing more', async () => {
    const { state } = await loaded(500);
    let finish: (r: KPBaseResponse<LuckyBottleLotteryRecordInfo[]>) => void = () => undefined;
    const exchange = vi
      .spyOn(GiftApi, 'luckyBottleExchange')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = state._exchange(item({}));
    await state._exchange(item({}));
    finish(new KPBaseResponse(200, 'success', []));
    await first;
    expect([exchange.mock.calls, state.pearls]).toEqual([[[7, 'commodity', '17']], 380]);
  });
});

describe('a sponsor', () => {
  it.each([
    ['a picture and a name', { sponsored_user_icon: 'a.png', sponsored_user_name: '小林' }, true],
    ['a picture with an empty name', { sponsored_user_icon: 'a.png', sponsored_user_name: '' }, false],
    ['neither', {}, false],
  ])('%s', (_case, fields, shown) => expect(hasSponsor(item(fields))).toBe(shown));
});
