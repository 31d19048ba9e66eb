// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PayType } from '@/app/dot/PayType';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { PayManager } from '@/pay/PayManager';
import { CommonLoading } from '@/uikit/CommonLoading';
import { FirstChargeEntity } from '@/net/model/room/FirstChargeEntity';
import { RoomApi } from '../../net/RoomApi';
import { FirstChargeDialogLogic } from './FirstChargeDialogLogic';

const present = { prentNumDesc: 'x3', presentName: '小心心', iconUrl: '/i.webp', presentType: '礼物' };
const offerJson = (productId: string, productAmt: string, extra: Record<string, unknown> = {}) => ({
  productId,
  productAmt,
  promotionStatus: 0,
  presentList: [present],
  ...extra,
});
const offers = (...list: Record<string, unknown>[]) => list.map((o) => FirstChargeEntity.fromJson(o));

let wechat: FakeWechatSdk;
let alipay: FakeAlipaySdk;
let pay: PayManager;
let buy: MockInstance<PayManager['buyInAppProduct']>;
let chargePage: ReturnType<typeof vi.fn<(source: string) => Promise<unknown>>>;

async function started(
  reply: KPBaseResponse<FirstChargeEntity[]> = new KPBaseResponse(
    200,
    'ok',
    offers(offerJson('first_charge_6', '6'), offerJson('first_charge_30', '30')),
  ),
): Promise<FirstChargeDialogLogic> {
  vi.spyOn(RoomApi, 'getCapPromotion').mockResolvedValue(reply);
  const logic = new FirstChargeDialogLogic(pay, chargePage);
  logic.onInit();
  await logic.onReady();
  return logic;
}

beforeEach(() => {
  wechat = new FakeWechatSdk();
  alipay = new FakeAlipaySdk();
  pay = new PayManager({ wechat: () => wechat, alipay: () => alipay });
  buy = vi.spyOn(pay, 'buyInAppProduct').mockResolvedValue();
  chargePage = vi.fn<(source: string) => Promise<unknown>>().mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('FirstChargeDialogLogic', () => {
  it.each([
    [true, true, 1],
    [true, false, 1],
    [false, true, 2],
    [false, false, 1],
  ])('WeChat installed %s, Alipay installed %s: pay mode %i', async (hasWechat, hasAlipay, mode) => {
    wechat.installed = hasWechat;
    alipay.installed = hasAlipay;
    const logic = await started();
    await vi.waitFor(() => expect(logic.payMode).toBe(mode));
  });

  it('keeps only the open offers in the server order', async () => {
    const logic = await started(
      new KPBaseResponse(
        200,
        'ok',
        offers(
          offerJson('a', '6', { promotionStatus: 1 }),
          offerJson('b', '30'),
          offerJson('c', '98', { promotionStatus: null }),
          offerJson('d', '12'),
        ),
      ),
    );
    expect(logic.offers.map((o) => o.productId)).toEqual(['b', 'd']);
  });

  it.each([
    ['a failed reply', new KPBaseResponse<FirstChargeEntity[]>(500, '网络异常', [])],
    [
      'a reply that is not a list',
      new KPBaseResponse(200, '数据异常', { x: 1 } as unknown as FirstChargeEntity[]),
    ],
  ])('%s toasts its message and keeps the offers it had', async (_name, reply) => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const logic = await started();
    vi.mocked(RoomApi.getCapPromotion).mockResolvedValue(reply);
    await logic.loadOffers();
    expect(toast).toHaveBeenCalledWith(reply.message);
    expect(logic.offers.map((o) => o.productId)).toEqual(['first_charge_6', 'first_charge_30']);
  });

  it.each([
    [123, 'roomId_123'],
    [null, ''],
  ])(
    'buys an offer in room %s with the action %j and the pay mode both cards share',
    async (roomId, action) => {
      const logic = await started();
      logic.source = 'voice_room_gift';
      logic.changePayMode(2);
      await logic.buyFirstCharge(roomId, 1);
      await logic.buyFirstCharge(roomId, 0);
      expect(buy.mock.calls).toEqual([
        [
          'first_charge_30',
          PayType.cap,
          'voice_room_gift',
          30,
          2,
          '首充福利',
          { pageId: 'voice_room_first_charge_dialog', action },
        ],
        [
          'first_charge_6',
          PayType.cap,
          'voice_room_gift',
          6,
          2,
          '首充福利',
          { pageId: 'voice_room_first_charge_dialog', action },
        ],
      ]);
      expect(chargePage).not.toHaveBeenCalled();
    },
  );

  it('an offer without a product id opens the charge page instead; a price that is no number pays 0', async () => {
    const logic = await started(
      new KPBaseResponse(200, 'ok', offers(offerJson('', '6'), offerJson('x', 'abc'))),
    );
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await logic.buyFirstCharge(null, 0);
    expect(log).toHaveBeenCalledWith('buyFirstCharge productId is empty, go recharge page');
    expect(chargePage).toHaveBeenCalledWith('first_charge_dialog');
    expect(buy).not.toHaveBeenCalled();
    await logic.buyFirstCharge(null, 1);
    expect(buy.mock.calls[0][3]).toBe(0);
  });
});
