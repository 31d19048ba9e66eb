// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DecorationShopDetailEntity } from '@/net/model/mine/DecorationShopDetailEntity';
import { DecorationShopEntity } from '@/net/model/mine/DecorationShopEntity';
import { scriptRequests } from '@/testing/scriptedRequests';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { PropDetailBottomViewLogic } from './PropDetailBottomViewLogic';

const detailPath = '/api-user/ornament/getMallOrnamentDetail';

let replies: Map<string, KPBaseResponse>;
let toasts: string[];

beforeEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  ({ replies } = scriptRequests());
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

function sheetWith(detail: Record<string, unknown>): PropDetailBottomViewLogic {
  const logic = new PropDetailBottomViewLogic();
  logic.detailInfo = DecorationShopDetailEntity.fromJson(detail);
  return logic;
}

const price = (day: number, saleCapNum?: number) => ({ day, saleCapNum, originalCapNum: 99 });

describe('confirming', () => {
  it.each([
    ['the first option by default', [price(7, 20), price(30, 60)], 0, { day: 7, capNum: 20, ornamentId: 5 }],
    ['the second when chosen', [price(7, 20), price(30, 60)], 1, { day: 30, capNum: 60, ornamentId: 5 }],
    ['an option without its price as 0 caps', [price(7)], 0, { day: 7, capNum: 0, ornamentId: 5 }],
  ])('hands back %s', (_case, priceInfo, index, chosen) => {
    const logic = sheetWith({ ornamentId: 5, priceInfo });
    logic.select(index);
    expect(logic.confirm()).toEqual(chosen);
  });

  it.each([
    ['no options', []],
    ['options absent', undefined],
  ])('with %s says "商品出错啦~" and hands back nothing', (_case, priceInfo) => {
    const logic = sheetWith({ ornamentId: 5, priceInfo });
    expect(logic.confirm()).toBeUndefined();
    expect(toasts).toEqual(['商品出错啦~']);
  });

  it('hands back the first of two confirms only', () => {
    const logic = sheetWith({ ornamentId: 5, priceInfo: [price(7, 20)] });
    expect([logic.confirm(), logic.confirm()]).toEqual([{ day: 7, capNum: 20, ornamentId: 5 }, undefined]);
  });
});

describe('the balance and the detail', () => {
  it('follows the app-wide balance while open and stops when closed', () => {
    const caps = signedInCaps.hold(new CapsLogic(null));
    runInAction(() => (caps.balanceText = '300'));
    const logic = new PropDetailBottomViewLogic();
    logic.loadCapBalance();
    expect(logic.capBalanceText).toBe('300');
    runInAction(() => (caps.balanceText = '1300'));
    expect(logic.capBalanceText).toBe('1300');
    logic.onClose();
    runInAction(() => (caps.balanceText = '5'));
    expect(logic.capBalanceText).toBe('1300');
  });

  it('reads "0" without a balance controller', () => {
    const logic = new PropDetailBottomViewLogic();
    logic.loadCapBalance();
    expect(logic.capBalanceText).toBe('0');
  });

  it.each([
    ['a detail', new KPBaseResponse(200, 'success', { ornamentId: 5 }), PageState.showContent, []],
    ['a failure', new KPBaseResponse(500, '商品已下架', null), PageState.error, ['商品已下架']],
    ['no data', new KPBaseResponse(200, 'success', null), PageState.error, ['success']],
  ])('%s', async (_case, reply, state, said) => {
    replies.set(detailPath, reply);
    const logic = new PropDetailBottomViewLogic();
    logic.propEntity = DecorationShopEntity.fromJson({ ornamentId: 5 });
    await logic.loadPropDetailInfo();
    expect([logic.pageState, toasts]).toEqual([state, said]);
  });
});
