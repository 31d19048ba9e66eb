import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ComponentManager } from '@/app/component/ComponentManager';
import { GiftManager } from '@/gift/GiftManager';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { HiBuffModel, HiBuffNumEntity } from '@/net/model/pay/HiBuffNumEntity';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { MemberApi } from '@/pay/net/MemberApi';
import { PayVipBuffDialogPage } from '../../PayVipBuffDialogPage';
import { HiBuffDialogLogic } from './HiBuffDialogLogic';
import { PagAnimationManager } from './PagAnimationManager';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'ok', data);
const failed = <T>(code: number, message: string) => new KPBaseResponse<T>(code, message, null);

interface Case {
  name: string;
  free: number;
  permanent: number;
  buff: boolean;
  caps: number;
  buy?: KPBaseResponse;
  send?: KPBaseResponse<boolean>;
  bought: boolean;
  sent: boolean;
  charged: boolean;
  offeredBuff: boolean;
  closed: boolean;
  toast: string | null;
  callback: boolean | null;
  result: 'success' | 'fail';
}

const row = (c: Partial<Case> & Pick<Case, 'name'>): Case => ({
  free: 0,
  permanent: 0,
  buff: true,
  caps: 0,
  bought: false,
  sent: false,
  charged: false,
  offeredBuff: false,
  closed: false,
  toast: null,
  callback: null,
  result: 'fail',
  ...c,
});

let scrip = 0;
let track: ReturnType<typeof vi.spyOn>;

function mountLogic(free: number, permanent: number): HiBuffDialogLogic {
  const logic = new HiBuffDialogLogic({ addPayResultListener: vi.fn(), removePayResultListener: vi.fn() });
  logic.setOpener(
    HiBuffModel.fromJson({ userId: 107801, userName: '房主', userAvatarUrl: '' }),
    vi.fn(),
    'user_card',
  );
  logic.noteQuota = new HiBuffNumEntity({
    freeFrequency: free,
    permanentFrequency: permanent,
    capNumOfNote: 20,
    sayHiMsgList: [],
  });
  logic.changeInputText('在吗？想认识你');
  logic.closeSheet = vi.fn();
  return logic;
}

beforeEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  // The sheet reaches the cap balance and its top-up sheet through the gift component.
  ComponentManager.instance.components.set('gift', GiftManager.instance);
  scrip = 3;
  vi.spyOn(UserSession, 'currentScrip', 'get').mockImplementation(() => scrip);
  vi.spyOn(UserSession, 'currentScrip', 'set').mockImplementation((v: number) => void (scrip = v));
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(PagAnimationManager.instance, 'playAnim').mockImplementation(() => undefined);
  vi.spyOn(PayVipBuffDialogPage, 'showDialog').mockImplementation(() => undefined);
  vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
});

afterEach(() => {
  ComponentManager.instance.components.delete('gift');
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
  signedInCaps.close();
});

describe('sending a greeting note', () => {
  it.each([
    row({
      name: 'a free note sends without a caps check, member or not',
      free: 1,
      buff: false,
      sent: true,
      send: ok(true),
      closed: true,
      callback: true,
      result: 'success',
    }),
    row({
      name: 'a permanent note counts as quota',
      permanent: 1,
      sent: true,
      send: ok(true),
      closed: true,
      callback: true,
      result: 'success',
    }),
    row({
      name: 'a non-member without notes is offered the buff membership',
      buff: false,
      offeredBuff: true,
    }),
    row({
      name: 'a member with caps equal to the price buys and sends',
      caps: 20,
      buy: ok(true),
      bought: true,
      sent: true,
      send: ok(true),
      closed: true,
      callback: true,
      result: 'success',
    }),
    row({
      name: 'a member short of caps gets the charge sheet and keeps the sheet',
      caps: 19,
      charged: true,
    }),
    row({
      name: 'a refused purchase toasts and keeps the sheet',
      caps: 20,
      buy: failed(40804, '瓶盖余额不足，请先充值'),
      bought: true,
      toast: '瓶盖余额不足，请先充值',
    }),
    row({
      name: 'a purchase answered with data false is refused too',
      caps: 20,
      buy: new KPBaseResponse(200, '购买失败', false),
      bought: true,
      toast: '购买失败',
    }),
    row({
      name: 'a failed send toasts, closes and tells the opener false',
      free: 2,
      sent: true,
      send: failed(40902, '小纸条次数不足'),
      closed: true,
      toast: '小纸条次数不足',
      callback: false,
    }),
  ])('$name', async (c) => {
    vi.spyOn(UserSession, 'isBuffVip', 'get').mockReturnValue(c.buff);
    const caps = signedInCaps.hold(new CapsLogic(null));
    caps.balanceText = String(c.caps);
    const buy = vi.spyOn(MemberApi, 'capBuyNote').mockResolvedValue(c.buy ?? ok(true));
    const send = vi.spyOn(ChatApi, 'hiBuffPrivateChat').mockResolvedValue(c.send ?? ok(true));
    const logic = mountLogic(c.free, c.permanent);
    logic.capBalance = CapsLogic.getCurrentCap();

    await logic.sayHi();

    expect(buy).toHaveBeenCalledTimes(c.bought ? 1 : 0);
    expect(send.mock.calls).toEqual(c.sent ? [[107801, '在吗？想认识你']] : []);
    expect(vi.mocked(ChargeCapDialogPage.showDialog).mock.calls).toEqual(
      c.charged ? [['littlepaper_user_card', expect.objectContaining({ needCapNum: 20 })]] : [],
    );
    expect(vi.mocked(PayVipBuffDialogPage.showDialog).mock.calls).toEqual(
      c.offeredBuff ? [[4, 'littlepaper_user_card', { action: 'litter_paper_dialog' }]] : [],
    );
    expect(logic.closeSheet).toHaveBeenCalledTimes(c.closed ? 1 : 0);
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual(c.toast === null ? [] : [[c.toast]]);
    expect(vi.mocked(logic.sendHiBuffCallBack).mock.calls).toEqual(c.callback === null ? [] : [[c.callback]]);
    expect(PagAnimationManager.instance.playAnim).toHaveBeenCalledTimes(c.callback === true ? 1 : 0);
    expect(scrip).toBe(c.callback === true ? 2 : 3);
    expect(track).toHaveBeenCalledWith('littlepaper_message_send', {
      entrance: 'user_card',
      send_result: c.result,
    });
  });

  it('two taps 600 ms apart over a slow purchase buy one note and send it once', async () => {
    vi.useFakeTimers();
    vi.spyOn(UserSession, 'isBuffVip', 'get').mockReturnValue(true);
    let release: (r: KPBaseResponse) => void = () => {};
    const buy = vi
      .spyOn(MemberApi, 'capBuyNote')
      .mockReturnValue(new Promise<KPBaseResponse>((resolve) => (release = resolve)));
    const send = vi.spyOn(ChatApi, 'hiBuffPrivateChat').mockResolvedValue(ok(true));
    const logic = mountLogic(0, 0);
    logic.capBalance = 20;
    const first = logic.sayHi();
    await vi.advanceTimersByTimeAsync(600);
    const second = logic.sayHi();
    release(ok(true));
    await Promise.all([first, second]);
    expect(buy).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("the receiver is the loaded quota's target, else the opener's, else 0", async () => {
    const send = vi.spyOn(ChatApi, 'hiBuffPrivateChat').mockResolvedValue(ok(true));
    const logic = mountLogic(5, 0);
    logic.target = HiBuffModel.fromJson({ userId: 0, userName: '', userAvatarUrl: '' });
    await logic.sayHi();
    logic.noteQuota.hiBuffModel = HiBuffModel.fromJson({ userId: 42, userName: '', userAvatarUrl: '' });
    await logic.sayHi();
    expect(send.mock.calls.map((c) => c[0])).toEqual([0, 42]);
  });
});

describe('loading the quota', () => {
  it('shows content, stores free plus permanent as the note count and reads the caps', async () => {
    const caps = signedInCaps.hold(new CapsLogic(null));
    vi.spyOn(caps, 'onRefreshCaps').mockImplementation(async () => void (caps.balanceText = '35'));
    vi.spyOn(MemberApi, 'getHiBuffNum').mockResolvedValue(
      ok(
        HiBuffNumEntity.fromJson({
          freeFrequency: 2,
          permanentFrequency: 4,
          capNumOfNote: 20,
          sayHiMsgList: ['', '嗨'],
        }),
      ),
    );
    const logic = mountLogic(0, 0);
    await logic.onRefresh();
    expect([logic.page.pageState, logic.quotaLoading, logic.quota, scrip, logic.capBalance]).toEqual([
      PageState.showContent,
      false,
      6,
      6,
      35,
    ]);
    expect(logic.noteQuota.hiBuffModel?.userId).toBe(107801);
  });

  it('a failed load shows the error view; no balance controller reads as 0 caps', async () => {
    vi.spyOn(MemberApi, 'getHiBuffNum').mockResolvedValue(failed(500, '服务繁忙'));
    const logic = mountLogic(0, 0);
    await logic.onRefresh();
    expect(logic.page.pageState).toBe(PageState.error);
    await logic.onRefreshCaps();
    expect(logic.capBalance).toBe(0);
  });

  it('any successful payment reloads; the listener goes with the sheet', async () => {
    const pay = { addPayResultListener: vi.fn(), removePayResultListener: vi.fn() };
    const load = vi.spyOn(MemberApi, 'getHiBuffNum').mockResolvedValue(failed(500, ''));
    const logic = new HiBuffDialogLogic(pay);
    logic.onInit();
    const listener = pay.addPayResultListener.mock.calls[0][0] as (ok: boolean) => void;
    listener(false);
    listener(true);
    expect(load).toHaveBeenCalledTimes(2);
    logic.onClose();
    expect(pay.removePayResultListener).toHaveBeenCalledWith(listener);
  });

  it.each([
    ['', false],
    ['嗨', true],
  ])('the input %j can be sent: %s', (text, canSend) => {
    const logic = mountLogic(0, 0);
    logic.changeInputText(text);
    expect(logic.canSend).toBe(canSend);
  });

  it.each([
    [true, 0, '发送(20瓶盖)'],
    [true, 1, '发送'],
    [false, 0, '发送'],
  ])('a member %s with %i notes reads %j', (buff, free, text) => {
    vi.spyOn(UserSession, 'isBuffVip', 'get').mockReturnValue(buff);
    expect(mountLogic(free, 0).sendText).toBe(text);
  });
});
