/*
 * Checks the preview in two layers. The title and the validity are tested as plain functions with
 * tables of cases. The dialog itself is opened through `show` inside the rendered app, with
 * `GiftApi.boxDetail` spied on, to follow what is asked of the server, how the items are laid out
 * and what happens to a reply that arrives late.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommoditySimpleInfo } from '@/net/model/gift/CommoditySimpleInfo';
import { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GiftApi } from '../net/GiftApi';
import {
  awardPreviewTitle,
  expireDays,
  LuckyBottleAwardPreviewDialog,
} from './LuckyBottleAwardPreviewDialog';

const nav = KelpoNavigator.instance;
/**
 * `expire` is a string of seconds; the default "0" means the prize gets no validity tag.
 */
const prize = (name: string, expire = '0') =>
  LuckyBottleLotteryRecordInfo.fromJson({
    commodity_name: name,
    commodity_num: 1,
    expire_time: expire,
    price: 66,
  });
const content = (name: string) => CommoditySimpleInfo.fromJson({ name, num: 2, price: 520 });
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  // The navigator is a single shared object, so routes left by an earlier test must go before the
  // app is rendered on it.
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the award preview', () => {
  // 172800 / 86400 gives 2 whole days. 86399 is positive but short of a day, so it gives 0, which
  // is a different answer from null.
  it.each([
    ['172800', 2],
    ['86399', 0],
    ['0', null],
    ['', null],
    ['x', null],
  ])('a validity of "%s" seconds reads %s days', (expire, days) => {
    expect(expireDays(expire)).toBe(days);
  });

  it.each([
    [
      'a milestone without a pool',
      { single: true, prizes: [prize('幸运星')], poolId: 0, title: '', need: 300 },
      '幸运值达到|300|，可自动获得',
    ],
    [
      'a milestone box',
      { single: true, prizes: [prize('神秘宝箱')], poolId: 4, title: '', need: 600 },
      '幸运值达到|600|，可自动获得|神秘宝箱|，有概率开出以下物品',
    ],
    [
      'the weekly reward',
      {
        single: false,
        prizes: [prize('a'), prize('b')],
        poolId: 0,
        title: '可自动获得以下礼物中的随机一个',
        need: 200,
      },
      '当周抽奖次数达到|200|，|可自动获得以下礼物中的随机一个',
    ],
    [
      'a props box',
      { single: false, prizes: [], poolId: 4, title: '', need: 0, isInShop: true },
      '兑换后可能获得以下奖品中任意一个',
    ],
  ])('%s says what unlocks it, its variable parts in gold', (_, args, title) => {
    const parts = awardPreviewTitle(args);
    // Joining with a bar checks where the parts are cut as well as the text.
    expect(parts.map((p) => p.text).join('|')).toBe(title);
    // The needed count, and a box's name, are the gold parts.
    const gold = title.split('|').filter((t) => /^[0-9]+$/.test(t) || t === '神秘宝箱');
    // The expected gold parts come from the title itself: the pieces made only of digits, and the
    // box's name.
    expect(parts.filter((p) => p.gold).map((p) => p.text)).toEqual(gold);
  });

  it('prizes without a pool ask nothing: two sit in a row with their labels, three make a grid', async () => {
    const box = vi.spyOn(GiftApi, 'boxDetail');
    // `void` drops the promise of `show`, so `act` treats the callback as synchronous and does not
    // wait for the dialog's result.
    act(
      () =>
        void LuckyBottleAwardPreviewDialog.show(
          false,
          [prize('甲', '172800'), prize('乙')],
          0,
          '可自动获得以下礼物中的随机一个',
          200,
        ),
    );
    await screen.findByText('甲');
    expect(document.querySelector('[data-kelpo="award-row"]')).toBeTruthy();
    // Only the first prize has a validity; the second one's "0" must leave no tag at all.
    expect(texts('[data-kelpo="award-expire"]')).toEqual(['2天']);
    // The first dialog is closed so that its items are not on screen beside those of the second.
    act(() => void nav.pop());
    act(
      () => void LuckyBottleAwardPreviewDialog.show(false, [prize('甲'), prize('乙'), prize('丙')], 0, '', 1),
    );
    await screen.findByText('丙');
    expect(document.querySelectorAll('[data-kelpo="award-grid"] [data-kelpo="award-item"]')).toHaveLength(3);
    expect(box).not.toHaveBeenCalled();
  });

  it('a pool loads its contents once; a failure toasts, unless the dialog has gone', async () => {
    const box = vi
      .spyOn(GiftApi, 'boxDetail')
      .mockResolvedValueOnce(
        new KPBaseResponse(200, 'success', [content('星河之约'), content('豪华游艇'), content('瓶中信')]),
      );
    act(() => void LuckyBottleAwardPreviewDialog.show(true, [prize('神秘宝箱')], 4, '', 600));
    await screen.findByText('瓶中信');
    expect(box.mock.calls).toEqual([[4]]);
    // The prize passed in names the box in the title, while the items come from the loaded
    // contents alone.
    expect(texts('[data-kelpo="award-name"]')).toEqual(['星河之约', '豪华游艇', '瓶中信']);
    act(() => void nav.pop());

    // The failed reply has no data argument, so this also covers a missing list.
    box.mockResolvedValueOnce(new KPBaseResponse<CommoditySimpleInfo[]>(500, '宝箱不存在'));
    act(() => void LuckyBottleAwardPreviewDialog.show(false, [], 5, '', 0, { isInShop: true }));
    await vi.waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('宝箱不存在'));
    act(() => void nav.pop());

    // Keeps the promise's resolver, so the test decides when the reply arrives: after the dialog
    // has closed.
    let answer!: (r: KPBaseResponse<CommoditySimpleInfo[]>) => void;
    box.mockReturnValueOnce(new Promise((r) => (answer = r)));
    act(() => void LuckyBottleAwardPreviewDialog.show(false, [], 6, '', 0, { isInShop: true }));
    // This is the third request, after those for pools 4 and 5. Waiting for it makes sure the load
    // has started before the dialog is closed.
    await vi.waitFor(() => expect(box).toHaveBeenCalledTimes(3));
    act(() => void nav.pop());
    // The async `act` lets the reply's handler run before the next line; otherwise the absence of
    // a toast would prove nothing.
    await act(async () => answer(new KPBaseResponse<CommoditySimpleInfo[]>(500, '来晚了')));
    expect(CommonLoading.showToast).not.toHaveBeenCalledWith('来晚了');
  });
});
