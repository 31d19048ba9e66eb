/*
 * Runs the like-me offer dialog inside the real app shell, with the network call, payment and
 * tracking replaced by spies. Each test stubs the liker list, opens the dialog through its static
 * entry and reads the page by its data-kelpo markers. The cases cover the liked, empty and failed
 * looks, the shared countdown, the ways to close and the arguments of the order. Navigator, logic
 * registry and timer are shared singletons, so they are reset around each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayType } from '@/app/dot/PayType';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LikeMeEntity } from '@/net/model/mine/LikeMeEntity';
import { PayModeEntity } from '@/net/model/pay/PayModeEntity';
import { PayManager, PayMode } from '@/pay/PayManager';
import { MineApi } from '@/pages/mine/net/MineApi';
import { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { KelpoTimerManager } from '@/base/util/KelpoTimerManager';
import { LikemeActivityDialogLogic } from './LikemeActivityDialogLogic';
import { LikemeActivityDialogPage } from './LikemeActivityDialogPage';

const nav = KelpoNavigator.instance;
/**
 * The same instance the logic takes as its default pay dependency, so spies set on it here catch
 * the dialog's own calls.
 */
const pay = PayManager.defaultManager;
const q = (kelpo: string) => document.querySelector<HTMLElement>(`[data-kelpo="${kelpo}"]`);
const plates = () =>
  [...document.querySelectorAll('[data-kelpo="likeme-offer-plate"]')].map((p) => p.textContent);
const offer = (json: Record<string, unknown>) => MemberActivityPopupEntity.fromJson({ type: 2, ...json });
/**
 * The list length and the total are set apart, as the page shows the total but draws only the
 * listed people: likers(3, 25) gives ids 900 to 902 out of 25. Call it before open, which triggers
 * the request at once.
 */
const likers = (count: number, total: number) =>
  vi.spyOn(MineApi, 'getLikeMeList').mockResolvedValue(
    new KPBaseResponse(
      200,
      'ok',
      LikeMeEntity.fromJson({
        listPageVo: {
          total,
          list: Array.from({ length: count }, (_, i) => ({ userId: 900 + i, headImgUrl: `/l${i}.png` })),
        },
      }),
    ),
  );
const open = async (json: Record<string, unknown>) => {
  // The promise of showDialog settles only after the dialog has closed, so awaiting it here would
  // hang the test. The void also makes the callback return nothing, which keeps act synchronous.
  act(() => void LikemeActivityDialogPage.showDialog(offer(json)));
  await waitFor(() => expect(q('likeme-offer-dialog')).not.toBeNull());
};

beforeAll(() => import('@/app/imKitLocalizations'));
// A logic left in the registry would be reused by the next dialog, which would then skip loading
// the pay mode and adding its timer listener.
beforeEach(() => {
  nav.reset();
  LogicRegistry.reset();
  KelpoTimerManager.reset();
  // This answer becomes the logic's pay mode, which is why the orders checked below carry alipay.
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(PayMode.alipay);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<KelpoApp home={() => null} />);
});
// Runs after a failed test too, so fake timers and spies do not leak into the next one.
afterEach(() => {
  cleanup();
  nav.reset();
  KelpoTimerManager.reset();
  LogicRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the limited like-me offer', () => {
  it.each([
    {
      name: 'a user liked by 25',
      count: 3,
      total: 25,
      empty: false,
      text: '有25人喜欢了你',
      cards: 3,
      background: 'likeme_activity_dialog',
    },
    {
      name: 'a user nobody likes',
      count: 0,
      total: 0,
      empty: true,
      text: '去首页滑卡吖~收获海量喜欢和来访，给你无限可能',
      cards: 0,
      background: 'likeme_activity_empty',
    },
  ])('$name: "$text" with $cards pictures', async ({ count, total, empty, text, cards, background }) => {
    const ask = likers(count, total);
    await open({ countdown: 100, price: '9.9', days: 7, productId: 'p7' });
    // The count arrives after the dialog is already open, hence the wait. textContent drops the
    // line break, so the empty look's two lines read as one string.
    await waitFor(() => expect(q('likeme-offer-count')!.textContent).toBe(text));
    expect(ask).toHaveBeenCalledWith(1, 3);
    // React writes a boolean data attribute as the text "true" or "false", so the expected value
    // is turned into a string.
    expect(q('likeme-offer-dialog')!.dataset.empty).toBe(String(empty));
    expect(document.querySelectorAll('[data-kelpo="likeme-offer-liker"]')).toHaveLength(cards);
    expect(q('likeme-offer-dialog')!.innerHTML).toContain(background);
    expect(DotUtil.track).toHaveBeenCalledWith('payment_page_exposure', {
      page_id: 'likeme_limit_dialog',
      from_page_id: 'hometab_swipe_recommend',
    });
  });

  it('a failed liker list shows "有0人喜欢了你" without pictures and without the empty look', async () => {
    vi.spyOn(MineApi, 'getLikeMeList').mockResolvedValue(new KPBaseResponse<LikeMeEntity>(500, '网络不给力'));
    await open({ countdown: 100 });
    await waitFor(() => expect(q('likeme-offer-count')!.textContent).toBe('有0人喜欢了你'));
    // refreshLikeMeCount returns on a failed reply before it touches isEmpty, which keeps its
    // initial false. Only a successful reply with a total of 0 gives the empty look.
    expect(q('likeme-offer-dialog')!.dataset.empty).toBe('false');
    expect(document.querySelectorAll('[data-kelpo="likeme-offer-liker"]')).toHaveLength(0);
  });

  it('counts down from 01:02:05 with the shared timer, stays open at 00 and lets its listener go on close', async () => {
    // Must come before the end time and the timer are set, so that both use the fake clock.
    // shouldAdvanceTime moves that clock along with real time, which lets the polling in waitFor
    // go on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    likers(3, 25);
    KelpoTimerManager.likeActiitvyEndTime = Date.now() + 3725_000;
    KelpoTimerManager.createTimer();
    await open({ countdown: 3725 });
    // 3725 seconds are 1 × 3600 + 2 × 60 + 5, hence 01, 02 and 05.
    expect(plates()).toEqual(['01', '02', '05']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(plates()).toEqual(['01', '02', '04']);
    // One second has already passed, so 3724 are left and this step runs one second beyond the
    // end; the plates must stop at zero.
    await act(() => vi.advanceTimersByTimeAsync(3725_000));
    expect(plates()).toEqual(['00', '00', '00']);
    expect(q('likeme-offer-dialog')).not.toBeNull();
    // A new end 50 seconds ahead starts the shared countdown again, so the dialog closes while it
    // is running.
    KelpoTimerManager.likeActiitvyEndTime = Date.now() + 50_000;
    KelpoTimerManager.createTimer();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(q('likeme-offer-dialog')).toBeNull());
    expect(KelpoTimerManager.timeChangedBlockList.filter((e) => 'likemeActivityDialogKey' in e)).toEqual([]);
    expect(LogicRegistry.find(LikemeActivityDialogLogic)).toBeUndefined();
  });

  it('stays open on a tap beside it and closes on the back key, letting its logic go', async () => {
    likers(3, 25);
    await open({ countdown: 60 });
    const mask = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.adm-mask');
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(mask);
    expect(nav.currentRouteName).toBe('/LikemeActivityDialogPage');
    act(() => nav.handleBack());
    await waitFor(() => expect(q('likeme-offer-dialog')).toBeNull());
    expect(nav.currentRouteName).not.toBe('/LikemeActivityDialogPage');
    expect(LogicRegistry.find(LikemeActivityDialogLogic)).toBeUndefined();
  });

  it('an offer without price, days or product shows "-" and orders "0" at 0 after closing', async () => {
    likers(3, 25);
    const order: string[] = [];
    const buy = vi.spyOn(pay, 'buyInAppProduct').mockImplementation(async () => {
      // The logic closes the dialog and calls the payment in the same synchronous run, so "closed"
      // also proves that the route is gone at once and not some time later.
      order.push(nav.currentRouteName === '/LikemeActivityDialogPage' ? 'open' : 'closed');
    });
    await open({});
    expect(q('likeme-offer-price')!.textContent).toBe('-');
    fireEvent.click(screen.getByText('-元/-天 立即开通', { exact: false }));
    await waitFor(() => expect(buy).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['closed']);
    expect(buy).toHaveBeenCalledWith(
      '0',
      PayType.likemeActivity,
      'hometab_swipe_recommend',
      0,
      PayMode.alipay,
      '查看喜欢我的权益 0天',
      { pageId: 'likeme_limit_dialog', action: 'likeme_limit_dialog' },
    );
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i pay modes the arrow shows: %s', async (modes, shown) => {
    likers(3, 25);
    const all = [PayMode.alipay, PayMode.wechat].slice(0, modes);
    // payModes is read as a property, so the spy has to target its getter.
    vi.spyOn(pay, 'payModes', 'get').mockReturnValue(all.map((payMode) => new PayModeEntity({ payMode })));
    const buy = vi.spyOn(pay, 'buyInAppProduct').mockResolvedValue(undefined);
    await open({ price: '9.9', days: 7, productId: 'likeme_offer_7' });
    expect(q('likeme-offer-pay-mode') !== null).toBe(shown);
    fireEvent.click(screen.getByText('9.9元/7天 立即开通', { exact: false }));
    await waitFor(() => expect(buy).toHaveBeenCalledTimes(1));
    // The seventh argument, the page id and action, is left out here; the test above checks it.
    expect(buy.mock.calls[0].slice(0, 6)).toEqual([
      'likeme_offer_7',
      PayType.likemeActivity,
      'hometab_swipe_recommend',
      9.9,
      PayMode.alipay,
      '查看喜欢我的权益 7天',
    ]);
  });
});
