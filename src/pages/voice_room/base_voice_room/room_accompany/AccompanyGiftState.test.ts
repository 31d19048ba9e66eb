import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AccompanyBlindBoxConfigData } from '@/net/model/room/AccompanyBlindBoxConfigData';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { ConfigSession } from '@/storage/ConfigSession';
import { MicSeatUserInfo } from '@/net/model/room/MicSeatUserInfo';
import { RoomApi } from '../../net/RoomApi';
import { AccompanyGiftState, probabilityText } from './AccompanyGiftState';

const config = (price: number) =>
  AccompanyBlindBoxConfigData.fromJson({ blindBoxGiftId: 31, blindBoxGiftCapPrice: price, giftPool: [] });

let charge: ReturnType<typeof vi.spyOn>;
let send: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  signedInCaps.close();
  charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
  vi.spyOn(RoomApi, 'getAccompanyBlindBoxGiftConfig').mockResolvedValue(
    new KPBaseResponse(200, '', config(52)),
  );
  send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse<boolean>(200, '', true));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function stateWith(price: number, balance: string | undefined): AccompanyGiftState {
  if (balance !== undefined) {
    const caps = signedInCaps.hold(new CapsLogic(null));
    caps.balanceText = balance;
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
  }
  const s = new AccompanyGiftState(MicSeatUserInfo.fromJson({ userId: 112801 }), 1903);
  s.config = config(price);
  return s;
}

describe('AccompanyGiftState sending', () => {
  it.each<[string, number, string | undefined, number | null]>([
    ['52 × 10 against 500 opens the charge for 520', 52, '500', 520],
    ['52 × 10 against 520 sends', 52, '520', null],
    ['a price of 52.9 counts 52', 52.9, '520', null],
    ['a balance that is not a number counts 0', 52, 'abc', 520],
    ['no caps controller counts 0', 52, undefined, 520],
  ])('%s', async (_name, price, balance, needed) => {
    const s = stateWith(price, balance);
    s.chooseCount(10);
    await s.sendGift();
    if (needed === null) {
      expect(charge).not.toHaveBeenCalled();
      expect(send).toHaveBeenCalledWith(31, 10, 1, [112801], 'voiceRoom', { roomId: 1903 });
    } else {
      expect(send).not.toHaveBeenCalled();
      expect(charge).toHaveBeenCalledWith('voice_room_gift', { needCapNum: needed, action: 'roomId_1903' });
    }
  });

  it('sends nothing without a configuration or a gift id, and sends the count chosen from the menu', async () => {
    const none = stateWith(52, '9999');
    none.config = undefined;
    await none.sendGift();
    none.config = AccompanyBlindBoxConfigData.fromJson({ blindBoxGiftId: 0, giftPool: [] });
    await none.sendGift();
    expect(send).not.toHaveBeenCalled();
    const s = stateWith(52, '9999');
    const close = vi.fn();
    s.close = close;
    s.start();
    s.chooseCount(100);
    s.config = config(52);
    await s.sendGift();
    expect(send.mock.calls[0][1]).toBe(100);
    expect(close).toHaveBeenCalled();
  });

  it('shows the help by itself on the first opening only, and closes it after 5 s', async () => {
    vi.useFakeTimers();
    const first = stateWith(52, '0');
    first.start();
    vi.advanceTimersByTime(499);
    expect(first.helpVisible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(first.helpVisible).toBe(true);
    expect(ConfigSession.hasShowAccompanyGiftHelp).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(first.helpVisible).toBe(false);
    first.dispose();
    const second = stateWith(52, '0');
    second.start();
    vi.advanceTimersByTime(6000);
    expect(second.helpVisible).toBe(false);
  });

  it.each([
    [12.5, '12.5'],
    [10, '10.0'],
    [0.25, '0.25'],
  ])('probability %f reads %s', (p, text) => expect(probabilityText(p)).toBe(text));
});
