import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureCallRecorder } from '../base/FeatureCallRecorder';
import { LogicRegistry } from '../base/LogicRegistry';
import { KPBaseResponse } from '../net/KPBaseResponse';
import { GiftBean } from '../net/model/gift/GiftBean';
import { PayManager } from '../pay/PayManager';
import { CommonLoading } from '../uikit/CommonLoading';
import { PageState } from '../uikit/page/PageState';
import { CapsLogic } from './charge/CapsLogic';
import { ChargeCapDialogPage } from './charge/ChargeCapDialogPage';
import { GiftApi } from './GiftApi';
import { GiftEffectManager } from './GiftEffectManager';
import { bagTab, GiftPannelLogic } from './GiftPannelLogic';

const gift = (map: Record<string, unknown>) => GiftBean.fromMap(map);
let caps: CapsLogic;
let toasts: string[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  caps = LogicRegistry.put(new CapsLogic(new PayManager()));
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
});

async function opened(
  gifts: GiftBean[],
  bag: GiftBean[],
  sendSource = 6,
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
    expect(GiftApi.getGiftList).toHaveBeenCalledWith(6);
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
    await logic.sendGiftButtonClick(undefined, 99, 6);
    if (charged) {
      expect(charge).toHaveBeenCalledWith('quickchat_gift', { action: 'send_gift', needCapNum: 50 });
      expect(send).not.toHaveBeenCalled();
    } else expect(send).toHaveBeenCalledWith(12, 5, 1, [99], 6, { dynamicId: undefined, selectedAlbumId: 0 });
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
      3,
      {
        onGiftCount: (n: number) => counts.push(n),
        onGiftValue: (v: number) => values.push(v),
      },
    );
    await logic.sendGiftButtonClick(7, 99, 3);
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
    await logic.sendGiftButtonClick(undefined, 99, 1);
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
    await logic.sendGiftButtonClick(undefined, 99, 1);
    expect(logic.bagList.map((g) => g.giftNum)).toEqual(left);
    if (left.length === 2) expect(logic.bagList[1].giftCategory).toBe(1);
    else expect(logic.curGiftBagIndex).toBe(0);
    expect(caps.onRefreshCaps).toHaveBeenCalledOnce();
  });

  it('a bag stock below the count is refused; a CP blessing is recorded for the intimacy feature', async () => {
    const send = vi.spyOn(GiftApi, 'sendGift');
    const logic = await opened([], [gift({ id: 13, giftNum: 1 })], 4);
    logic.setTab(bagTab);
    logic.giftCount = 2;
    await logic.sendGiftButtonClick(undefined, 88, 4);
    expect(toasts).toEqual(['背包礼物数量不足，请重试']);
    logic.giftCount = 1;
    await logic.sendGiftButtonClick(undefined, 88, 4);
    expect(send).not.toHaveBeenCalled();
    expect(FeatureCallRecorder.calls.at(-1)).toEqual({ target: 'IntimacyApi.wishCp', args: [88, 13, 2, 1] });
  });
});
