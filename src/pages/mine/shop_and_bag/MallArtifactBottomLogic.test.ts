// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MallArtifactBean } from '@/net/model/shop/MallArtifactBean';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { MallArtifactBottomLogic, sheetBalanceTextOf } from './MallArtifactBottomLogic';
import { MallArtifactLogic } from './MallArtifactLogic';
import { PropsViewLogic } from './PropsViewLogic';

const buyPath = '/api-user/ornament/buyArtifact';
const listPath = '/api-user/ornament/listMallArtifact';
const propsPath = '/api-user/ornament/listUserCounterTypePack';

let replies: Map<string, KPBaseResponse>;
let sent: SentRequest[];
let toasts: string[];
let dialogs: (string | undefined)[];

beforeEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  ({ replies, sent } = scriptRequests());
  toasts = [];
  dialogs = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(KelpoDialog, 'showDialog').mockImplementation(async (_confirm, options) => {
    dialogs.push(options?.content);
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

const renameCard = MallArtifactBean.fromJson({
  artifactId: 802,
  type: 2,
  name: '改名卡',
  description: '使用后可修改一次昵称',
  capNum: 30,
  staticUrl: 'card.webp',
  unitType: 1,
});
const navigator = { pop: () => true } as unknown as KelpoNavigator;

function sheet(): { logic: MallArtifactBottomLogic; closed: () => number } {
  let closes = 0;
  const logic = new MallArtifactBottomLogic(renameCard, () => void closes++, navigator);
  return { logic, closed: () => closes };
}

describe('buying an artifact', () => {
  it('sends one purchase of one at its price, and a second tap while it runs sends nothing', async () => {
    let answer: (reply: KPBaseResponse) => void = () => {};
    const { logic } = sheet();
    const { KelpoHttpRequest } = await import('@/net/KelpoHttpRequest');
    vi.mocked(KelpoHttpRequest.request).mockImplementationOnce(async (_m, url, _l, _s, params) => {
      sent.push({ url, body: JSON.stringify(params) });
      return new Promise<KPBaseResponse>((resolve) => (answer = resolve));
    });
    const first = logic.buy();
    expect(logic.busy).toBe(true);
    await logic.buy();
    answer(new KPBaseResponse(500, '网络繁忙', null));
    await first;
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      [buyPath, '{"artifactType":2,"artifactId":802,"capNum":30,"num":1}'],
    ]);
    // Usable again once the first has answered.
    expect(logic.busy).toBe(false);
    await logic.buy();
    expect(sent.filter((s) => s.url === buyPath)).toHaveLength(2);
  });

  it.each([
    [
      'a success whose data is true',
      new KPBaseResponse(200, 'ok', true),
      ['购买成功，请前往"我的背包"中查看'],
      [],
      1,
    ],
    ['a success whose data is not true', new KPBaseResponse(200, '已下架', false), ['已下架'], [], 0],
    ['a refusal', new KPBaseResponse(400, '价格已变动，请重新选择', null), ['价格已变动，请重新选择'], [], 0],
    [
      'too few caps: the dialog over the sheet',
      new KPBaseResponse(23007, '瓶盖不足', null),
      [],
      ['你的瓶盖不够啦，买点瓶盖吧~'],
      0,
    ],
  ])('%s', async (_case, reply, messages, shownDialogs, closes) => {
    replies.set(buyPath, reply);
    const { logic, closed } = sheet();
    await logic.buy();
    expect([toasts, dialogs, closed(), logic.busy]).toEqual([messages, shownDialogs, closes, false]);
  });

  it.each([
    ['with the props bag never opened, nothing is reloaded', false, 0],
    ['with the props bag open, it loads again', true, 1],
  ])('%s', async (_case, bagOpen, reloads) => {
    replies.set(buyPath, new KPBaseResponse(200, 'ok', true));
    if (bagOpen) LogicRegistry.put(new PropsViewLogic());
    const caps = signedInCaps.hold(new CapsLogic(null));
    const refresh = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    await sheet().logic.buy();
    expect([sent.filter((s) => s.url === propsPath).length, refresh.mock.calls.length]).toEqual([reloads, 1]);
  });

  it('the props bag open shows the new artifact', async () => {
    replies.set(buyPath, new KPBaseResponse(200, 'ok', true));
    replies.set(propsPath, new KPBaseResponse(200, 'ok', [{ name: '改名卡', mainType: 2, remainCount: 1 }]));
    const bag = LogicRegistry.put(new PropsViewLogic());
    await sheet().logic.buy();
    await vi.waitFor(() => expect(bag.propList.map((p) => [p.name, p.remainCount])).toEqual([['改名卡', 1]]));
  });
});

describe("the sheet's balance", () => {
  it.each([
    ['500', '500\t瓶盖'],
    ['999999', '999999\t瓶盖'],
    ['1234567', '1234K\t瓶盖'],
  ])('%s caps read %j', (balance, text) => {
    const caps = new CapsLogic(null);
    caps.balanceText = balance;
    caps.parseShortCaps();
    expect(sheetBalanceTextOf(caps)).toBe(text);
  });

  it('is empty without a balance controller', () => {
    expect(sheetBalanceTextOf(undefined)).toBe('');
  });
});

describe('loading the artifacts', () => {
  it.each([
    ['a list', new KPBaseResponse(200, 'ok', [renameCard.toJson()]), PageState.showContent, 1],
    ['an empty list', new KPBaseResponse(200, 'ok', []), PageState.noData, 0],
    ['no list', new KPBaseResponse(200, 'ok', null), PageState.noData, 0],
    [
      'a failure: the error view without a message',
      new KPBaseResponse(500, '服务异常', null),
      PageState.error,
      0,
    ],
  ])('%s', async (_case, reply, state, count) => {
    replies.set(listPath, reply);
    const logic = new MallArtifactLogic();
    await logic.loadMallArtifactList();
    expect([logic.pageState, logic.artifacts.length, toasts]).toEqual([state, count, []]);
  });
});
