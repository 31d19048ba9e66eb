import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PayManager } from '@/pay/PayManager';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '../charge/ChargeCapDialogPage';
import { GiftApi } from '../net/GiftApi';
import { sendFlashChatGift } from './FlashChatBeFriendGiftLogic';

let toasts: string[];
const args = { giftId: 12, giftPrice: 10, userId: 99 };

function withCaps(balance: string): CapsLogic {
  const caps = signedInCaps.hold(new CapsLogic(new PayManager()));
  caps.balanceText = balance;
  vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
  return caps;
}

beforeEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (t) => void toasts.push(t));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  signedInCaps.close();
});

describe('the befriend gift', () => {
  it.each([
    ['a balance equal to the price sends', '10', false],
    ['a real balance above the price sends', '10.5', false],
    ['a balance one short opens the charge sheet', '9', true],
    ['a balance that is no number counts as 0', 'abc', true],
    ['no balance at all counts as 0', undefined, true],
  ])('%s', async (_, balance, charged) => {
    if (balance !== undefined) withCaps(balance);
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, '送礼成功', true));
    const close = vi.fn();
    await sendFlashChatGift(args, close);
    expect(close).toHaveBeenCalledOnce();
    if (charged) {
      expect(charge).toHaveBeenCalledWith('chat_page', { needCapNum: 10 });
      expect(send).not.toHaveBeenCalled();
    } else {
      expect(send).toHaveBeenCalledWith(12, 1, 1, [99], 'quickChat');
      expect(toasts).toEqual(['送礼成功']);
    }
  });

  it('a sent gift refreshes the caps after closing', async () => {
    const caps = withCaps('20');
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    await sendFlashChatGift(args, () => undefined);
    expect(caps.onRefreshCaps).toHaveBeenCalledOnce();
  });

  it.each([
    ['data false', new KPBaseResponse<boolean>(200, 'ok', false), '赠送礼物失败，请重试'],
    ['no data', new KPBaseResponse<boolean>(200, 'ok'), '赠送礼物失败，请重试'],
    ['a failed reply', new KPBaseResponse<boolean>(500, '瓶盖余额不足'), '瓶盖余额不足'],
  ])('%s toasts and keeps the dialog open', async (_, reply, text) => {
    const caps = withCaps('20');
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(reply);
    const close = vi.fn();
    await sendFlashChatGift(args, close);
    expect([toasts, close.mock.calls.length]).toEqual([[text], 0]);
    expect(caps.onRefreshCaps).not.toHaveBeenCalled();
    expect(CommonLoading.dismiss).toHaveBeenCalled();
  });
});
