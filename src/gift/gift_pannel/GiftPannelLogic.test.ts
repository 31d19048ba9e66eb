import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftBean } from '@/net/model/gift/GiftBean';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { PayManager } from '@/pay/PayManager';
import { ConfigSession } from '@/storage/ConfigSession';
import { LimitGiftStorage } from '@/storage/LimitGiftStorage';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '../charge/ChargeCapDialogPage';
import { GiftApi } from '../net/GiftApi';
import { GiftEffectManager } from '../GiftEffectManager';
import { bagTab, GiftPannelLogic } from './GiftPannelLogic';
import { chinaDate } from '@/testing/chinaDate';
import { SendSource } from '@/net/model/gift/giftRules';

const gift = (map: Record<string, unknown>) => GiftBean.fromMap(map);
let caps: CapsLogic;
let toasts: string[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  signedInCaps.close();
  caps = signedInCaps.hold(new CapsLogic(new PayManager()));
  caps.balanceText = '50';
  vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (t) => void toasts.push(t));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
  signedInCaps.close();
});

async function opened(
  gifts: GiftBean[],
  bag: GiftBean[],
  sendSource: SendSource = SendSource.quickChat,
  callbacks = {},
): Promise<GiftPannelLogic> {
  vi.spyOn(GiftApi, 'getGiftList').mockResolvedValue(new KPBaseResponse(200, 'ok', gifts));
  vi.spyOn(GiftApi, 'getUserGiftPack').mockResolvedValue(new KPBaseResponse(200, 'ok', bag));
  const logic = new GiftPannelLogic(sendSource, callbacks);
  logic.fromPage = 'quickchat';
  await logic.onInit();
  return logic;
}

describe('out-of-room gift panel', () => {
  it('loads the "normal" gifts for its send source and the bag; an empty catalogue disables sending', async () => {
    const logic = await opened([gift({ id: 12, capPrice: '1' })], []);
    expect(GiftApi.getGiftList).toHaveBeenCalledWith('quickChat');
    expect([logic.page.pageState, logic.curGift.id, logic.canSend]).toEqual([
      PageState.showContent,
      12,
      true,
    ]);
    logic.setTab(bagTab);
    expect([logic.curGift.id, logic.canSend]).toEqual([null, false]);
    const empty = await opened([], []);
    expect(empty.canSend).toBe(false);
  });

  it.each([
    ['a balance of 49 opens the charge sheet for the 50 needed', '49', true],
    ['a balance of 50 sends', '50', false],
    ['a balance that is no number counts as 0', 'abc', true],
  ])('%s', async (_, balance, charged) => {
    caps.balanceText = balance;
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const logic = await opened([gift({ id: 12, capPrice: '10' })], []);
    logic.giftCount = 5;
    await logic.sendGiftButtonClick(undefined, 99, SendSource.quickChat);
    if (charged) {
      expect(charge).toHaveBeenCalledWith('quickchat_gift', { action: 'send_gift', needCapNum: 50 });
      expect(send).not.toHaveBeenCalled();
    } else
      expect(send).toHaveBeenCalledWith(12, 5, 1, [99], 'quickChat', {
        dynamicId: undefined,
        selectedAlbumId: 0,
      });
  });

  it('a sent catalogue gift reports count and value, refreshes the caps and shows its effect 200 ms later', async () => {
    vi.useFakeTimers();
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const effect = vi
      .spyOn(GiftEffectManager.instance, 'executeGiftEffect')
      .mockImplementation(() => undefined);
    const counts: number[] = [];
    const values: number[] = [];
    const logic = await opened(
      [gift({ id: 12, capPrice: '10', iconUrl: 'i.webp', soundUrl: 's.mp3' })],
      [],
      SendSource.dynamic,
      {
        onGiftCount: (n: number) => counts.push(n),
        onGiftValue: (v: number) => values.push(v),
      },
    );
    await logic.sendGiftButtonClick(7, 99, SendSource.dynamic);
    expect([counts, values]).toEqual([[1], [10]]);
    expect(caps.onRefreshCaps).toHaveBeenCalledTimes(2);
    expect(effect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(effect).toHaveBeenCalledWith('', 's.mp3', 'i.webp');
  });

  it.each([
    [
      '{"result": false} says the send failed',
      new KPBaseResponse<boolean>(200, 'ok', false),
      '赠送礼物失败，请重试',
    ],
    ['a failed reply shows its message', new KPBaseResponse<boolean>(500, '瓶盖余额不足'), '瓶盖余额不足'],
  ])('%s and refreshes nothing', async (_, reply, text) => {
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(reply);
    const logic = await opened([gift({ id: 12, capPrice: '1' })], []);
    await logic.sendGiftButtonClick(undefined, 99, SendSource.privateChat);
    expect(toasts).toEqual([text]);
    expect(caps.onRefreshCaps).toHaveBeenCalledOnce();
    expect(CommonLoading.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['a bag entry of 3 sent 3 times is gone and the choice goes back to the first', 3, 3, [5]],
    ['sent twice it keeps 1', 3, 2, [5, 1]],
  ])('%s', async (_, held, count, left) => {
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const logic = await opened(
      [],
      [gift({ id: 14, giftNum: 5 }), gift({ id: 13, giftNum: held, giftCategory: 1 })],
    );
    logic.setTab(bagTab);
    logic.setCurGiftBagIndex(1);
    logic.giftCount = count;
    await logic.sendGiftButtonClick(undefined, 99, SendSource.privateChat);
    expect(logic.bagList.map((g) => g.giftNum)).toEqual(left);
    if (left.length === 2) expect(logic.bagList[1].giftCategory).toBe(1);
    else expect(logic.curGiftBagIndex).toBe(0);
    expect(caps.onRefreshCaps).toHaveBeenCalledOnce();
  });

  it('a bag stock below the count is refused; a CP blessing goes only to the intimacy call, with its effect', async () => {
    vi.useFakeTimers();
    const send = vi.spyOn(GiftApi, 'sendGift');
    const wish = vi.spyOn(IntimacyApi, 'wishCp').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const effect = vi
      .spyOn(GiftEffectManager.instance, 'executeGiftEffect')
      .mockImplementation(() => undefined);
    const logic = await opened([], [gift({ id: 13, giftNum: 1, iconUrl: 'i.webp' })], SendSource.cpBlessing);
    logic.setTab(bagTab);
    logic.giftCount = 2;
    await logic.sendGiftButtonClick(undefined, 88, SendSource.cpBlessing);
    expect(toasts).toEqual(['背包礼物数量不足，请重试']);
    logic.giftCount = 1;
    await logic.sendGiftButtonClick(undefined, 88, SendSource.cpBlessing);
    expect(send).not.toHaveBeenCalled();
    expect(wish.mock.calls).toEqual([[88, 13, 2, 1]]);
    vi.advanceTimersByTime(200);
    expect(effect).toHaveBeenCalledWith('', '', 'i.webp');
  });

  it.each([
    ['the chat', SendSource.privateChat, false],
    ['a profile', SendSource.profile, true],
    ['a dynamic', SendSource.dynamic, true],
    ['a quick chat', SendSource.quickChat, true],
  ])('a send from %s shows the effect over the app: %s', async (_, source, shown) => {
    vi.useFakeTimers();
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const effect = vi
      .spyOn(GiftEffectManager.instance, 'executeGiftEffect')
      .mockImplementation(() => undefined);
    const logic = await opened(
      [gift({ id: 12, capPrice: '1', staticImgUrl: 'still.webp', iconUrl: 'i.webp' })],
      [],
      source,
    );
    await logic.sendGiftButtonClick(undefined, 99, source);
    vi.advanceTimersByTime(199);
    expect(effect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(effect.mock.calls).toEqual(shown ? [['', '', 'still.webp']] : []);
  });

  it('a limited gift without albums goes out with album 0; one with albums with the one stored for it', async () => {
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const logic = await opened(
      [
        gift({ id: 15, capPrice: '1', giftCategory: 2, detail: {} }),
        gift({
          id: 16,
          capPrice: '1',
          giftCategory: 2,
          detail: { albumItems: [{ albumId: 301 }, { albumId: 302 }] },
        }),
      ],
      [],
    );
    vi.spyOn(LimitGiftStorage, 'getLimitGiftAlbum').mockImplementation((albums) => albums.at(-1));
    await logic.sendGiftButtonClick(undefined, 99, SendSource.quickChat);
    logic.setCurGiftIndex(1);
    await logic.sendGiftButtonClick(undefined, 99, SendSource.quickChat);
    expect(send.mock.calls.map((c) => c[5]?.selectedAlbumId)).toEqual([0, 302]);
  });

  it('a gift without a price skips the balance check; its tile and charm line count it as 1', async () => {
    caps.balanceText = '0';
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const logic = await opened([gift({ id: 12, giftCategory: 1 })], []);
    logic.setCountText('7');
    expect(logic.charmLine).toBe('收礼人魅力 +7(单次赠送≥300瓶盖时，展示在真爱榜)');
    await logic.sendGiftButtonClick(undefined, 99, SendSource.quickChat);
    expect(send).toHaveBeenCalledOnce();
    logic.setCurGiftIndex(5);
    expect(logic.charmLine).toBe('');
  });

  it('plus stops at 999 and minus at 1, each with its toast', async () => {
    const logic = await opened([gift({ id: 12, capPrice: '1' })], []);
    logic.subGiftNum();
    logic.setCountText('998');
    logic.addGiftNum();
    logic.addGiftNum();
    expect([logic.giftCount, logic.countText]).toEqual([999, '999']);
    expect(toasts).toEqual(['礼物数不能小于1哦~', '最多一次性送999个礼物哦~']);
  });

  it.each([
    ['an empty field with the keyboard up', '', true],
    ['a count of 0 with the keyboard up', '0', true],
    ['a count of 0 left without focus', '0', false],
  ])('%s: the button sets the count to 1 and sends nothing', async (_, text, focused) => {
    const send = vi.spyOn(GiftApi, 'sendGift');
    const logic = await opened([gift({ id: 12, capPrice: '1' })], []);
    logic.setCountText(text);
    logic.setKeyboardShowing(focused);
    await logic.sendGiftButtonClick(undefined, 99, SendSource.quickChat);
    expect([logic.giftCount, logic.countText, logic.isKeyboardShowing]).toEqual([1, '1', false]);
    expect(send).not.toHaveBeenCalled();
  });

  it('a typed count with the keyboard up only closes it; the next tap sends that count', async () => {
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const logic = await opened([gift({ id: 12, capPrice: '1' })], []);
    logic.setKeyboardShowing(true);
    logic.setCountText('12');
    await logic.sendGiftButtonClick(undefined, 99, SendSource.quickChat);
    expect(send).not.toHaveBeenCalled();
    await logic.sendGiftButtonClick(undefined, 99, SendSource.quickChat);
    expect(send.mock.calls[0]?.[1]).toBe(12);
  });

  it('a send that throws closes the overlay and says it failed', async () => {
    vi.spyOn(GiftApi, 'sendGift').mockRejectedValue(new Error('broken'));
    const logic = await opened([gift({ id: 12, capPrice: '1' })], []);
    await logic.sendGiftButtonClick(undefined, 99, SendSource.quickChat);
    expect(CommonLoading.dismiss).toHaveBeenCalled();
    expect(toasts).toEqual(['赠送礼物失败，请重试']);
  });

  it('the gift tab loads until the catalogue answers, even when it answers before the first frame', async () => {
    const early = await opened([gift({ id: 12, capPrice: '1' })], []);
    early.onReady();
    expect(early.page.pageState).toBe(PageState.showContent);
    let answer: (r: KPBaseResponse<GiftBean[]>) => void = () => undefined;
    vi.spyOn(GiftApi, 'getGiftList').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const late = new GiftPannelLogic(SendSource.profile);
    const loading = late.onInit();
    late.onReady();
    expect(late.page.pageState).toBe(PageState.loading);
    answer(new KPBaseResponse(200, 'ok', []));
    await loading;
    expect(late.page.pageState).toBe(PageState.showContent);
  });

  it('a failed catalogue shows the error view and its message; a failed bag only its message', async () => {
    vi.spyOn(GiftApi, 'getGiftList').mockResolvedValue(new KPBaseResponse(500, '网络开小差了'));
    vi.spyOn(GiftApi, 'getUserGiftPack').mockResolvedValue(new KPBaseResponse(500, '背包没取到'));
    const logic = new GiftPannelLogic(SendSource.profile);
    await logic.onInit();
    expect(logic.page.pageState).toBe(PageState.error);
    expect(toasts.sort()).toEqual(['网络开小差了', '背包没取到'].sort());
    expect(logic.bagList).toEqual([]);
  });

  it('the first-charge offer opens by itself once a day, and again the next day', async () => {
    const room = { showFirstChargeDialog: vi.fn(async () => undefined) };
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(room as unknown as AbsRoomComponent);
    ConfigSession.setFirstChargeAutoShowDay('');
    const open = async (day: Date) => {
      const logic = await opened([], []);
      logic.hasRechargePromotion = true;
      logic.onReady(day);
    };
    await open(chinaDate(2026, 2, 7, 9));
    await open(chinaDate(2026, 2, 7, 22));
    expect(room.showFirstChargeDialog.mock.calls).toEqual([['quickchat_gift']]);
    expect(ConfigSession.firstChargeAutoShowDay).toBe('3-7');
    await open(chinaDate(2026, 2, 8, 8));
    expect(room.showFirstChargeDialog).toHaveBeenCalledTimes(2);
  });
});
