// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { PayType } from '@/app/dot/PayType';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MineLikePageEntity, MineLikeUserEntity } from '@/net/model/mine/MineLikePageEntity';
import { PageState } from '@/uikit/page/PageState';
import { MineLikeLogic, type MineLikeDeps } from './MineLikeLogic';

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last, so they can override the defaults.
 */
const user = (userId: number, extra: Json = {}): Json => ({
  userId,
  nickname: `u${userId}`,
  headImgUrl: `/a/${userId}.png`,
  ...extra,
});
const users = (from: number, count: number) => Array.from({ length: count }, (_, i) => user(from + i));
/**
 * A null list makes listPageVo itself null, which differs from a present but empty list; the tests
 * cover both.
 */
const page = (list: Json[] | null, extra: Json = {}): Json => ({
  listPageVo: list === null ? null : { list, current: 1, size: 10 },
  tips: '只展示最近30天你喜欢过的人',
  ...extra,
});
/**
 * With null the reply is a success that carries no data, a case of its own beside the empty list.
 */
const ok = (json: Json | null) =>
  new KPBaseResponse<MineLikePageEntity>(
    200,
    'success',
    json === null ? null : MineLikePageEntity.fromJson(json),
  );
const failed = (message = '网络不给力') => new KPBaseResponse<MineLikePageEntity>(500, message, null);

/**
 * Builds the logic on fakes, with a queue of replies that turns into empty pages when it runs out.
 * Overrides in deps reach the logic, but the returned deps are the plain fakes, so an overridden
 * function must be checked through the caller's own reference.
 */
function world(replies: KPBaseResponse<MineLikePageEntity>[], deps: Partial<MineLikeDeps> = {}) {
  // Stands in for the pay listener registry: adding pushes, removing looks the listener up by
  // identity. The logic therefore has to remove the same function object that it added.
  const listeners: PayResultListener[] = [];
  const fakes = {
    getMeLikeList: vi.fn(async (_current: number) => replies.shift() ?? ok(page([]))),
    isNoAuthUser: vi.fn(() => false),
    openUserAuth: vi.fn(async () => undefined),
    openHiBuff: vi.fn(async () => undefined),
    openUserCenter: vi.fn(),
    openHistory: vi.fn(async () => undefined),
    toast: vi.fn(),
    addPayListener: vi.fn((l: PayResultListener) => listeners.push(l)),
    removePayListener: vi.fn((l: PayResultListener) => listeners.splice(listeners.indexOf(l), 1)),
  };
  const logic = new MineLikeLogic({ ...fakes, ...deps });
  return { logic, deps: fakes, listeners };
}

/**
 * Reads the list through the length and index access of the logic, so order and duplicates show up
 * in the result.
 */
const ids = (logic: MineLikeLogic) =>
  Array.from({ length: logic.mineLikeLength }, (_, i) => logic.getIndexItem(i)?.userId);

describe('the first load', () => {
  // An empty list, a missing list and missing data all end in noData without a toast; the failure
  // alone ends in error and shows one.
  it.each([
    {
      name: 'a filled list',
      reply: ok(page(users(1, 10))),
      state: PageState.showContent,
      count: 10,
      toast: 0,
    },
    { name: 'an empty list', reply: ok(page([])), state: PageState.noData, count: 0, toast: 0 },
    { name: 'no list at all', reply: ok(page(null)), state: PageState.noData, count: 0, toast: 0 },
    { name: 'a success without data', reply: ok(null), state: PageState.noData, count: 0, toast: 0 },
    { name: 'a failure', reply: failed(), state: PageState.error, count: 0, toast: 1 },
  ])('$name → $state', async ({ reply, state, count, toast }) => {
    const { logic, deps } = world([reply]);
    logic.onInit();
    // The test gets no promise to wait for from onInit here, so it polls until the request and
    // then the state have arrived.
    await vi.waitFor(() => expect(deps.getMeLikeList).toHaveBeenCalledWith(1));
    await vi.waitFor(() => expect(logic.pageStatus.pageState).toBe(state));
    expect(logic.mineLikeLength).toBe(count);
    expect(deps.toast).toHaveBeenCalledTimes(toast);
  });
});

describe('a pull-down', () => {
  // The same empty reply on a first load would give noData. After content has been shown, the
  // pull-down keeps the frame and reports the result through the refresh header instead.
  it('with an empty list keeps the content frame and the tips, shows no tiles and marks the refresh failed', async () => {
    const { logic } = world([ok(page(users(1, 10))), ok(page([]))]);
    await logic.onRefresh({ isFirst: true });
    await logic.onRefresh();
    expect(logic.pageStatus.pageState).toBe(PageState.showContent);
    expect(logic.mineLikeLength).toBe(0);
    expect(logic.likedUsers.tips).toBe('只展示最近30天你喜欢过的人');
    expect(logic.refreshController.header).toBe('failed');
  });

  it('replaces the list from page 1 and resets the footer; a failure shows the error view', async () => {
    // Replies are used in this order: the first load, page 2, an empty page 3, the pull-down that
    // succeeds and the one that fails.
    const { logic, deps } = world([
      ok(page(users(1, 10))),
      ok(page(users(11, 4))),
      ok(page([])),
      ok(page(users(50, 3))),
      failed('断网了'),
    ]);
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    await logic.onLoading();
    // The empty third page ends the paging, which gives the next pull-down a footer state to
    // reset.
    expect(logic.refreshController.footer).toBe('noMore');
    await logic.onRefresh();
    // The 14 users loaded before are gone, so the new page replaces the list and is not appended
    // to it.
    expect(ids(logic)).toEqual([50, 51, 52]);
    expect(logic.page).toBe(1);
    expect(logic.refreshController.footer).toBe('idle');
    await logic.onRefresh();
    expect(logic.pageStatus.pageState).toBe(PageState.error);
    expect(deps.toast).toHaveBeenLastCalledWith('断网了');
  });
});

describe('a pull-up', () => {
  // Pages are appended without removing repeats: users(9, 3) adds 9, 10 and 11 after 1 to 10, so 9
  // and 10 appear twice. An empty success still moves the page number to 2, whereas a failure
  // leaves it at 1.
  it.each([
    {
      name: 'repeats of page 1',
      next: ok(page(users(9, 3))),
      ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 9, 10, 11],
      footer: 'complete',
      pageNo: 2,
    },
    {
      name: 'an empty page',
      next: ok(page([])),
      ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      footer: 'noMore',
      pageNo: 2,
    },
    {
      name: 'a failure',
      next: failed('加载慢了'),
      ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      footer: 'failed',
      pageNo: 1,
    },
  ])('$name', async ({ next, ids: expected, footer, pageNo }) => {
    const { logic, deps } = world([ok(page(users(1, 10))), next]);
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    expect(deps.getMeLikeList).toHaveBeenLastCalledWith(2);
    expect(ids(logic)).toEqual(expected);
    expect(logic.refreshController.footer).toBe(footer);
    expect(logic.page).toBe(pageNo);
  });

  it('after a failure asks for the same page again', async () => {
    const { logic, deps } = world([ok(page(users(1, 10))), failed(), ok(page(users(11, 4)))]);
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    await logic.onLoading();
    // The failed request for page 2 does not use up its number, so the next pull-up asks for 2
    // again and the list grows from 10 to 14.
    expect(deps.getMeLikeList.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(logic.mineLikeLength).toBe(14);
  });
});

describe('the tile actions', () => {
  // Exactly one of the two opens: an unverified user is sent to the verification, anyone else gets
  // the note sheet.
  it.each([
    { noAuth: false, sheet: 1, auth: 0 },
    { noAuth: true, sheet: 0, auth: 1 },
  ])('the note of a user (unverified $noAuth)', ({ noAuth, sheet, auth }) => {
    const { logic, deps } = world([], { isNoAuthUser: vi.fn(() => noAuth) });
    logic.hiBuff(MineLikeUserEntity.fromJson(user(7)));
    expect(deps.openHiBuff).toHaveBeenCalledTimes(sheet);
    expect(deps.openUserAuth).toHaveBeenCalledTimes(auth);
    if (sheet) {
      // The fake is declared without parameters, so its recorded calls are typed as empty and need
      // the cast through unknown.
      const [target, entrance] = deps.openHiBuff.mock.calls[0] as unknown as [
        Json & { toJson(): Json },
        string,
      ];
      expect(target.toJson()).toEqual({ userName: 'u7', userAvatarUrl: '/a/7.png', userId: 7 });
      expect(entrance).toBe('mine_liked');
    }
  });

  // Missing fields must not stop either action: the note gets id 0 with empty texts, and the
  // profile is opened with id 0.
  it('a note to a user without fields sends zero and empty texts; a tap opens the profile', () => {
    const { logic, deps } = world([]);
    const bare = MineLikeUserEntity.fromJson({});
    logic.hiBuff(bare);
    const [target] = deps.openHiBuff.mock.calls[0] as unknown as [{ toJson(): Json }];
    expect(target.toJson()).toEqual({ userName: '', userAvatarUrl: '', userId: 0 });
    logic.contentClick(bare);
    logic.contentClick(MineLikeUserEntity.fromJson(user(8)));
    expect(deps.openUserCenter.mock.calls).toEqual([
      [0, 'MineLikePage'],
      [8, 'MineLikePage'],
    ]);
  });
});

describe('payments while the page lives', () => {
  // A reload needs both the buffVipService type and success; each of the other two rows breaks one
  // of these conditions.
  it.each([
    { type: PayType.buffVipService, success: true, reloads: true },
    { type: PayType.buffVipService, success: false, reloads: false },
    { type: PayType.likeMeService, success: true, reloads: false },
  ])('$type success $success → reload $reloads', async ({ type, success, reloads }) => {
    const { logic, deps, listeners } = world([ok(page(users(1, 2))), ok(page(users(1, 3)))]);
    logic.onInit();
    // The first load has to finish first, so that the loading state checked below can come only
    // from the reload.
    await vi.waitFor(() => expect(logic.pageStatus.pageState).toBe(PageState.showContent));
    listeners[0]?.(success, '', type);
    // Checked without waiting: the listener must start the request and switch to loading within
    // the same call.
    expect(deps.getMeLikeList).toHaveBeenCalledTimes(reloads ? 2 : 1);
    if (reloads) expect(logic.pageStatus.pageState).toBe(PageState.loading);
    // Closing has to take the listener out again, which leaves the registry empty.
    logic.onClose();
    expect(listeners).toEqual([]);
  });
});

describe('the summary line of a liked user', () => {
  // A missing sex reads as 男 and 0 as 女. A hometown that is empty or absent is dropped together
  // with its slash, so age 30 without one gives "男/30岁".
  it.each([
    { json: { sex: 1, age: 30, hometown: '' }, text: '男/30岁' },
    { json: { sex: 1, age: 30 }, text: '男/30岁' },
    { json: { age: 22, hometown: '杭州' }, text: '男/22岁/杭州' },
    { json: { sex: 0, age: 25, hometown: '成都' }, text: '女/25岁/成都' },
  ])('$json → $text', ({ json, text }) => {
    expect(MineLikeUserEntity.fromJson(json).userInfo).toBe(text);
  });
});
