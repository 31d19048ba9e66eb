// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DecorationShopEntity } from '@/net/model/mine/DecorationShopEntity';
import { NormalPropEntity } from '@/net/model/mine/NormalPropEntity';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { DecorationLogic } from './DecorationLogic';
import { normalPropButtonText, runNormalPropAction } from './NormalPropAction';
import { propBadgeOf } from './PropsPage';
import { PropsShopViewLogic, type OpenDetailSheet } from './PropsShopViewLogic';
import { PropsViewLogic } from './PropsViewLogic';

const buyPath = '/api-user/ornament/buyOrnament';
const mallPath = '/api-user/ornament/listMallOrnament';
const bagListPath = '/api-user/ornament/listUserOrnament';
const propsPath = '/api-user/ornament/listUserCounterTypePack';
const renamePath = '/api-user/ornament/useRenameCard';

let replies: Map<string, KPBaseResponse>;
let sent: SentRequest[];
let toasts: string[];

beforeEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  ({ replies, sent } = scriptRequests());
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());

const paths = () => sent.map((s) => s.url);

/** A sale list whose sheet hands back 30 days for 75 caps of decoration 5106 as soon as it opens. */
function saleList(type: number): PropsShopViewLogic {
  const open: OpenDetailSheet = async (_entity, onExchange) =>
    onExchange({ day: 30, capNum: 75, ornamentId: 5106 });
  const logic = new PropsShopViewLogic(open);
  logic.type = type;
  return logic;
}

async function buy(type = 1): Promise<void> {
  await saleList(type).onPropItemClick(new DecorationShopEntity(), type);
  await vi.waitFor(() => expect(paths()).toContain(buyPath));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('buying a decoration', () => {
  it('posts the chosen days, decoration and price', async () => {
    await buy();
    expect(sent.find((s) => s.url === buyPath)?.body).toBe('{"day":30,"ornamentId":5106,"capNum":75}');
  });

  it('with the kind’s category never opened only toasts (and refreshes the balance)', async () => {
    const caps = signedInCaps.hold(new CapsLogic(null));
    const refresh = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    await buy();
    expect([toasts, paths().includes(bagListPath), refresh.mock.calls.length]).toEqual([
      ['购买成功，请前往"我的背包"中查看'],
      false,
      1,
    ]);
  });

  it('with the kind’s category open reloads its list, and only that kind’s', async () => {
    const frames = LogicRegistry.putNamed(DecorationLogic, '1', () => new DecorationLogic());
    const bubbles = LogicRegistry.putNamed(DecorationLogic, '3', () => new DecorationLogic());
    const framesReload = vi.spyOn(frames, 'loadPropList').mockResolvedValue();
    const bubblesReload = vi.spyOn(bubbles, 'loadPropList').mockResolvedValue();
    await buy(1);
    expect([framesReload.mock.calls.length, bubblesReload.mock.calls.length]).toEqual([1, 0]);
  });

  it('short of caps offers the charge sheet for "porp_shop" with no caps needed', async () => {
    replies.set(buyPath, new KPBaseResponse(23007, '瓶盖不足', null));
    const shown = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const charged: unknown[][] = [];
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((_key: string, type: unknown) =>
      type === AbsGiftComponent
        ? { showChargeCapDialog: async (...args: unknown[]) => void charged.push(args) }
        : null) as never);
    await buy();
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    const [confirm, options] = shown.mock.calls[0];
    expect([confirm.text, options?.content, options?.inSameRow, options?.cancelProperties?.text]).toEqual([
      '购买瓶盖',
      '你的瓶盖不够啦，买点瓶盖吧~',
      false,
      '取消',
    ]);
    confirm.callback();
    expect([charged, toasts]).toEqual([[['porp_shop', 0]], []]);
  });

  it('another failure toasts the message', async () => {
    replies.set(buyPath, new KPBaseResponse(400, '价格已变动，请重新选择', null));
    await buy();
    expect(toasts).toEqual(['价格已变动，请重新选择']);
  });
});

describe('the sale list', () => {
  const group = (names: string[]) => [{ list: names.map((name) => ({ name, ornamentId: 1, price: '20' })) }];

  it.each([
    ['an empty reply', new KPBaseResponse(200, 'success', []), PageState.noData, []],
    ['a failure', new KPBaseResponse(500, '服务繁忙', null), PageState.error, ['服务繁忙']],
  ])('%s', async (_case, reply, state, said) => {
    replies.set(mallPath, reply);
    const logic = saleList(1);
    await logic.loadPropList();
    expect([logic.pageState, toasts]).toEqual([state, said]);
  });

  it('a reload from the empty view after an empty reply adds the entries once', async () => {
    const logic = saleList(1);
    replies.set(mallPath, new KPBaseResponse(200, 'success', []));
    await logic.loadPropList();
    replies.set(mallPath, new KPBaseResponse(200, 'success', group(['流光头像框', '月光头像框'])));
    await logic.loadPropList();
    expect([logic.pageState, logic.propList.map((p) => p.name)]).toEqual([
      PageState.showContent,
      ['流光头像框', '月光头像框'],
    ]);
    expect(sent.map((s) => s.body)).toEqual(['{"type":1}', '{"type":1}']);
  });
});

describe('using a counted prop', () => {
  const prop = (mainType: number | null) =>
    NormalPropEntity.fromJson({ name: '道具', mainType, remainCount: 1 });

  function withPublishing(published: boolean | 'none'): unknown[] {
    const opened: unknown[] = [];
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((_key: string, type: unknown) =>
      type === AbsCommunityComponent && published !== 'none'
        ? {
            openCommunityPublishPage: async (options: unknown) => {
              opened.push(options);
              return published;
            },
          }
        : null) as never);
    return opened;
  }

  it.each([
    [2, '使用改名卡'],
    [8, '使用广播券'],
    [5, '我知道啦'],
    [null, '我知道啦'],
  ])('mainType %s reads "%s"', (mainType, text) => expect(normalPropButtonText(mainType)).toBe(text));

  it.each([
    ['a broadcast published reloads the bag', 8, true, [{ isBroadcast: true, dynamicType: 1 }], true],
    ['a broadcast page left unpublished does not', 8, false, [{ isBroadcast: true, dynamicType: 1 }], false],
    ['another kind only closes', 5, true, [], false],
  ])('%s', async (_case, mainType, published, pages, reloads) => {
    const bag = LogicRegistry.put(new PropsViewLogic());
    const reload = vi.spyOn(bag, 'loadData').mockResolvedValue();
    const opened = withPublishing(published);
    const close = vi.fn();
    await runNormalPropAction(prop(mainType), close);
    expect([close.mock.calls.length, opened, reload.mock.calls.length > 0]).toEqual([1, pages, reloads]);
  });

  it.each([
    [
      'a use closes, toasts and reloads',
      new KPBaseResponse(200, 'success', true),
      1,
      ['使用成功，请前往编辑资料中修改昵称~'],
      true,
    ],
    ['a refusal keeps the sheet open', new KPBaseResponse(400, '改名卡不足', null), 0, ['改名卡不足'], false],
  ])('a rename card: %s', async (_case, reply, closes, said, reloads) => {
    replies.set(renamePath, reply);
    replies.set(propsPath, new KPBaseResponse(200, 'success', []));
    const bag = LogicRegistry.put(new PropsViewLogic());
    const close = vi.fn();
    await runNormalPropAction(prop(2), close);
    expect([close.mock.calls.length, toasts, paths().includes(propsPath)]).toEqual([closes, said, reloads]);
    expect(sent[0]).toEqual({ url: renamePath, body: '{"usedCount":1}' });
    if (reloads) await vi.waitFor(() => expect(bag.pageState).toBe(PageState.noData));
  });

  it.each([
    [3, 'x3'],
    [0, undefined],
    [null, undefined],
  ])('a count of %s shows the badge %s', (remainCount, badge) =>
    expect(propBadgeOf(remainCount)).toBe(badge),
  );
});
