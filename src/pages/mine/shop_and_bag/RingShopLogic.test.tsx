import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BasePropEntity } from '@/gift/model/prop/BasePropEntity';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import { scriptRequests } from '@/testing/scriptedRequests';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { RingDetailBottomLogic } from '@/pages/intimacy/view/cp_little_house/RingDetailBottomLogic';
import { RingPropItemWidget } from './RingPropItemWidget';
import { groupPropsByType, headingIconOf, headingNameOf, RingShopLogic } from './RingShopLogic';

const mallPath = '/api-user/prop/getPropMall';
const icons = {
  cp: 'images/intimacy/intimacy_cp_icon.webp',
  sister: 'images/intimacy/intimacy_sister_icon.webp',
  bro: 'images/intimacy/intimacy_bro_icon.webp',
  knowu: 'images/intimacy/intimacy_knowu_icon.webp',
};

let replies: Map<string, KPBaseResponse>;
let toasts: string[];

beforeEach(() => {
  LogicRegistry.reset();
  ({ replies } = scriptRequests());
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockReturnValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const prop = (json: Record<string, unknown>) => PropEntity.fromJson(json);
const headings = (groups: BasePropEntity[]) =>
  groups.map((g) => [g.type, headingIconOf(g), headingNameOf(g), g.props.map((p) => p.propId)]);

describe('grouping the relation props', () => {
  it.each([
    [
      'types 2, 1, 2, 4 give the groups 2, 1, 4, props in list order',
      [
        prop({ propId: 1, type: 2 }),
        prop({ propId: 2, type: 1 }),
        prop({ propId: 3, type: 2 }),
        prop({ propId: 4, type: 4 }),
      ],
      [
        [2, icons.sister, '姐妹', [1, 3]],
        [1, icons.cp, 'CP', [2]],
        [4, icons.knowu, '知己', [4]],
      ],
    ],
    [
      'a prop without a type falls into group 0: the fallback icon, no text',
      [prop({ propId: 5 })],
      [[0, icons.bro, '', [5]]],
    ],
    [
      'group 0 takes the icon and name its first prop gives',
      [prop({ propId: 5, typeIconUrl: 'own.webp', typeName: '通用' })],
      [[0, 'own.webp', '通用', [5]]],
    ],
    [
      'the heading comes from the first prop of a group only',
      [
        prop({ propId: 6, type: 3 }),
        prop({ propId: 7, type: 3, typeIconUrl: 'later.webp', typeName: '兄弟' }),
      ],
      [[3, icons.bro, '哥们', [6, 7]]],
    ],
    [
      "a group's own icon and name stand before the fallbacks",
      [prop({ propId: 8, type: 1, typeIconUrl: 'ring.webp', typeName: '挚爱' })],
      [[1, 'ring.webp', '挚爱', [8]]],
    ],
  ])('%s', (_case, props, expected) => {
    expect(headings(groupPropsByType(props))).toEqual(expected);
  });
});

describe('loading the relation-prop shop', () => {
  it.each([
    ['a list', new KPBaseResponse(200, 'ok', [{ propId: 1, type: 2 }]), PageState.showContent, 1, []],
    [
      'an empty list: the content without groups',
      new KPBaseResponse(200, 'ok', []),
      PageState.showContent,
      0,
      [],
    ],
    ['no list', new KPBaseResponse(200, 'ok', null), PageState.noData, 0, []],
    [
      'on success with data that is not a list: the empty view, no toast',
      new KPBaseResponse(200, 'ok', { propId: 1 }),
      PageState.noData,
      0,
      [],
    ],
    [
      'a failure: its message',
      new KPBaseResponse(500, '商城维护中', null),
      PageState.error,
      0,
      ['商城维护中'],
    ],
  ])('%s', async (_case, reply, state, groups, messages) => {
    replies.set(mallPath, reply);
    const logic = new RingShopLogic();
    await logic.loadData();
    expect([logic.pageState, logic.groups.length, toasts]).toEqual([state, groups, messages]);
  });
});

describe('closing after a purchase from the ring sheet', () => {
  // The sheet's own purchase, with the shop's handler, against one recording navigator: the order of the
  // steps back is what the proposal page relies on.
  async function buyFromShop(opener: 'none' | 'proposal'): Promise<string[]> {
    const events: string[] = [];
    const navigator = { pop: () => (events.push('pop'), true) } as unknown as KelpoNavigator;
    // The proposal page's onBuy closes the top page.
    const onBuy =
      opener === 'proposal'
        ? (id: number) => {
            events.push(`onBuy ${id}`);
            navigator.pop();
          }
        : undefined;
    const shop = new RingShopLogic(onBuy, navigator);
    const sheet = new RingDetailBottomLogic((id) => shop.bought(id), {
      navigator,
      findRingListOwner: () => undefined,
      gift: () => null,
    });
    replies.set('/api-user/prop/buyProp', new KPBaseResponse(200, 'ok', true));
    await sheet._requestBuyProp(prop({ propId: 15701, name: '永恒之戒', price: '520' }));
    return events;
  }

  it.each([
    // The confirmation dialog, then the sheet; the shop stays.
    ['opened without onBuy', 'none' as const, ['pop', 'pop']],
    // The confirmation dialog, the sheet and the shop, in this order.
    ['opened from the proposal page', 'proposal' as const, ['onBuy 15701', 'pop', 'pop', 'pop']],
  ])('%s', async (_case, opener, expected) => {
    expect(await buyFromShop(opener)).toEqual(expected);
  });
});

describe('a relation-prop tile', () => {
  const tile = (json: Record<string, unknown>, isShop: boolean) =>
    render(<RingPropItemWidget prop={prop({ name: '戒指', ...json })} isShop={isShop} onTap={() => {}} />)
      .container;
  const parts = (el: HTMLElement) => [
    el.querySelector('[data-kelpo="cap-price-pill"]')?.textContent ?? null,
    el.querySelector('[data-kelpo="tile-badge"]')?.textContent ?? null,
    el.querySelector('[data-kelpo="ring-prop-tag"]') !== null,
  ];

  it.each([
    [
      'in the shop: the price and the corner mark',
      { price: '520', num: 2, tagUrl: 'new.webp' },
      true,
      ['520', null, true],
    ],
    ['in the shop without a mark', { price: '99' }, true, ['99', null, false]],
    [
      'in the bag: "x" and the count, no price',
      { price: '520', num: 2, tagUrl: 'new.webp' },
      false,
      [null, 'x2', false],
    ],
    ['in the bag with none held: no badge', { price: '520', num: 0 }, false, [null, null, false]],
  ])('%s', (_case, json, isShop, expected) => {
    expect(parts(tile(json, isShop))).toEqual(expected);
  });
});
