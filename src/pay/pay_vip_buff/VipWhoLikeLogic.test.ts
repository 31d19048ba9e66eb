// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PayType } from '@/app/dot/PayType';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LikeMeEntity } from '@/net/model/mine/LikeMeEntity';
import { LikeMeSamePeopleEntity } from '@/net/model/mine/LikeMeSamePeopleEntity';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { MineManager } from '@/pages/mine/MineManager';
import { MineApi } from '@/pages/mine/net/MineApi';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { ProductEntity } from '@/net/model/pay/ProductEntity';
import { PayManager, PayMode, type PayResultListener } from '../PayManager';
import {
  fitShowVipAnimationCondition,
  likeMeStatusText,
  likerCountCells,
  VipWhoLikeLogic,
} from './VipWhoLikeLogic';

/**
 * Builds a reply with n likers whose user ids start at 1; the total count equals the list length,
 * so 0 gives an empty list.
 */
const likers = (n: number) =>
  LikeMeEntity.fromJson({
    likeMeCount: n,
    listPageVo: { list: Array.from({ length: n }, (_, i) => ({ userId: i + 1, headImgUrl: `a${i}.png` })) },
  });

let pay: PayManager;
/**
 * Filled by the mocked registration below, so a test can report a payment by calling the
 * listeners.
 */
let listeners: PayResultListener[];
let closes: number;

beforeEach(() => {
  // The likers come through the mine component, as the app registers it at start.
  ComponentManager.instance.registerComponent('mine', MineManager.instance);
  pay = new PayManager({ wechat: () => new FakeWechatSdk(), alipay: () => new FakeAlipaySdk() });
  listeners = [];
  closes = 0;
  vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
  // Removal does nothing here, so a listener stays in the array even after the tab has closed and
  // can still be called with a second payment.
  vi.spyOn(pay, 'removePayResultListener').mockImplementation(() => undefined);
  // Replaces the product request: it fills the manager's own list with a single product 'm', which
  // the loading test then expects to find in the tab's products.
  vi.spyOn(pay, 'getLikeMeServerProducts').mockImplementation(
    async () => void (pay.likeMeProducts = [ProductEntity.fromJson({ productId: 'm', payModeList: [2] })]),
  );
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(PayMode.alipay);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  ComponentManager.instance.components.delete('mine');
});

/**
 * Brings a tab to its loaded state in order: the opener with its close callback first, then
 * onInit, then onReady. Tests must mock the liker calls before using it, since the tab requests
 * them while starting up. Each close raises the shared counter.
 */
async function ready(): Promise<VipWhoLikeLogic> {
  const logic = new VipWhoLikeLogic(() => pay);
  logic.setOpener('hometab_mine', undefined, () => closes++);
  logic.onInit();
  await logic.onReady();
  return logic;
}

describe('which lower section shows', () => {
  // Columns: membership status, like count, likers loaded, and whether the animation shows. The
  // people appear only when the user is not an active member, has likes, and at least one liker is
  // loaded; a single condition failing is enough for the animation. Status 2 with 6 likes and 4
  // loaded shows people, but status 0 with 6 likes and none loaded does not.
  it.each<[string, number | undefined, number | undefined, number, boolean]>([
    ['an active member sees the animation', 1, 6, 4, true],
    ['an absent like count gives the animation', 2, undefined, 4, true],
    ['no likes give the animation', 0, 0, 4, true],
    ['likers not loaded give the animation', 0, 6, 0, true],
    ['an expired member who was liked sees the people', 2, 6, 4, false],
    ['a user who never bought and was liked sees the people', 0, 1, 1, false],
  ])('%s', (_name, status, likedNum, loaded, animation) => {
    expect(fitShowVipAnimationCondition(status, likedNum, loaded)).toBe(animation);
  });
});

describe('the counts row', () => {
  // Zero and absent counts are both dropped, so the row holds between no cells and one per count,
  // in a fixed order whatever is missing.
  it.each([
    ['one non-zero count fills the row alone', { realFaceNum: 0, sameCityNum: 3 }, ['跟你在一个城市']],
    ['all zero or absent counts leave no row', { realFaceNum: 0 }, []],
    [
      'every count of one or more, in order',
      { realFaceNum: 2, sameCityNum: 3, sameConstellationNum: 1 },
      ['通过了真人认证', '跟你在一个城市', '跟你星座一样'],
    ],
  ])('%s', (_name, json, captions) => {
    expect(likerCountCells(LikeMeSamePeopleEntity.fromJson(json)).map((c) => c.caption)).toEqual(captions);
  });
});

describe('the card status', () => {
  // The expiry text is shown as received, and only for status 1. An active member without that
  // text, an unknown status such as 5, and a missing record all read '--'.
  it.each<[Record<string, unknown> | undefined, string]>([
    [{ likeMeStatus: 0 }, '暂未开通特权'],
    [{ likeMeStatus: 1, likeMeExpiredTime: '2026-09-01 到期' }, '2026-09-01 到期'],
    [{ likeMeStatus: 1 }, '--'],
    [{ likeMeStatus: 2 }, '已过期'],
    [{ likeMeStatus: 5 }, '--'],
    [undefined, '--'],
  ])('%j reads %s', (json, text) => {
    expect(likeMeStatusText(json ? UserRightsEntity.fromJson(json) : undefined)).toBe(text);
  });
});

describe('loading the tab', () => {
  // The reply holds five likers although four were requested, so this also checks that the tab
  // itself cuts the list to four.
  it('keeps four of five likers, the shares, and the products', async () => {
    vi.spyOn(MineApi, 'getLikeMeList').mockResolvedValue(new KPBaseResponse(200, 'ok', likers(5)));
    const stats = LikeMeSamePeopleEntity.fromJson({
      realFaceNum: 2,
      sameCityNum: 3,
      sameConstellationNum: 0,
    });
    vi.spyOn(MineApi, 'getLikeMeStatistics').mockResolvedValue(new KPBaseResponse(200, 'ok', stats));
    const logic = await ready();
    // Polls for the likers, so the test does not depend on whether onReady waits for them.
    await vi.waitFor(() => expect(logic.likers).toHaveLength(4));
    expect(MineApi.getLikeMeList).toHaveBeenCalledWith(1, 4);
    expect(logic.likerStats.sameCityNum).toBe(3);
    expect(logic.products.map((p) => p.productId)).toEqual(['m']);
  });

  it('failed likers and shares leave what the tab had, and the animation shows', async () => {
    vi.spyOn(MineApi, 'getLikeMeList').mockResolvedValue(new KPBaseResponse<LikeMeEntity>(500, '失败', null));
    vi.spyOn(MineApi, 'getLikeMeStatistics').mockResolvedValue(
      new KPBaseResponse<LikeMeSamePeopleEntity>(500, '失败', null),
    );
    const logic = await ready();
    // An inactive user with 6 likes would normally see the people; here the empty liker list alone
    // brings up the animation.
    logic.setUserRights(UserRightsEntity.fromJson({ likeMeStatus: 0, likedNum: 6 }));
    expect([logic.likers, logic.likerStats.realFaceNum, logic.showsAnimation]).toEqual([[], null, true]);
  });

  it('shows "xx" for an absent like count', () => {
    const logic = new VipWhoLikeLogic(() => pay);
    // The record omits likedNum altogether, which is different from a count of 0.
    logic.setUserRights(UserRightsEntity.fromJson({ likeMeStatus: 0 }));
    expect(logic.likedNumText).toBe('xx');
  });

  it.each([
    [PayType.likeMeService, 1],
    [PayType.buffVipService, 0],
  ])('a paid %s closes the centre %i times', async (type, expected) => {
    // An empty list and a missing statistics record are enough here, because closing depends only
    // on the payment.
    vi.spyOn(MineApi, 'getLikeMeList').mockResolvedValue(new KPBaseResponse(200, 'ok', likers(0)));
    vi.spyOn(MineApi, 'getLikeMeStatistics').mockResolvedValue(
      new KPBaseResponse<LikeMeSamePeopleEntity>(200, 'ok', null),
    );
    await ready();
    // Reports the same payment twice. For the like-me service the centre must still close once,
    // and a buff purchase must not close it at all. The array is copied so that a listener
    // registered during a call would not extend the loop.
    for (let i = 0; i < 2; i++) for (const l of [...listeners]) l(true, '支付成功', type);
    expect(closes).toBe(expected);
  });
});
