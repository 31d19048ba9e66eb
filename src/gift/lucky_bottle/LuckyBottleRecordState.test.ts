// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LuckyBottleExchangeConfigData } from '@/net/model/gift/LuckyBottleExchangeConfigData';
import { LuckyBottleRecordBean } from '@/net/model/gift/LuckyBottleRecordBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GiftApi } from '../net/GiftApi';
import { LuckyBottleIntroState } from './LuckyBottleIntroState';
import { LuckyBottlePropsState } from './LuckyBottlePropsState';
import { lotteryNumText, lotteryTimeText, LuckyBottleRecordState } from './LuckyBottleRecordState';
import { chinaDate } from '@/testing/chinaDate';

// The three side screens' loaders: the rules, the props mall and the records.

const records = (...nums: number[]) =>
  LuckyBottleRecordBean.fromJson({
    record_list: nums.map((n) => ({ lottery_num: n, reward_list: [], lottery_time: 0 })),
  });

beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the records', () => {
  it.each([
    [10, '十次'],
    [100, '百次'],
    [1, '单次'],
    [7, '单次'],
  ])('a draw of %s reads "%s"', (num, text) => {
    expect(lotteryNumText(num)).toBe(text);
  });

  it('shows a draw time as local month, day, hours and minutes', () => {
    const at = chinaDate(2026, 0, 5, 9, 3).getTime() / 1000;
    expect(lotteryTimeText(at)).toBe('01/05 09:03');
  });

  it('a failed reply toasts and keeps the list; an error empties it', async () => {
    const load = vi.spyOn(GiftApi, 'luckyBottleLotteryRecord');
    const state = new LuckyBottleRecordState();
    load.mockResolvedValueOnce(new KPBaseResponse(200, 'success', records(10, 7)));
    await state._loadData();
    expect(state.list.map((r) => lotteryNumText(r.lotteryNum))).toEqual(['十次', '单次']);
    load.mockResolvedValueOnce(new KPBaseResponse<LuckyBottleRecordBean>(500, '服务繁忙'));
    await state._loadData();
    expect([state.list.length, vi.mocked(CommonLoading.showToast).mock.calls]).toEqual([2, [['服务繁忙']]]);
    load.mockRejectedValueOnce(new Error('broken'));
    await state._loadData();
    expect(state.list).toEqual([]);
  });
});

describe('the props mall', () => {
  it('a reply without data toasts and stays empty; a later failure keeps what was loaded', async () => {
    const load = vi.spyOn(GiftApi, 'luckyBottleExchangeConfig');
    const state = new LuckyBottlePropsState(vi.fn());
    load.mockResolvedValueOnce(new KPBaseResponse<LuckyBottleExchangeConfigData>(200, '暂无商品'));
    await state._loadData();
    expect([state.data, vi.mocked(CommonLoading.showToast).mock.calls]).toEqual([null, [['暂无商品']]]);
    const data = LuckyBottleExchangeConfigData.fromJson({ crystal_num: 3, config: [] });
    load.mockResolvedValueOnce(new KPBaseResponse(200, 'success', data));
    await state._loadData();
    load.mockRejectedValueOnce(new Error('broken'));
    await state._loadData();
    expect(state.data).toBe(data);
    expect(console.debug).toHaveBeenCalledWith('LuckyBottlePropsState _loadData, error: Error: broken');
  });
});

describe('the rules', () => {
  it.each([
    ['a text', new KPBaseResponse(200, 'success', '规则'), ['规则', true]],
    ['a number', new KPBaseResponse(200, 'success', 3), ['success', false]],
    ['a failure', new KPBaseResponse(500, '加载失败', null), ['加载失败', false]],
  ])('data of %s shows %j', async (_, reply, shown) => {
    vi.spyOn(GiftApi, 'getLuckyBottleExplain').mockResolvedValue(reply);
    const state = new LuckyBottleIntroState();
    await state.loadData();
    expect([state.text, state.loaded]).toEqual(shown);
  });

  it('a reply arriving after the sheet went changes nothing', async () => {
    vi.spyOn(GiftApi, 'getLuckyBottleExplain').mockResolvedValue(new KPBaseResponse(200, 'success', '规则'));
    const state = new LuckyBottleIntroState();
    const load = state.loadData();
    state.dispose();
    await load;
    expect(state.text).toBeNull();
  });
});
