import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '../charge/ChargeCapDialogPage';
import { GiftApi } from '../net/GiftApi';
import { LuckyBottleOpenerShopDialog } from './LuckyBottleOpenerShopDialog';
import { LuckyBottleOpenerUseTipsDialog } from './LuckyBottleOpenerUseTipsDialog';

const nav = KelpoNavigator.instance;
const autoBuy = '瓶盖充足时，自动购买并使用开瓶器，不再提示';
let caps: CapsLogic;

const capLine = () => document.querySelector('[data-kelpo="opener-shop-cap"]')?.textContent;
const buyLabel = () => document.querySelector('[data-kelpo="opener-shop-buy"]')?.textContent;
// Role queries walk the whole app's tree; the sheet's own parts are found directly.
const autoRow = () =>
  [...document.querySelectorAll('[role="checkbox"]')].find((e) => e.textContent === autoBuy) ?? null;
const sku = (num: number) =>
  document.querySelector(`[data-kelpo="opener-sku"][data-num="${num}"]`)!.closest('[role="button"]')!;
const chosen = () =>
  [...document.querySelectorAll('[data-kelpo="opener-sku"]')]
    .filter((e) => e.getAttribute('aria-selected') === 'true')
    .map((e) => e.getAttribute('data-num'));

/** Opens the shop; its answer comes when it closes. */
async function open(price: number, num: number): Promise<{ result: Promise<boolean | undefined> }> {
  let result!: Promise<boolean | undefined>;
  act(() => void (result = LuckyBottleOpenerShopDialog.show(price, num)));
  await screen.findByText('获取开瓶器');
  return { result };
}

beforeEach(async () => {
  LogicRegistry.reset();
  signedInCaps.close();
  // Both settings start false on a fresh device.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  caps = signedInCaps.hold(new CapsLogic(null));
  caps.balanceText = '150';
  vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  LogicRegistry.reset();
  signedInCaps.close();
});

describe('the opener shop', () => {
  it('opened for 10 at 20 with 150 caps offers caps; choosing 1 offers openers and the auto-buy row', async () => {
    await open(20, 10);
    expect([capLine(), buyLabel(), chosen(), autoRow()]).toEqual([
      '瓶盖余额：150(还差50个瓶盖)',
      '购买瓶盖',
      ['10'],
      null,
    ]);
    fireEvent.click(sku(1));
    expect([capLine(), buyLabel(), chosen()]).toEqual(['瓶盖余额：150', '购买开瓶器', ['1']]);
    expect(autoRow()).toBeTruthy();
  });

  it('from the opener box 1 is chosen and the auto-buy row never shows', async () => {
    await open(20, 0);
    expect([chosen(), buyLabel(), autoRow()]).toEqual([['1'], '购买开瓶器', null]);
    fireEvent.click(sku(10));
    fireEvent.click(sku(1));
    expect(autoRow()).toBeNull();
  });

  it('buying with the box ticked stores both settings and closes with true; they stay true', async () => {
    const buy = vi.spyOn(GiftApi, 'buyOpener').mockResolvedValue(new KPBaseResponse(200, 'success', true));
    const { result } = await open(20, 1);
    fireEvent.click(autoRow()!);
    fireEvent.click(screen.getByText('购买开瓶器'));
    expect(await result).toBe(true);
    expect(buy.mock.calls).toEqual([[1]]);
    expect([ConfigSession.buyBottleOpenerDirect, ConfigSession.useBottleOpenerDirect]).toEqual([true, true]);
    // Once set, the auto-buy row is no longer offered.
    await open(20, 1);
    expect(autoRow()).toBeNull();
  });

  it('a ticked purchase stores both choices before it is sent and keeps them when it fails', async () => {
    let storedWhenSent: boolean[] = [];
    vi.spyOn(GiftApi, 'buyOpener').mockImplementation(() => {
      storedWhenSent = [ConfigSession.buyBottleOpenerDirect, ConfigSession.useBottleOpenerDirect];
      return Promise.resolve(new KPBaseResponse(500, '购买失败', null));
    });
    await open(20, 1);
    fireEvent.click(autoRow()!);
    fireEvent.click(screen.getByText('购买开瓶器'));
    await waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('购买失败'));
    expect(storedWhenSent).toEqual([true, true]);
    expect([ConfigSession.buyBottleOpenerDirect, ConfigSession.useBottleOpenerDirect]).toEqual([true, true]);
  });

  it('with the buy-direct choice already stored the auto-buy row never shows', async () => {
    ConfigSession.buyBottleOpenerDirect = true;
    await open(20, 1);
    expect([buyLabel(), autoRow()]).toEqual(['购买开瓶器', null]);
  });

  it('a top-up with no cap controller left reads the balance as 0', async () => {
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockReturnValue(new Promise(() => undefined));
    await open(20, 10);
    fireEvent.click(screen.getByText('购买瓶盖'));
    signedInCaps.close();
    await act(async () => charge.mock.calls[0][1]?.onRecharge?.());
    await waitFor(() => expect(capLine()).toBe('瓶盖余额：0(还差200个瓶盖)'));
  });

  it('a failed purchase toasts and stays open with its choice; one that ends after closing changes nothing', async () => {
    vi.spyOn(GiftApi, 'buyOpener').mockResolvedValueOnce(new KPBaseResponse(500, '购买失败', null));
    await open(20, 1);
    fireEvent.click(screen.getByText('购买开瓶器'));
    await waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('购买失败'));
    expect([nav.currentRouteName, chosen()]).toEqual(['/LuckyBottleOpenerShopDialog', ['1']]);

    let finish!: (r: KPBaseResponse) => void;
    vi.spyOn(GiftApi, 'buyOpener').mockReturnValueOnce(new Promise((r) => (finish = r)));
    await new Promise((r) => setTimeout(r, 600));
    fireEvent.click(screen.getByText('购买开瓶器'));
    act(() => void nav.pop());
    await act(async () => finish(new KPBaseResponse(500, '晚到的失败', null)));
    expect(CommonLoading.showToast).not.toHaveBeenCalledWith('晚到的失败');
  });

  it('short caps open the top-up for the whole price; a top-up to enough turns the button without reopening', async () => {
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockReturnValue(new Promise(() => undefined));
    const buy = vi.spyOn(GiftApi, 'buyOpener');
    await open(20, 10);
    fireEvent.click(screen.getByText('购买瓶盖'));
    expect(charge.mock.calls.map(([source, o]) => [source, o?.needCapNum])).toEqual([
      ['buy_bottle_opener', 200],
    ]);
    expect(buy).not.toHaveBeenCalled();
    caps.balanceText = '250';
    await act(async () => charge.mock.calls[0][1]?.onRecharge?.());
    await waitFor(() => expect(buyLabel()).toBe('购买开瓶器'));
    expect(capLine()).toBe('瓶盖余额：250');
  });
});

describe('the opener confirmation', () => {
  async function ask(num: number): Promise<{ result: Promise<boolean | undefined> }> {
    let result!: Promise<boolean | undefined>;
    act(() => void (result = LuckyBottleOpenerUseTipsDialog.show(num)));
    await screen.findByText('不再提示此弹窗');
    return { result };
  }
  const text = () => document.querySelector('[data-kelpo="opener-use-tips-text"]')?.textContent;

  it('asks for the openers; cancel with the box ticked answers false and stores nothing', async () => {
    const { result } = await ask(10);
    expect(text()).toBe('确认消耗10个开瓶器开启幸运瓶吗？');
    fireEvent.click(screen.getByText('不再提示此弹窗'));
    expect(document.querySelector('[role="checkbox"][aria-checked="true"]')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(await result).toBe(false);
    expect(ConfigSession.useBottleOpenerDirect).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])('confirmed with the box ticked %s: the setting becomes %s', async (tick, stored) => {
    const { result } = await ask(100);
    if (tick) fireEvent.click(screen.getByText('不再提示此弹窗'));
    fireEvent.click(screen.getByText('确定'));
    expect(await result).toBe(true);
    expect(ConfigSession.useBottleOpenerDirect).toBe(stored);
  });
});
