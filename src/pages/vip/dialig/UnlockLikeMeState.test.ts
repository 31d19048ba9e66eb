// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import type { ChargeCapDialogOptions } from '@/gift/charge/ChargeCapDialogLogic';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UnlockLikeMeState } from './UnlockLikeMeState';

const price = 50;

/** A balance read that answers only when the test lets it, with the balance then given. */
function heldBalance(caps: CapsLogic) {
  let release: (balance: string) => void = () => undefined;
  vi.spyOn(caps, 'onRefreshCaps').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        release = (balance) => {
          caps.balanceText = balance;
          resolve();
        };
      }),
  );
  return (balance: string) => release(balance);
}

let caps: CapsLogic;
let closed: boolean[];
let toasts: string[];
let charges: [string, ChargeCapDialogOptions][];
let unlockApi: ReturnType<typeof vi.fn<(capNum: number, id: number) => Promise<KPBaseResponse<boolean>>>>;

function open(reply: KPBaseResponse<boolean> = new KPBaseResponse(200, 'ok', true)) {
  unlockApi = vi.fn(async () => reply);
  const state = new UnlockLikeMeState('who_like_me', 9001, price, (v) => closed.push(v), {
    unlockApi,
    openChargeSheet: async (source, options) => void charges.push([source, options]),
    openLikeMeSheet: async () => undefined,
    toast: (m) => void toasts.push(m),
  });
  state.initState();
  return state;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  caps = signedInCaps.hold(new CapsLogic(null));
  closed = [];
  toasts = [];
  charges = [];
});

afterEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  vi.restoreAllMocks();
});

describe('unlocking one liker for caps', () => {
  it.each([
    ['a balance equal to the price unlocks without the sheet', '50', 1, 0],
    ['a balance above the price unlocks', '51', 1, 0],
    ['a short balance opens the charge sheet instead', '49', 0, 1],
  ])('%s', async (_name, balance, unlocks, sheets) => {
    const release = heldBalance(caps);
    const state = open();
    release(balance);
    await settle();
    state.unlockClick();
    await settle();
    expect(unlockApi).toHaveBeenCalledTimes(unlocks);
    expect(charges).toHaveLength(sheets);
    expect(closed).toEqual(unlocks ? [true] : []);
    expect(toasts).toEqual(unlocks ? ['解锁成功'] : []);
  });

  it.each([
    ['enough', '80', 1, 0],
    ['too few', '10', 0, 1],
  ])(
    'a press during the read waits under the cover and then acts once (%s caps)',
    async (_n, balance, unlocks, sheets) => {
      const release = heldBalance(caps);
      const state = open();
      state.unlockClick();
      state.unlockClick();
      expect(state.unlockPending).toBe(true);
      release(balance);
      await settle();
      expect(state.unlockPending).toBe(false);
      expect(unlockApi).toHaveBeenCalledTimes(unlocks);
      expect(charges).toHaveLength(sheets);
    },
  );

  it('a short balance opens the sheet for the unlock source; a top-up reads again without unlocking', async () => {
    const release = heldBalance(caps);
    const state = open();
    release('0');
    await settle();
    state.unlockClick();
    const [[source, options]] = charges;
    expect([source, options.needCapNum]).toEqual(['who_like_me_unlock', price]);
    options.onRecharge?.();
    expect(state.capsLoading).toBe(true);
    release('300');
    await settle();
    expect([state.capBalance, state.capsLoading]).toEqual([300, false]);
    expect(unlockApi).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
  });

  it.each([
    ['data false still counts as unlocked', new KPBaseResponse(200, 'ok', false), [true], ['解锁成功']],
    [
      'a failure toasts and keeps the dialog',
      new KPBaseResponse(20001, '瓶盖余额不足', false),
      [],
      ['瓶盖余额不足'],
    ],
  ])('%s', async (_name, reply, closes, shown) => {
    const release = heldBalance(caps);
    const state = open(reply);
    release('100');
    await settle();
    await state.unlock();
    expect(closed).toEqual(closes);
    expect(toasts).toEqual(shown);
    expect(state.unlocking).toBe(false);
  });

  it('a second press while the unlock runs sends nothing', async () => {
    const release = heldBalance(caps);
    const state = open();
    let answer: (r: KPBaseResponse<boolean>) => void = () => undefined;
    unlockApi.mockImplementation(() => new Promise((r) => (answer = r)));
    release('100');
    await settle();
    state.unlockClick();
    state.unlockClick();
    expect(unlockApi).toHaveBeenCalledTimes(1);
    answer(new KPBaseResponse(200, 'ok', true));
    await settle();
    expect(closed).toEqual([true]);
  });

  it('without a registered balance the balance is 0 and the sheet opens', async () => {
    LogicRegistry.reset();
    signedInCaps.close();
    const state = open();
    await settle();
    expect(state.capBalance).toBe(0);
    state.unlockClick();
    expect(charges).toHaveLength(1);
  });
});
