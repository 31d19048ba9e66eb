import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { GeneDetailEntity } from '@/net/model/gene/GeneDetailEntity';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { GeneApi } from '../net/GeneApi';
import { GeneMannerListPage } from '../gene_manner_list/GeneMannerListPage';
import { CommonInputPage, type CommonInputPageProps } from '../widget/CommonInputPage';
import { GeneTipsDialog } from '../widget/GeneTipsDialog';
import { MannerTipsDialog } from '../widget/MannerTipsDialog';
import { GeneDetailLogic, missingGeneText } from './GeneDetailLogic';

const heart = GeneConfigEntity.fromJson({ mannerConfigId: 3, mannerDesc: '温柔', mannerEmoji: 'e3.png' });
const answer = GeneConfigEntity.fromJson({ mannerConfigId: 3, mannerDesc: '温柔', mannerEmoji: 'e3.png' });
const record = (json: Record<string, unknown> = {}) =>
  GeneDetailEntity.fromJson({
    geneBuildId: 51,
    labelName: '旅行',
    remainMannerNum: 2,
    mannerCap: 10,
    ...json,
  });

let toasts: string[];
let manner: ReturnType<typeof vi.spyOn>;
let charge: ReturnType<typeof vi.spyOn>;
let payDialog: ReturnType<typeof vi.spyOn>;

function logicWith(gene: GeneDetailEntity, pageSource?: string): GeneDetailLogic {
  const logic = new GeneDetailLogic();
  logic.init(7, pageSource);
  logic.geneDetail = gene;
  return logic;
}

beforeEach(async () => {
  vi.useFakeTimers();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
  manner = vi.spyOn(GeneApi, 'manner');
  charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
  payDialog = vi.spyOn(MannerTipsDialog, 'showDialog').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
  signedInCaps.close();
});

describe('loading', () => {
  const configs = [heart];
  it.each<[string, KPBaseResponse<GeneDetailEntity>, PageState, string | null]>([
    ['a failed answer', new KPBaseResponse(500, '服务繁忙'), PageState.error, '服务繁忙'],
    ['a success without data', new KPBaseResponse<GeneDetailEntity>(200, 'ok', null), PageState.error, 'ok'],
    [
      'a label not built',
      new KPBaseResponse(200, 'ok', record({ geneBuildId: 0 })),
      PageState.error,
      missingGeneText,
    ],
    [
      'an absent build id',
      new KPBaseResponse(200, 'ok', record({ geneBuildId: null })),
      PageState.error,
      missingGeneText,
    ],
    ['a built gene', new KPBaseResponse(200, 'ok', record()), PageState.showContent, null],
  ])('%s', async (_, detail, state, errorText) => {
    const asked = vi.spyOn(GeneApi, 'geneDetail').mockResolvedValue(detail);
    vi.spyOn(GeneApi, 'mannerConfigList').mockResolvedValue(new KPBaseResponse(200, 'ok', configs));
    const logic = new GeneDetailLogic();
    logic.init(7, undefined);
    await logic.onRefresh();
    expect(asked).toHaveBeenCalledWith(7);
    expect(logic.page.pageState).toBe(state);
    if (errorText !== null) expect(logic.errorText).toBe(errorText);
    else expect(logic.geneDetail.labelName).toBe('旅行');
    expect(logic.mannerConfigs).toEqual(configs);
  });

  it('asks for both at once, keeps the choices on a failed list, and keeps the content while reloading', async () => {
    let answerDetail: (r: KPBaseResponse<GeneDetailEntity>) => void = () => {};
    vi.spyOn(GeneApi, 'geneDetail').mockImplementation(() => new Promise((r) => (answerDetail = r)));
    const list = vi.spyOn(GeneApi, 'mannerConfigList').mockResolvedValue(new KPBaseResponse(500, 'x'));
    const logic = logicWith(record());
    logic.mannerConfigs = [heart];
    logic.page.setPageState(PageState.showContent);
    const loading = logic.onRefresh();
    expect(list).toHaveBeenCalled();
    expect(logic.page.pageState).toBe(PageState.showContent);
    answerDetail(new KPBaseResponse(200, 'ok', record({ labelName: '摄影' })));
    await loading;
    expect([logic.geneDetail.labelName, logic.mannerConfigs]).toEqual(['摄影', [heart]]);
  });
});

describe('the first-use tip', () => {
  it.each([
    ['shown once 200 ms after a load with the grid', false, true, 1],
    ['not when it was shown before', true, true, 0],
    ['not without a grid (no choices)', false, false, 0],
  ])('%s', (_, shownBefore, grid, times) => {
    vi.spyOn(ConfigSession, 'hasShowGeneDialog', 'get').mockReturnValue(shownBefore);
    const show = vi.spyOn(GeneTipsDialog, 'showDialog').mockImplementation(() => {});
    const logic = logicWith(record());
    const anchor = document.createElement('div');
    if (grid) logic.mannerContext = anchor;
    logic.onSuccess();
    vi.advanceTimersByTime(199);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(times);
    if (times) expect(show).toHaveBeenCalledWith(anchor, 'GeneDetailLogic_tips');
  });

  it('closing forgets the anchor, stops the timer and dismisses the tip', () => {
    vi.spyOn(ConfigSession, 'hasShowGeneDialog', 'get').mockReturnValue(false);
    const show = vi.spyOn(GeneTipsDialog, 'showDialog').mockImplementation(() => {});
    const dismiss = vi.spyOn(GeneTipsDialog, 'dismiss');
    const logic = logicWith(record());
    logic.mannerContext = document.createElement('div');
    logic.onSuccess();
    logic.onClose();
    vi.advanceTimersByTime(500);
    expect([show.mock.calls.length, logic.mannerContext]).toEqual([0, null]);
    expect(dismiss).toHaveBeenCalledWith('GeneDetailLogic_tips');
  });
});

describe('the sheet values', () => {
  it.each([
    ['one manner', { mannerNum: 1 }, '小鱼 进行了表态'],
    ['two manners', { mannerNum: 2 }, '小鱼 等2人进行了表态'],
    ['five manners', { mannerNum: 5 }, '小鱼 等5人进行了表态'],
    ['no avatar', { mannerNum: 5, lastMannerImageUrl: '' }, null],
    ['no nickname', { mannerNum: 5, lastMannerNickname: '' }, null],
  ])('the latest-manner row with %s', (_, json, text) => {
    const logic = logicWith(record({ lastMannerImageUrl: 'a.png', lastMannerNickname: '小鱼', ...json }));
    expect(logic.lastMannerText).toBe(text);
  });

  it.each([
    [0, 10],
    [-3, 10],
    [null, 10],
    [25, 25],
  ])('a mannerCap of %s is a price of %s', (mannerCap, price) => {
    expect(logicWith(record({ mannerCap })).mannerCap).toBe(price);
  });

  it('counts 0 free manners when the record has none', () => {
    const logic = logicWith(record({ remainMannerNum: null }));
    expect([logic.remainMannerNum, logic.hasFreeMannerNum]).toEqual([0, false]);
  });
});

describe('the manner flow', () => {
  // Each row: emoji or text, free manners left, the service's code, then what follows.
  it.each<[string, 'emoji' | 'text', number | null, number, string[], 'refresh' | 'pay' | 'charge' | 'none']>(
    [
      ['an emoji, free, sent', 'emoji', 2, 200, ['表态已送达'], 'refresh'],
      ['an emoji, none free, sent as type 1', 'emoji', 0, 200, ['表态已送达'], 'refresh'],
      ['an emoji refused as no free one is left', 'emoji', 0, 30112, [], 'pay'],
      ['an emoji short of caps', 'emoji', 0, 60201, ['瓶盖不足'], 'charge'],
      ['a text, free, sent', 'text', 2, 200, ['表态已送达'], 'refresh'],
      ['a text with the free count absent, paid', 'text', null, 200, ['表态已送达'], 'refresh'],
      ['a text refused as no free one is left', 'text', 2, 30112, [], 'charge'],
      ['a text refused otherwise', 'text', 0, 500, ['服务繁忙'], 'none'],
    ],
  )('%s', async (_name, kind, remain, code, toasted, then) => {
    const message = code === 60201 ? '瓶盖不足' : code === 500 ? '服务繁忙' : 'ok';
    manner.mockResolvedValue(new KPBaseResponse(code, message, code === 200 ? answer : null));
    const logic = logicWith(record({ remainMannerNum: remain, mannerCap: null }), 'gene_mine_list');
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    let input: CommonInputPageProps | undefined;
    vi.spyOn(CommonInputPage, 'push').mockImplementation(async (props) => void (input = props));
    vi.spyOn(logic['navigator'], 'pop').mockReturnValue(undefined as never);
    if (kind === 'emoji') logic.mannerAction(heart);
    else {
      logic.showInputPanel();
      expect([input?.buttonLabel, input?.buttonLabelColor]).toEqual(
        (remain ?? 0) > 0 ? ['表态', '#101016'] : ['10瓶盖', '#FF5170'],
      );
      input?.onConfirm('好看');
    }
    await vi.waitFor(() => expect(manner).toHaveBeenCalled());
    await Promise.resolve();
    const type = kind === 'emoji' || (remain ?? 0) > 0 ? 1 : 2;
    expect(manner).toHaveBeenCalledWith(
      type,
      51,
      kind === 'emoji' ? 3 : 0,
      kind === 'emoji' ? null : '好看',
      0,
    );
    expect(toasts).toEqual(toasted);
    expect(refresh).toHaveBeenCalledTimes(then === 'refresh' ? 1 : 0);
    expect(payDialog).toHaveBeenCalledTimes(then === 'pay' ? 1 : 0);
    expect(charge).toHaveBeenCalledTimes(then === 'charge' ? 1 : 0);
    if (then === 'charge')
      expect(charge.mock.calls[0]).toEqual([
        'gene_mine_list',
        { needCapNum: 10, action: 'gene_manner', onRecharge: expect.any(Function) },
      ]);
  });

  it('pays from the dialog with the same emoji as a paid manner', async () => {
    manner.mockResolvedValueOnce(new KPBaseResponse(30112, '今日免费表态次数已用完'));
    manner.mockResolvedValueOnce(new KPBaseResponse(200, 'ok', answer));
    const logic = logicWith(record({ remainMannerNum: 0 }));
    vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    logic.mannerAction(heart);
    await vi.waitFor(() => expect(payDialog).toHaveBeenCalled());
    const [, price, onPay] = payDialog.mock.calls[0] as [GeneConfigEntity, number, () => void];
    expect(price).toBe(10);
    onPay();
    await vi.waitFor(() => expect(manner).toHaveBeenCalledTimes(2));
    expect(manner.mock.calls[1]).toEqual([2, 51, 3, null, 0]);
  });

  it('charges with an empty source when the sheet has none', async () => {
    manner.mockResolvedValue(new KPBaseResponse(60201, '瓶盖不足'));
    const logic = logicWith(record({ mannerCap: 20 }));
    await logic.mannerApi(2, { mannerDesc: 'hi' });
    expect(charge.mock.calls[0].slice(0, 1)).toEqual(['']);
  });

  it('refreshes the caps balance before the success toast', async () => {
    manner.mockResolvedValue(new KPBaseResponse(200, 'ok', answer));
    const caps = new CapsLogic();
    signedInCaps.hold(caps);
    const order: string[] = [];
    vi.spyOn(caps, 'onRefreshCaps').mockImplementation(async () => void order.push('caps'));
    vi.mocked(CommonLoading.showToast).mockImplementation(async (t) => void order.push(t));
    const logic = logicWith(record());
    vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    await logic.mannerApi(1, { manner: heart });
    expect(order).toEqual(['caps', '表态已送达']);
  });

  it.each([
    ['swipeCard', 'close'],
    ['hometab_mine', 'refresh'],
    [undefined, 'refresh'],
  ])('after a manner, the source %s leads to %s', (source, then) => {
    const logic = logicWith(record(), source);
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    const close = vi.fn();
    logic.doors.closeSheet = close;
    logic.mannerResult(answer);
    expect([close.mock.calls, refresh.mock.calls.length]).toEqual(
      then === 'close' ? [[[answer]], 0] : [[], 1],
    );
  });

  it('asks a user without verification to verify first', () => {
    vi.mocked(UserSession.isNoAuthUser).mockReturnValue(true);
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue(undefined);
    logicWith(record()).mannerAction(heart);
    expect([auth.mock.calls.length, manner.mock.calls.length]).toEqual([1, 0]);
  });

  it("opens the gene's manner list by its build id, 0 without one", () => {
    const list = vi.spyOn(GeneMannerListPage, 'show').mockResolvedValue();
    void logicWith(record()).toMannerListPage();
    void logicWith(record({ geneBuildId: null })).toMannerListPage();
    expect(list.mock.calls).toEqual([
      [51, { type: 0 }],
      [0, { type: 0 }],
    ]);
  });
});
