/*
 * Drives WhoSeeMeLogic without a page, with its status and list requests, purchase sheet, profile
 * opening, toast and payment listeners replaced by mocks. Each case queues the list replies in the
 * order the logic will ask for them, runs the lifecycle or tap methods, then reads the logic's
 * state and the recorded calls. The status reply is fixed per case and decides between the member
 * and the non-member path. Payments are simulated by calling the listener that onInit registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { PayType } from '@/app/dot/PayType';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BasePageEntity } from '@/net/model/base/BasePageEntity';
import { VisitedUserEntity } from '@/net/model/mine/VisitedUserEntity';
import { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { WhoSeeMeLogic } from './WhoSeeMeLogic';

type Json = Record<string, unknown>;
type ListReply = KPBaseResponse<BasePageEntity<VisitedUserEntity>>;

/**
 * Ids run upwards from `from`, so visitors(21, 2) gives 21 and 22 and a test can tell by id which
 * page a row came from.
 */
const visitors = (from: number, count: number): Json[] =>
  Array.from({ length: count }, (_, i) => ({ userId: from + i, vistedNum: 1 }));
/**
 * A null list gives a successful reply whose data is null, which the logic must treat differently
 * from an empty list.
 */
const listReply = (list: Json[] | null, code = 200): ListReply =>
  new KPBaseResponse(
    code,
    code === 200 ? 'success' : '网络不给力',
    list === null ? null : BasePageEntity.fromJson({ list }, VisitedUserEntity),
  );
const failed = (): ListReply =>
  new KPBaseResponse<BasePageEntity<VisitedUserEntity>>(1004, '网络不给力', null);
/**
 * A null status gives a successful reply without data; the logic then leaves its buff state alone.
 */
const statusReply = (status: number | null) =>
  new KPBaseResponse(
    200,
    'success',
    status === null ? null : VipStateEntity.fromJson({ vipBuffStatus: status }),
  );

/**
 * List replies are consumed in call order, whatever page number is asked for; once they run out,
 * each further request gets an empty page. The status reply stays the same for every call unless a
 * test replaces the mock.
 */
function world(replies: ListReply[], status: number | null = 0) {
  const listeners: PayResultListener[] = [];
  const deps = {
    getVipStatus: vi.fn(async () => statusReply(status)),
    getVisitedMeList: vi.fn(async () => replies.shift() ?? listReply([])),
    openPayVipBuff: vi.fn(async () => undefined),
    openUserCenter: vi.fn(),
    toast: vi.fn(),
    addPayListener: vi.fn((l: PayResultListener) => listeners.push(l)),
    removePayListener: vi.fn(),
  };
  const logic = new WhoSeeMeLogic(deps);
  return { logic, deps, listeners };
}

const ids = (logic: WhoSeeMeLogic) => logic.visitedUserList.map((v) => v.userId);

beforeEach(async () => {
  // Each test starts from a cleared storage with one seeded entry and a new container, whose
  // opening is awaited before the test body runs.
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify({ userId: '1001' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});

describe('the first load and the refreshes', () => {
  it('asks for the buff status twice at once on opening, and only the refresh writes it to the session', async () => {
    // Starts at false, so the true expected below has to come from this load.
    UserSession.isBuffVip = false;
    const { logic, deps } = world([listReply(visitors(1, 3))], 1);
    logic.onInit();
    logic.onReady();
    // Checked before any await: onRefresh runs synchronously up to its own status request, and
    // onReady then sends the second one without waiting.
    expect(deps.getVipStatus).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(logic.pageStatus.pageState).toBe(PageState.showContent));
    expect(logic.vipBuffState).toBe(1);
    expect(UserSession.isBuffVip).toBe(true);
    expect(deps.getVisitedMeList).toHaveBeenCalledWith(1);
  });

  // An empty list and a missing list both leave no rows, yet only the first is a valid answer: []
  // ends in noData, while null falls through to the error view.
  it.each([
    ['an empty first page shows the empty view', [listReply([])], PageState.noData, []],
    ['a failed first page shows the error view', [failed()], PageState.error, []],
    ['a reply without a list counts as failed', [listReply(null)], PageState.error, []],
  ])('%s', async (_name, replies, state, shown) => {
    const { logic } = world(replies);
    await logic.onRefresh({ isFirst: true });
    expect(logic.pageStatus.pageState).toBe(state);
    expect(ids(logic)).toEqual(shown);
  });

  // The error view is set only while no rows are held. With rows 1 and 2 loaded, the failure shows
  // in the refresh header alone.
  it('keeps the rows shown when a later refresh fails, and marks it failed', async () => {
    const { logic } = world([listReply(visitors(1, 2)), failed()]);
    await logic.onRefresh({ isFirst: true });
    await logic.onRefresh();
    expect(ids(logic)).toEqual([1, 2]);
    expect(logic.pageStatus.pageState).toBe(PageState.showContent);
    expect(logic.refreshController.header).toBe('failed');
  });

  it('keeps the buff state when the status call brings nothing', async () => {
    const { logic } = world([listReply(visitors(1, 1))], null);
    // Set by hand to 1, so a fallback to 0 on the missing data would be noticed.
    logic.setVipBuffState(1);
    await logic.onRefresh({ isFirst: true });
    expect(logic.vipBuffState).toBe(1);
  });
});

describe('pulling up', () => {
  // All ten loaded visitors stay in visitedUserList, but shownVisitors cuts them to six. The
  // pull-up returns before the page number or the list request is touched, hence the single
  // request.
  it('offers the buff to a non-member and asks for nothing', async () => {
    const { logic, deps } = world([listReply(visitors(1, 10))], 0);
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    expect(deps.getVisitedMeList).toHaveBeenCalledTimes(1);
    expect(deps.openPayVipBuff).toHaveBeenCalledWith(1, 'who_see_me');
    expect(logic.shownVisitors).toHaveLength(6);
  });

  // The page number goes from 1 to 2 before the request. An empty page leaves it at 2, while a
  // failure takes it back to 1 so that the next pull-up asks for page 2 again.
  it.each([
    ['a full page is appended', [listReply(visitors(21, 2))], [1, 2, 21, 22], 2, 'complete'],
    ['an empty page means no more', [listReply([])], [1, 2], 2, 'noMore'],
    ['a failed page keeps the page number', [failed()], [1, 2], 1, 'failed'],
  ])('%s', async (_name, more, shown, pageAfter, footer) => {
    const { logic, deps } = world([listReply(visitors(1, 2)), ...more], 1);
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    expect(deps.getVisitedMeList).toHaveBeenLastCalledWith(2);
    expect(ids(logic)).toEqual(shown);
    expect(logic.page).toBe(pageAfter);
    expect(logic.refreshController.footer).toBe(footer);
  });
});

describe('taps and purchases', () => {
  it.each([
    [undefined, 'toast'],
    [77, 'profile'],
  ])("a member's tap on a visitor with id %j opens the %s", (userId, what) => {
    const { logic, deps } = world([]);
    logic.gotoUserDetailPage(userId);
    if (what === 'toast') expect(deps.toast).toHaveBeenCalledWith('用户ID为空');
    else expect(deps.openUserCenter).toHaveBeenCalledWith(77, 'WhoSeeMePage');
  });

  // The exposure control uses carousel entry 6, where the other offers use 1; for a member it
  // makes no call.
  it.each([
    [0, [[6, 'who_see_me']]],
    [1, []],
  ])('the exposure control with the buff state %i opens %j', (state, calls) => {
    const { logic, deps } = world([]);
    logic.setVipBuffState(state);
    logic.onExposureTap();
    expect(deps.openPayVipBuff.mock.calls).toEqual(calls);
  });

  // Only a successful payment of the buff type switches the state. The first load makes one list
  // request; the first row's payment adds a second, the other two return early and stay at one.
  it.each([
    [true, PayType.buffVipService, 1, 2],
    [false, PayType.buffVipService, 0, 1],
    [true, PayType.likeMeService, 0, 1],
  ])(
    'a payment (%s, %s) leaves the buff state %i after %i list requests',
    async (success, type, state, asked) => {
      const { logic, deps, listeners } = world([listReply(visitors(1, 8)), listReply(visitors(1, 8))], 0);
      logic.onInit();
      await logic.onRefresh({ isFirst: true });
      // From here the status reply carries no data, so the refresh started by the payment cannot
      // overwrite the 1 that the payment set.
      deps.getVipStatus.mockImplementation(async () => statusReply(null));
      listeners[0](success, '', type);
      // Read without waiting, because the listener sets the state before it starts the refresh.
      expect(logic.vipBuffState).toBe(state);
      await vi.waitFor(() => expect(deps.getVisitedMeList).toHaveBeenCalledTimes(asked));
    },
  );

  it('stops listening to payments when closed', () => {
    const { logic, deps, listeners } = world([]);
    logic.onInit();
    logic.onClose();
    // Removal has to pass the same function that was added; a new closure would leave the listener
    // registered.
    expect(deps.removePayListener).toHaveBeenCalledWith(listeners[0]);
  });
});
