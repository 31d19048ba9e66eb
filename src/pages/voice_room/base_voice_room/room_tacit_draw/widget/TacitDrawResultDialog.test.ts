import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuessGiftBean } from '@/net/model/room/GuessDataBean';
import { TacitDrawBean } from '@/net/model/room/TacitDrawBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { giftRecipientOf, TacitDrawResultState } from './TacitDrawResultDialog';

const left = 111501;
const right = 111502;
const bean = (current: number) =>
  TacitDrawBean.fromJson({ config: { current, left_uid: left, right_uid: right } });
const gift = (price: number) => GuessGiftBean.fromJson({ id: 7405, cap_price: price });

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
});
afterEach(() => vi.useRealTimers());

describe('who a gift goes to', () => {
  it.each<[string, number, number, number]>([
    ['the audience, to the chooser on the left', left, 5, left],
    ['the audience, to the chooser on the right', right, 5, right],
    ['the left chooser, to the partner', left, left, right],
    ['the right chooser, to the partner', right, right, left],
    ['the right player, to the left chooser', left, right, left],
    ['no chooser, the audience to the left player', 0, 5, left],
  ])('%s', (_name, current, me, to) => {
    expect(giftRecipientOf(bean(current), me)).toBe(to);
  });
});

describe('TacitDrawResultState', () => {
  it('shows a score only after its random wait, and ignores messages without a data map', () => {
    vi.useFakeTimers();
    vi.spyOn(KelpoUtil, 'randomNum').mockReturnValue(1500);
    const state = new TacitDrawResultState(bean(left), 11501);
    state.onScore({ overallScore: 80 });
    state.onScore({ data: 'x' });
    state.onScore('text');
    vi.advanceTimersByTime(5000);
    expect(state.score).toBe(-1);
    state.onScore({ data: { overallScore: 88, id: 12 } });
    vi.advanceTimersByTime(1499);
    expect(state.score).toBe(-1);
    vi.advanceTimersByTime(1);
    expect([state.score, state.drawingId]).toEqual([88, 12]);
  });

  it('a score arriving after the dialog closed is not kept', () => {
    vi.useFakeTimers();
    const state = new TacitDrawResultState(bean(left), 11501);
    state.onScore({ data: { overallScore: 88, id: 12 } });
    state.close();
    vi.advanceTimersByTime(5000);
    expect(state.score).toBe(-1);
  });

  it('the like waits for the drawing id and then succeeds once', async () => {
    const thumbs = vi.spyOn(TacitDrawApi, 'thumbsUp').mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    const state = new TacitDrawResultState(bean(left), 11501);
    await state.thumbsUp();
    expect(thumbs).not.toHaveBeenCalled();
    state.drawingId = 12;
    await state.thumbsUp();
    await state.thumbsUp();
    expect(thumbs.mock.calls).toEqual([[12]]);
    expect(state.liked).toBe(true);
  });

  it.each<[string, number, number, boolean]>([
    ['a gift priced at the balance is sent', 5, 5, true],
    ['one cap more opens the top-up sheet', 6, 5, false],
  ])('%s', async (_name, price, balance, sent) => {
    await UserSession.saveUserId('5');
    vi.spyOn(signedInCaps, 'current', 'get').mockReturnValue({
      balanceText: String(balance),
      balance,
      onRefreshCaps: vi.fn(),
    } as never);
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
    await new TacitDrawResultState(bean(left), 11501).sendGift(gift(price));
    if (sent) {
      expect(send).toHaveBeenCalledWith(7405, 1, 1, [left], 'voiceRoom', {
        roomId: 11501,
        needLoading: true,
      });
      expect(charge).not.toHaveBeenCalled();
    } else {
      expect(send).not.toHaveBeenCalled();
      expect(charge).toHaveBeenCalledWith('voice_room_gift', { needCapNum: price, action: 'roomId_11501' });
    }
  });
});
