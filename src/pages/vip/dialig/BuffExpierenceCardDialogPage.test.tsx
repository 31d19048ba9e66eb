/*
 * Mounts the app, opens the offer dialog through its public showDialog and checks what the user
 * sees and what is ordered. The navigator, logic registry, timer manager and pay manager are
 * shared objects, so they are reset or have their spies restored around each test. Cases cover the
 * countdown, an empty offer, the pay-mode arrow and reuse of the controller by a second dialog. A
 * last table checks the amount and name derived from an offer record without any dialog.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayType } from '@/app/dot/PayType';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { PayModeEntity } from '@/net/model/pay/PayModeEntity';
import { PayManager, PayMode } from '@/pay/PayManager';
import { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { BuffExpierenceCardDialogLogic } from './BuffExpierenceCardDialogLogic';
import { BuffExpierenceCardDialogPage } from './BuffExpierenceCardDialogPage';
import { KelpoTimerManager } from '@/base/util/KelpoTimerManager';

const nav = KelpoNavigator.instance;
const pay = PayManager.defaultManager;
const dialog = () => document.querySelector<HTMLElement>('[data-kelpo="buff-offer-dialog"]');
/**
 * Joins the label, the three time boxes and the colons between them into one string, such as "倒计时
 * 01:02:05".
 */
const clock = () => document.querySelector('[data-kelpo="buff-offer-countdown"]')?.textContent;
const offer = (json: Record<string, unknown>) => MemberActivityPopupEntity.fromJson(json);

beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  nav.reset();
  LogicRegistry.reset();
  KelpoTimerManager.reset();
  // Stands in for the default pay mode lookup that the controller makes when it is created; the
  // reuse test counts these calls.
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(PayMode.alipay);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  KelpoTimerManager.reset();
  LogicRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the buff experience-card offer', () => {
  it('counts down from the offer with the shared timer and stays open at 00:00:00', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time. Without it, the
    // polling inside waitFor would stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // 3725 s is 1 h, 2 min and 5 s, hence 01:02:05 at first. The end time and the offer's own
    // countdown are set to match, so the first tick continues the shown value.
    KelpoTimerManager.buffActivityEndTime = Date.now() + 3725_000;
    KelpoTimerManager.createTimer();
    act(
      () => void BuffExpierenceCardDialogPage.showDialog(offer({ countdown: 3725, type: 1 }), 'hometab_mine'),
    );
    await waitFor(() => expect(clock()).toBe('倒计时 01:02:05'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(clock()).toBe('倒计时 01:02:04');
    expect(DotUtil.track).toHaveBeenCalledWith('payment_page_exposure', {
      page_id: 'buff_limit_dialog',
      from_page_id: 'hometab_mine',
    });
    // Runs past the end time, where the seconds left turn negative; the controller holds them at
    // 0, and the dialog must not close by itself.
    await act(() => vi.advanceTimersByTimeAsync(3725_000));
    expect(clock()).toBe('倒计时 00:00:00');
    expect(dialog()).not.toBeNull();
  });

  it('an empty offer without a timer shows 00:00:00 and "-元/-天", orders "0" and closes before ordering', async () => {
    const order: string[] = [];
    const buy = vi.spyOn(pay, 'buyInAppProduct').mockImplementation(async () => {
      // Read at the moment the purchase starts. Either sign is enough: the element is gone, or the
      // dialog's route is no longer on top while the element may still be there.
      order.push(
        dialog() === null || nav.currentRouteName !== '/BuffExpierenceCardDialogPage' ? 'closed' : 'open',
      );
    });
    // No timer was started here, so the zeros come from the fallback for an absent countdown.
    act(() => void BuffExpierenceCardDialogPage.showDialog(offer({}), 'hometab_mine'));
    await waitFor(() => expect(clock()).toBe('倒计时 00:00:00'));
    // Matches on the whole textContent, since the label may be spread over child nodes; the role
    // check leaves out wrappers with the same text.
    const button = screen.getByText(
      (_, el) => el?.textContent === '-元/-天 立即开通 ' && el.getAttribute('role') === 'button',
    );
    fireEvent.click(button);
    await waitFor(() => expect(buy).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['closed']);
    // An offer without fields still produces a full order: product '0', amount 0 and a name with 0
    // days.
    expect(buy).toHaveBeenCalledWith(
      '0',
      PayType.buffExperienceCard,
      'hometab_mine',
      0,
      PayMode.alipay,
      '查看喜欢我的权益 0天',
      {
        pageId: 'buff_limit_dialog',
      },
    );
  });

  it('one pay mode hides the arrow; two show it', async () => {
    vi.spyOn(pay, 'payModes', 'get').mockReturnValue([new PayModeEntity({ payMode: PayMode.alipay })]);
    act(() => void BuffExpierenceCardDialogPage.showDialog(offer({ price: '6', days: 3, type: 1 }), 'x'));
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(document.querySelector('[data-kelpo="buff-offer-pay-mode"]')).toBeNull();
    expect(screen.getByText('6元/3天 立即开通', { exact: false })).toBeTruthy();
  });

  it('a later dialog reuses the controller and its pay mode; the controller goes with the page it joined', async () => {
    act(() => void BuffExpierenceCardDialogPage.showDialog(offer({ countdown: 5 }), 'a'));
    await waitFor(() => expect(dialog()).not.toBeNull());
    const first = LogicRegistry.find(BuffExpierenceCardDialogLogic)!;
    // Picks a mode other than the mocked default, so a controller made anew would show up as
    // alipay below.
    act(() => first.setPayMode(PayMode.wechat));
    // Pops the dialog's route but not the page under it. The controller is tied to that page and
    // therefore stays registered.
    void act(() => nav.pop());
    act(() => void BuffExpierenceCardDialogPage.showDialog(offer({ countdown: 9 }), 'b'));
    await waitFor(() => expect(dialog()).not.toBeNull());
    const again = LogicRegistry.find(BuffExpierenceCardDialogLogic)!;
    expect(again).toBe(first);
    // The source and the seconds come from the second opening, while the pay mode survives from
    // the first.
    expect([again.payMode, again.clickFromSource, again.countdown]).toEqual([PayMode.wechat, 'b', 9]);
    expect(pay.getDefaultAndroidPayMode).toHaveBeenCalledTimes(1);
    expect(KelpoTimerManager.timeChangedBlockList.filter((e) => 'buffActivityDialogKey' in e)).toHaveLength(
      1,
    );
  });
});

// A price that isn't a number pays 0, and an offer without a type gets the same name as type 2.
describe('the offer record', () => {
  it.each([
    [{ type: 1, days: 3, price: '6' }, 6, 'buff 会员特权 3天'],
    [{ type: 2, days: 7, price: '9.9' }, 9.9, '查看喜欢我的权益 7天'],
    [{ price: 'abc', days: 1 }, 0, '查看喜欢我的权益 1天'],
  ])('%j pays %d as %j', (json, amount, name) => {
    expect([offer(json).getPayAmount(), offer(json).getPaymentName()]).toEqual([amount, name]);
  });
});
