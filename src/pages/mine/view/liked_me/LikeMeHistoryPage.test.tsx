/*
 * Renders the like history page with a real MineLikeHistoryLogic whose outside calls are replaced
 * by fakes, then checks requests, tiles and taps. The history helper queues list replies that are
 * used up in request order, and it collects the payment listeners so that a test can fire a
 * purchase by hand. Mounting the page starts the first load, so each test settles once before it
 * looks at the result.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PayResultListener } from '@/app/component/AbsPayComponent';
import { PayType } from '@/app/dot/PayType';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LikeMeEntity } from '@/net/model/mine/LikeMeEntity';
import { LikeMeHistoryPage, MineLikeHistoryLogic } from './LikeMeHistoryPage';

type Json = Record<string, unknown>;

/**
 * Builds likers with consecutive ids: likers(13, 3) gives 13, 14 and 15 with the keys 13_1, 14_1
 * and 15_1. Fields in extra are applied last.
 */
const likers = (from: number, count: number, extra: Json = {}): Json[] =>
  Array.from({ length: count }, (_, i) => ({
    userId: from + i,
    friendPrimaryId: `${from + i}_1`,
    nickname: `u${from + i}`,
    ...extra,
  }));
/**
 * A null list leaves out the whole page object, which loadData reads as an empty list and still
 * counts as a successful load.
 */
const ok = (list: Json[] | null, right = false) =>
  new KPBaseResponse<LikeMeEntity>(
    200,
    'success',
    LikeMeEntity.fromJson({ hasLikeMeQueryRight: right, listPageVo: list === null ? null : { list } }),
  );
const failed = () => new KPBaseResponse<LikeMeEntity>(500, '网络不给力', null);

/**
 * The zero timeout lets pending promise chains finish first, and act flushes the React updates
 * they cause.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
const tiles = (view: ReturnType<typeof render>) => [
  ...view.container.querySelectorAll<HTMLElement>('[data-kelpo="like-me-tile"]'),
];

function history(replies: KPBaseResponse<LikeMeEntity>[], source = 'likeme') {
  // The array is consumed by shift; once it is empty, further requests get a successful page
  // without likers.
  const getLikeMeList = vi.fn(
    async (_current: number, _keys: { friendPrimaryId: string; lastUserId: number }) =>
      replies.shift() ?? ok([]),
  );
  const openPayPage = vi.fn(async () => undefined);
  const openUserCenter = vi.fn();
  const listeners: PayResultListener[] = [];
  // Every dependency is replaced, so the defaults with their lazy imports and the shared
  // PayManager are not reached.
  const logic = new MineLikeHistoryLogic({
    getLikeMeList,
    openPayPage,
    openUserCenter,
    addPayListener: (l) => listeners.push(l),
    removePayListener: (l) => listeners.splice(listeners.indexOf(l), 1),
  });
  const view = render(<LikeMeHistoryPage source={source} logic={logic} />);
  return { logic, view, getLikeMeList, openPayPage, openUserCenter, listeners };
}

afterEach(cleanup);

describe('the history of likes received', () => {
  it.each([
    { name: 'a failed first page', replies: [failed()], text: '加载失败！请重试！' },
    { name: 'an empty first page', replies: [ok([])], text: '暂无数据' },
    { name: 'a first page without a list', replies: [ok(null)], text: '暂无数据' },
  ])('$name shows "$text", and its tap asks for page 1 again', async ({ replies, text }) => {
    // The spread makes a new array, so shifting replies does not empty the one in the case table.
    // The page number grows only after a page with likers, hence the second request for page 1.
    const { view, getLikeMeList } = history([...replies, ok(likers(1, 2))]);
    await settle();
    expect(view.getByText('历史喜欢')).toBeTruthy();
    fireEvent.click(view.getByText(text));
    await settle();
    expect(getLikeMeList.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(tiles(view)).toHaveLength(2);
  });

  it('pages after the last liker shown, only after a page that held likers; a failed later page keeps the list and shows "数据异常"', async () => {
    // The failure leaves the page number at 2, so the tap repeats the same request after liker 12.
    // The short page of three still moves on to page 3, because only an empty page ends the list.
    const { logic, view, getLikeMeList } = history([ok(likers(1, 12)), failed(), ok(likers(13, 3)), ok([])]);
    await settle();
    expect(tiles(view)).toHaveLength(12);
    await act(() => logic.loadMore());
    expect(view.getByText('数据异常', { exact: false })).toBeTruthy();
    expect(tiles(view)).toHaveLength(12);
    fireEvent.click(view.getByText('数据异常', { exact: false }));
    await settle();
    expect(tiles(view)).toHaveLength(15);
    await act(() => logic.loadMore());
    // Sends nothing: the empty third page has already cleared hasMore, which is why four calls are
    // expected and not five.
    await act(() => logic.loadMore());
    expect(getLikeMeList.mock.calls).toEqual([
      [1, { friendPrimaryId: '', lastUserId: 0 }],
      [2, { friendPrimaryId: '12_1', lastUserId: 12 }],
      [2, { friendPrimaryId: '12_1', lastUserId: 12 }],
      [3, { friendPrimaryId: '15_1', lastUserId: 15 }],
    ]);
    expect(logic.hasMore).toBe(false);
  });

  it.each([
    {
      name: 'without the right, a revealed liker is clear and a hidden one is blurred',
      right: false,
      hidden: ['false', 'true'],
    },
    { name: 'with the right every liker is clear', right: true, hidden: ['false', 'false'] },
  ])('$name', async ({ right, hidden }) => {
    const list = [...likers(1, 1, { isUnlocked: true }), ...likers(2, 1, { isUnlocked: false })];
    const { view } = history([ok(list, right)]);
    await settle();
    expect(tiles(view).map((t) => t.dataset.hidden)).toEqual(hidden);
    // The history passes no onLikeBoth to its tiles, and the heart is drawn only when that is
    // given.
    expect(view.container.querySelector('[data-kelpo="like-me-heart"]')).toBeNull();
  });

  it('a hidden liker opens the purchase sheet with the history\u2019s source; a clear one opens the profile', async () => {
    // The second liker has no isUnlocked field at all; only an explicit true reveals a liker, so a
    // missing value counts as hidden.
    const list = [...likers(1, 1, { isUnlocked: true }), ...likers(2, 1)];
    const { view, openPayPage, openUserCenter } = history([ok(list)], 'who_like_me_page');
    await settle();
    fireEvent.click(tiles(view)[1]);
    expect(openPayPage).toHaveBeenCalledWith(false, 'who_like_me_page');
    fireEvent.click(tiles(view)[0]);
    expect(openUserCenter).toHaveBeenCalledWith(1, 'LikeMeItemWidget');
  });

  it('a later refresh that finds nobody keeps the right of the first page', async () => {
    // The right is taken from a first page only when it holds likers, so the false in the empty
    // second reply is ignored.
    const { logic, view } = history([ok(likers(1, 2), true), ok([], false)]);
    await settle();
    await act(() => logic.refresh());
    expect(tiles(view)).toHaveLength(0);
    expect(logic.hasLikeMeQueryRight).toBe(true);
  });

  it.each([
    [PayType.likemeActivity, true, true],
    [PayType.likeMeService, true, true],
    [PayType.buffExperienceCard, true, true],
    [PayType.buffVipService, true, true],
    [PayType.likeMeService, false, false],
    [PayType.cap, true, false],
  ])(
    'a payment of %s (success %s) reloads the open history from page 1: %s',
    async (type, success, reloads) => {
      const { view, getLikeMeList, listeners } = history([
        ok(likers(1, 2)),
        ok(likers(1, 2, { isUnlocked: true })),
      ]);
      await settle();
      // Plays the part of the payment manager. The logic reloads only for a success whose type is
      // in reloadingPayTypes; otherwise the second queued reply stays unused.
      act(() => listeners.forEach((l) => l(success, '', type)));
      await settle();
      expect(getLikeMeList.mock.calls.map((c) => c[0])).toEqual(reloads ? [1, 1] : [1]);
      // Unmounting runs onClose, which must hand back the same function that onInit registered, or
      // the listener would stay in the array.
      view.unmount();
      expect(listeners).toHaveLength(0);
    },
  );
});
