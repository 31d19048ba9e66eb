// @vitest-environment node
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayType } from '@/app/dot/PayType';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PayManager } from '@/pay/PayManager';
import { UserSession } from '@/storage/UserSession';
import { CapsLogic, capBalanceOf, signedInCaps } from './CapsLogic';

afterEach(() => {
  signedInCaps.close();
  vi.restoreAllMocks();
});

const reply = (data: unknown, code = 200) => new KPBaseResponse(code, 'ok', data);

async function refreshed(...replies: KPBaseResponse[]): Promise<CapsLogic> {
  const call = vi.spyOn(CapBalanceApi, 'getMyCapBalance');
  for (const r of replies) call.mockResolvedValueOnce(r);
  const caps = signedInCaps.hold(new CapsLogic(new PayManager()));
  for (let i = 0; i < replies.length; i++) await caps.onRefreshCaps();
  return caps;
}

describe('CapsLogic', () => {
  it.each([
    { balance: '1234567', short: '1234K', current: 1234567, stored: 1234567 },
    { balance: '1000000', short: '1000K', current: 1000000, stored: 1000000 },
    { balance: '999999', short: '999999', current: 999999, stored: 999999 },
    { balance: '12.5', short: '12.5', current: 0, stored: 12.5 },
    { balance: 'abc', short: 'abc', current: 0, stored: 0 },
  ])(
    'a balance of $balance shows $short and reads as $current',
    async ({ balance, short, current, stored }) => {
      const store = vi.spyOn(UserSession, 'capNum', 'set').mockImplementation(() => {});
      const caps = await refreshed(reply({ balance }));
      expect([caps.balanceText, caps.shortBalanceText, CapsLogic.getCurrentCap()]).toEqual([
        balance,
        short,
        current,
      ]);
      expect(store).toHaveBeenLastCalledWith(stored);
    },
  );

  it.each([
    ['a failure', reply(null, 1004)],
    ['data that is no object', reply('1280')],
    ['no balance key', reply({ caps: '5' })],
    ['a balance that is no text', reply({ balance: 5 })],
  ])('%s after a good reply keeps the earlier balance', async (_, bad) => {
    vi.spyOn(UserSession, 'capNum', 'set').mockImplementation(() => {});
    const caps = await refreshed(reply({ balance: '300' }), bad);
    expect([caps.balanceText, caps.shortBalanceText]).toEqual(['300', '300']);
  });

  it.each([
    { name: 'a good newest reply', newest: reply({ balance: '420' }), shown: '420' },
    { name: 'a failed newest reply', newest: reply(null, 1004), shown: '0' },
  ])('with two refreshes answered out of order, $name decides', async ({ newest, shown }) => {
    vi.spyOn(UserSession, 'capNum', 'set').mockImplementation(() => {});
    let answerOlder: (r: KPBaseResponse) => void = () => {};
    vi.spyOn(CapBalanceApi, 'getMyCapBalance')
      .mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce(newest);
    const caps = signedInCaps.hold(new CapsLogic(new PayManager()));
    const older = caps.onRefreshCaps();
    await vi.waitFor(() => expect(CapBalanceApi.getMyCapBalance).toHaveBeenCalledTimes(1));
    await caps.onRefreshCaps();
    answerOlder(reply({ balance: '300' }));
    await older;
    expect([caps.balanceText, caps.shortBalanceText]).toEqual([shown, shown]);
  });

  it.each([
    ['1280', 1280],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['12x', 0],
    ['', 0],
    [undefined, 0],
    ['Infinity', 0],
    ['NaN', 0],
  ])('the balance text %j compares as %d wherever a price is checked', (text, real) => {
    expect(capBalanceOf(text)).toBe(real);
    const caps = signedInCaps.hold(new CapsLogic(null));
    runInAction(() => (caps.balanceText = text ?? '0'));
    expect(CapsLogic.currentBalance()).toBe(real);
  });

  it('reads 0 with no signed-in balance', () => {
    expect(signedInCaps.current).toBeUndefined();
    expect([CapsLogic.getCurrentCap(), CapsLogic.currentBalance()]).toEqual([0, 0]);
  });

  it('refreshes after a successful cap payment only, and stops listening on close', async () => {
    const call = vi.spyOn(CapBalanceApi, 'getMyCapBalance').mockResolvedValue(reply(null, 1004));
    const pay = new PayManager();
    const listeners: ((s: boolean, m: string, t: PayType) => void)[] = [];
    vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
    const remove = vi.spyOn(pay, 'removePayResultListener');
    const caps = new CapsLogic(pay);
    caps.onInit();
    // The pay calls' module is fetched first, so each call follows its refresh.
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    listeners[0](true, '', PayType.firstChargeActivity);
    listeners[0](true, '', PayType.buffVipService);
    listeners[0](false, '', PayType.cap);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(call).toHaveBeenCalledTimes(1);
    listeners[0](true, '', PayType.cap);
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    caps.onClose();
    expect(remove).toHaveBeenCalledWith(listeners[0]);
  });
});

describe('the signed-in balance', () => {
  /** A balance request whose reply the test gives when it likes. */
  function heldRequests(): ((balance: string) => void)[] {
    const answers: ((balance: string) => void)[] = [];
    vi.spyOn(CapBalanceApi, 'getMyCapBalance').mockImplementation(
      () => new Promise((resolve) => answers.push((balance) => resolve(reply({ balance })))),
    );
    return answers;
  }

  it('is one balance per sign-in: opening again loads the same one again', async () => {
    await UserSession.saveUserId('246201');
    const answers = heldRequests();
    const first = signedInCaps.open(() => new CapsLogic(null));
    const again = signedInCaps.open(() => new CapsLogic(null));
    expect(again).toBe(first);
    answers[1]('80');
    answers[0]('50');
    await vi.waitFor(() => expect(first.balanceText).toBe('80'));
    expect(CapsLogic.getCurrentCap()).toBe(80);
  });

  it("after a logout and another user's login the old user's balance is never read", async () => {
    await UserSession.saveUserId('246201');
    const store = vi.spyOn(UserSession, 'capNum', 'set').mockImplementation(() => {});
    const answers = heldRequests();
    const old = signedInCaps.open(() => new CapsLogic(null));
    answers[0]('900');
    await vi.waitFor(() => expect(CapsLogic.getCurrentCap()).toBe(900));
    // A refresh of the old user is still on its way when she logs out.
    const late = old.onRefreshCaps();
    signedInCaps.close();
    expect([signedInCaps.current, CapsLogic.getCurrentCap(), CapsLogic.currentBalance()]).toEqual([
      undefined,
      0,
      0,
    ]);
    await UserSession.saveUserId('246202');
    const next = signedInCaps.open(() => new CapsLogic(null));
    expect(next).not.toBe(old);
    expect(next.balanceText).toBe('0');
    answers[1]('777');
    await late;
    expect([next.balanceText, CapsLogic.getCurrentCap()]).toEqual(['0', 0]);
    expect(store).toHaveBeenCalledTimes(1);
    answers[2]('15');
    await vi.waitFor(() => expect(CapsLogic.getCurrentCap()).toBe(15));
  });

  it('a balance held for another user is not handed out, even when a logout road forgot to close it', async () => {
    await UserSession.saveUserId('246201');
    signedInCaps.hold(new CapsLogic(null)).balanceText = '900';
    await UserSession.saveUserId('246202');
    expect([signedInCaps.current, CapsLogic.getCurrentCap()]).toEqual([undefined, 0]);
    heldRequests();
    expect(signedInCaps.open(() => new CapsLogic(null)).balanceText).toBe('0');
  });

  it("a purchase's refresh started after an older one wins whichever reply comes last", async () => {
    await UserSession.saveUserId('246201');
    const answers = heldRequests();
    const caps = signedInCaps.open(() => new CapsLogic(null));
    const purchase = signedInCaps.refresh();
    answers[1]('40');
    await purchase;
    answers[0]('100');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(caps.balanceText).toBe('40');
  });
});
