/*
 * Drives the page's logic without rendering anything. Each test builds a small world of scripted
 * replies and spies, runs a refresh, a pull-up or a payment, and reads the resulting state. The
 * first group covers what a refresh keeps, replaces or turns into an error; the second covers what
 * depends on membership and purchases. Replies are used up in order, so their place in the arrays
 * says which load receives them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { PayType } from '@/app/dot/PayType';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { VisitedUserPageEntity } from '@/net/model/mine/VisitedUserPageEntity';
import { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { PageState } from '@/uikit/page/PageState';
import { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import {
  repeatVisitTeasers,
  SeemeAndRecommendPageLogic,
  singleVisitTeasers,
} from './SeemeAndRecommendPageLogic';

type Json = Record<string, unknown>;

/**
 * The ids run on from the first: cards(7, 2) gives users 7 and 8, which continue the default batch
 * of 1 to 6.
 */
const cards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    RecommendUserEntity.fromJson({ imgUrls: ['/a.png'], userId: from + i }),
  );
/**
 * Any code but 200 makes a failed reply, which the tests pair with a null list.
 */
const cardReply = (list: RecommendUserEntity[] | null, code = 200) =>
  new KPBaseResponse<RecommendUserEntity[]>(code, code === 200 ? 'success' : '网络不给力', list);
/**
 * The ids count from 100 by place, so visitors([2, 1]) are 100 and 101. An undefined entry is a
 * visitor whose number of visits is not known.
 */
const visitors = (nums: (number | undefined)[]) =>
  nums.map((vistedNum, i) => ({ userId: 100 + i, vistedNum }));
/**
 * A null json gives a reply without data; with the code left at 200 it is a success that brings no
 * summary.
 */
const summary = (json: Json | null, code = 200) =>
  new KPBaseResponse<VisitedUserPageEntity>(
    code,
    code === 200 ? 'success' : '网络不给力',
    json === null ? null : VisitedUserPageEntity.fromJson(json),
  );
/**
 * The total equals the number of visitors unless extra says otherwise. Extra is spread last and
 * replaces a whole field, so a new vistedUser must bring its own list and total.
 */
const summaryOf = (nums: (number | undefined)[], extra: Json = {}) =>
  summary({
    vistedUser: { list: visitors(nums), total: nums.length },
    repeatedlyVistedNum: 1,
    intraCityNum: 2,
    ...extra,
  });

/**
 * A status of 0 makes the viewer a non-member and 1 a member. Once the scripted replies run out, a
 * load gets six cards and a summary without visitors.
 */
function world({
  status = 0,
  summaries = [] as KPBaseResponse<VisitedUserPageEntity>[],
  batches = [] as KPBaseResponse<RecommendUserEntity[]>[],
  random = (): number => 0,
} = {}) {
  // Keeps the registered callbacks so that a test can announce a payment itself.
  const listeners: PayResultListener[] = [];
  const deps = {
    getRecommendUserList: vi.fn(async () => batches.shift() ?? cardReply(cards(1, 6))),
    getVipStatus: vi.fn(
      async () => new KPBaseResponse(200, 'success', VipStateEntity.fromJson({ vipBuffStatus: status })),
    ),
    getVisitedMeListV2: vi.fn(async () => summaries.shift() ?? summaryOf([])),
    openPayDialog: vi.fn(),
    openUserCenter: vi.fn(),
    toast: vi.fn(),
    addPayListener: vi.fn((l: PayResultListener) => listeners.push(l)),
    removePayListener: vi.fn(),
    random: vi.fn(random),
  };
  return { logic: new SeemeAndRecommendPageLogic(deps), deps, listeners };
}

beforeEach(async () => {
  localStorage.clear();
  // The signed-in user is stored before the container is opened, so it is already there at
  // opening. A new container for each test keeps stored values from carrying over.
  localStorage.setItem('kelpo.store', JSON.stringify({ userId: '1001' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});

describe('the summary', () => {
  it('shows only the cards, three for a non-member, when nobody visited', async () => {
    const { logic } = world({ summaries: [summary({ vistedUser: { list: [], total: 0 } })] });
    await logic.onRefresh({ isFirst: true });
    expect(logic.pageStatus.pageState).toBe(PageState.showContent);
    expect(logic.visitors).toEqual([]);
    // The default batch has six cards; the other three are held back from a non-member.
    expect(logic.shownUsers.map((u) => u.userId)).toEqual([1, 2, 3]);
  });

  it('shows four of five visitors, with the counts and the total', async () => {
    // The total of 37 differs from the five visitors listed, which shows that it is taken from the
    // reply and not counted from the list.
    const { logic } = world({
      summaries: [summaryOf([1, 1, 1, 1, 1], { vistedUser: { list: visitors([1, 1, 1, 1, 1]), total: 37 } })],
    });
    await logic.onRefresh({ isFirst: true });
    expect(logic.shownVisitors).toHaveLength(4);
    expect([logic.total, logic.repeatedlyVistedNum, logic.intraCityNum]).toEqual([37, 1, 2]);
  });

  it.each([
    [2, repeatVisitTeasers, 0.99, 'Ta想和你聊聊'],
    [2, repeatVisitTeasers, 0, 'Ta偷偷看过你几次了'],
    [1, singleVisitTeasers, 0.5, 'Ta打开了聊天框想要联系你'],
    [undefined, singleVisitTeasers, 0, 'Ta期待你的消息很久'],
  ])(
    'a visitor that came %j times gets a teaser of its list, drawn by the source',
    async (num, list, r, teaser) => {
      // The random source is fixed so that the drawn text can be foretold. Two visits draw from
      // the repeat list; one visit, or an unknown number, draws from the single list.
      const { logic } = world({ summaries: [summaryOf([num])], random: () => r });
      await logic.onRefresh({ isFirst: true });
      expect(list).toContain(logic.teaserAt(0));
      expect(logic.teaserAt(0)).toBe(teaser);
      // There is only one visitor, so index 1 has no teaser and gets the general text.
      expect(logic.teaserAt(1)).toBe('Ta最近访问了我');
    },
  );

  it('keeps the earlier rows and teasers when a refresh brings no visitors', async () => {
    const { logic } = world({
      summaries: [summaryOf([2, 1]), summary({ vistedUser: { list: [], total: 0 } })],
    });
    await logic.onRefresh({ isFirst: true });
    const teasers = logic.teasers;
    await logic.onRefresh();
    expect(logic.visitors.map((v) => v.userId)).toEqual([100, 101]);
    // Compares the object itself, not its contents: a new draw would change the wording under rows
    // that stayed the same.
    expect(logic.teasers).toBe(teasers);
    // The total does follow the new reply, even though the rows are kept.
    expect(logic.total).toBe(0);
  });

  it.each([
    ['a failed summary', summary(null, 1004)],
    ['a summary whose visitors lack their list', summary(null)],
  ])('%s shows the error view even over what was shown', async (_name, failed) => {
    // The first refresh succeeds so that there is content for the second, failed one to replace.
    const { logic } = world({ summaries: [summaryOf([1]), failed] });
    await logic.onRefresh({ isFirst: true });
    await logic.onRefresh();
    expect(logic.pageStatus.pageState).toBe(PageState.error);
    // The pull-down header must be told of the failure too, apart from the error view.
    expect(logic.refreshController.header).toBe('failed');
  });

  it('reads a summary whose visitors lack their list as no summary', () => {
    // Parsing throws when the list is missing, so such an answer yields no entity. That is why the
    // case above is written as a successful reply with null data.
    expect(() => VisitedUserPageEntity.fromJson({ vistedUser: { total: 3 } })).toThrow();
  });

  it('keeps the earlier cards when the recommendations fail', async () => {
    const { logic } = world({ batches: [cardReply(cards(1, 2)), cardReply(null, 1004)] });
    await logic.onRefresh({ isFirst: true });
    await logic.onRefresh();
    // Unlike a failed summary, failed recommendations leave the earlier list in place.
    expect(logic.recommendUsers.map((u) => u.userId)).toEqual([1, 2]);
  });
});

describe('pulling up and paying', () => {
  it('opens the dialog for a non-member and adds nothing', async () => {
    const { logic, deps } = world();
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    expect(deps.openPayDialog).toHaveBeenCalledWith(1, 'msg_index_seeme');
    // The single call is the one from the refresh: the pull-up asked for no further batch.
    expect(deps.getRecommendUserList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a batch is appended', cardReply(cards(7, 2)), 8, 'complete'],
    ['an empty batch ends the list', cardReply([]), 6, 'noMore'],
    ['a failed batch may be asked again', cardReply(null, 1004), 6, 'failed'],
  ])("a member's pull-up: %s", async (_name, more, count, footer) => {
    // The refresh takes the first batch and the pull-up the second: 6 and 2 make 8, while an empty
    // or failed one leaves 6. Only the empty one ends the list; after a failure the footer stays
    // open to another try.
    const { logic } = world({ status: 1, batches: [cardReply(cards(1, 6)), more] });
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    expect(logic.shownUsers).toHaveLength(count);
    expect(logic.refreshController.footer).toBe(footer);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('the counters box with the buff state %i opens the dialog %i times', async (status, times) => {
    const { logic, deps } = world({ status });
    await logic.onRefresh({ isFirst: true });
    // The refresh has to come first, since it is what brings in the buff state that the tap is
    // judged by.
    logic.onCountersTap();
    expect(deps.openPayDialog).toHaveBeenCalledTimes(times);
  });

  it('reloads everything after a buff purchase, and ignores other payments', async () => {
    const { logic, deps, listeners } = world();
    logic.onInit();
    // onInit does not hand back the end of its load, so the test waits until the first request is
    // seen.
    await vi.waitFor(() => expect(deps.getVisitedMeListV2).toHaveBeenCalledTimes(1));
    // A paid purchase of another kind and a failed buff purchase must both pass without a reload.
    // Only the third call, paid and of the buff kind, raises the requests from one to two.
    listeners[0](true, '', PayType.likeMeService);
    listeners[0](false, '', PayType.buffVipService);
    listeners[0](true, '', PayType.buffVipService);
    await vi.waitFor(() => expect(deps.getVisitedMeListV2).toHaveBeenCalledTimes(2));
    expect(deps.getRecommendUserList).toHaveBeenCalledTimes(2);
    logic.onClose();
    // The very function that was registered must be given back, or the page would go on hearing of
    // payments after it closed.
    expect(deps.removePayListener).toHaveBeenCalledWith(listeners[0]);
  });
});
