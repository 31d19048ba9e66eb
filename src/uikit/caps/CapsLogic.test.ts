// @vitest-environment node
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayType } from '@/app/dot/PayType';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PayManager } from '@/pay/PayManager';
import { UserSession } from '@/storage/UserSession';
import { CapsLogic, capBalanceOf } from './CapsLogic';

afterEach(() => {
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

const reply = (data: unknown, code = 200) => new KPBaseResponse(code, 'ok', data);

async function refreshed(...replies: KPBaseResponse[]): Promise<CapsLogic> {
  const call = vi.spyOn(CapBalanceApi, 'getMyCapBalance');
  for (const r of replies) call.mockResolvedValueOnce(r);
  const caps = LogicRegistry.put(new CapsLogic(new PayManager()));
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
    const caps = LogicRegistry.put(new CapsLogic(new PayManager()));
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
    const caps = LogicRegistry.put(new CapsLogic(null));
    runInAction(() => (caps.balanceText = text ?? '0'));
    expect(CapsLogic.currentBalance()).toBe(real);
  });

  it('reads 0 with no logic registered', () => {
    expect(CapsLogic.findLogic()).toBeUndefined();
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
