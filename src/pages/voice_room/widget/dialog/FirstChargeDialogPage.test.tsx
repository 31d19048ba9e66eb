import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter, EventNames } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PayManager } from '@/pay/PayManager';
import { FirstChargeEntity } from '@/net/model/room/FirstChargeEntity';
import { RoomApi } from '../../net/RoomApi';
import { FirstChargeDialogPage } from './FirstChargeDialogPage';
import { findMask } from '@/testing/findMask';

const nav = KelpoNavigator.instance;
const pay = PayManager.defaultManager;

const present = (name: string) => ({
  prentNumDesc: 'x1',
  presentName: name,
  iconUrl: '/i.webp',
  presentType: '礼物',
});
const offer = (
  productId: string,
  productAmt: string | null,
  presents = [present('小心心'), present('棒棒糖')],
) => ({
  productId,
  productAmt,
  promotionStatus: 0,
  presentList: presents,
});
const answer = (...list: Record<string, unknown>[]) =>
  vi.spyOn(RoomApi, 'getCapPromotion').mockResolvedValue(
    new KPBaseResponse(
      200,
      'ok',
      list.map((o) => FirstChargeEntity.fromJson(o)),
    ),
  );

const offerCards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-kelpo="first-charge-offer"]')].map(
    (c) => c.dataset.index,
  );
const strip = () => document.querySelector('[data-kelpo="first-charge-strip"]');

async function open(roomId: number | null = 77): Promise<{ closed: () => boolean }> {
  let closed = false;
  act(() => void FirstChargeDialogPage.show(roomId, 'voice_room_gift').then(() => (closed = true)));
  await screen.findByLabelText('关闭');
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return { closed: () => closed };
}

// The app fetches its IM texts as it mounts; fetched up front, that fetch cannot outlive the test.
beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  nav.reset();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => {});
  vi.spyOn(pay, 'firstInstalledPayMode').mockResolvedValue(1);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('FirstChargeDialogPage', () => {
  it('tracks its exposure and shows both offers with the strip, their presents and prices', async () => {
    answer(offer('first_charge_6', '6'), offer('first_charge_30', null));
    await open();
    expect(DotUtil.track).toHaveBeenCalledWith('payment_page_exposure', {
      page_id: 'voice_room_first_charge_dialog',
    });
    await waitFor(() => expect(offerCards()).toEqual(['0', '1']));
    expect(strip()?.textContent).toBe('Kelpo福利二选一，超值优惠');
    expect(screen.getByRole('button', { name: '6元购买' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '-元购买' })).toBeTruthy();
    expect(screen.getAllByText('小心心')).toHaveLength(2);
  });

  it.each([
    ['one offer', [offer('a', '6')], ['0'], true],
    ['an offer without presents on the left', [offer('a', '6', []), offer('b', '30')], ['1'], true],
    ['no offers', [], [], false],
  ])('%s: cards %j, strip %s', async (_name, list, cards, withStrip) => {
    answer(...list);
    await open();
    await waitFor(() => expect(offerCards()).toEqual(cards));
    expect(strip() !== null).toBe(withStrip);
  });

  it('a tap beside it leaves it open; the close button closes it', async () => {
    answer(offer('a', '6'));
    const dialog = await open();
    fireEvent.click(await findMask());
    expect(nav.isPageInStack('/FirstChargeDialogPage')).toBe(true);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(dialog.closed()).toBe(true));
  });

  it('Alipay picked on one card pays the other card with Alipay too, and the dialog stays', async () => {
    answer(offer('first_charge_6', '6'), offer('first_charge_30', '30'));
    const buy = vi.spyOn(pay, 'buyInAppProduct').mockResolvedValue();
    await open(null);
    const arrows = await screen.findAllByLabelText('选择支付方式');
    fireEvent.click(arrows[0]);
    fireEvent.click(await screen.findByRole('menuitemradio', { name: /支付宝/ }));
    await waitFor(() => expect(nav.currentRouteName).toBe('/FirstChargeDialogPage'));
    fireEvent.click(screen.getByRole('button', { name: '30元购买' }));
    await waitFor(() => expect(buy).toHaveBeenCalledTimes(1));
    expect(buy.mock.calls[0].slice(0, 5)).toEqual(['first_charge_30', 'cap', 'voice_room_gift', 30, 2]);
    expect(buy.mock.calls[0][6]).toEqual({ pageId: 'voice_room_first_charge_dialog', action: '' });
    expect(nav.currentRouteName).toBe('/FirstChargeDialogPage');
  });

  it('the present notice closes the dialog even under a page opened above it, which stays', async () => {
    answer(offer('a', '6'));
    const dialog = await open();
    act(() => void nav.push('ChargePage', () => <div>charge</div>));
    act(() => eventCenter.emit(EventNames.popFirstChargePresentDialog));
    await waitFor(() => expect(dialog.closed()).toBe(true));
    expect(nav.stack.map((e) => e.name).slice(-1)).toEqual(['/ChargePage']);
    expect(nav.isPageInStack('/FirstChargeDialogPage')).toBe(false);
    // Once closed it listens no more: a later notice closes nothing.
    act(() => eventCenter.emit(EventNames.popFirstChargePresentDialog));
    expect(nav.currentRouteName).toBe('/ChargePage');
  });
});
