// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BlackListUserBean } from '@/net/model/room/BlackListUserBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ListLoadState } from '@/uikit/page/ListStateView';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { BlackListUserState } from './BlackListUserState';
import { RoomBlackListUserLogic } from './RoomBlackListUserLogic';

/** A black list of `total` users served twenty a page. */
function serve(total: number) {
  return vi.spyOn(MicApiAnchor, 'backlistUser').mockImplementation(async (current) => {
    // Pages count from 1: of 45 users, page 3 starts at 40 and holds 5. A page 4 would start at
    // 60, where 45 - 60 is negative and is raised to 0, giving an empty list.
    const from = (current - 1) * 20;
    const list = Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => ({
      userId: 1000 + from + i,
      nickname: `用户${from + i}`,
    }));
    return new KPBaseResponse(200, '', BlackListUserBean.fromJson({ current, list, total, size: 20 }));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('RoomBlackListUserLogic', () => {
  it('loads 45 users in pages of 20, 20 and 5, then has no more; refresh starts again', async () => {
    const api = serve(45);
    const source = new RoomBlackListUserLogic(5201);
    const sizes: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Measures what each load adds, which shows that pages are appended and do not replace one
      // another.
      const before = source.list.length;
      await source.loadData();
      sizes.push(source.list.length - before);
    }
    expect(sizes).toEqual([20, 20, 5]);
    expect(source.hasMore).toBe(false);
    expect(source.listState).toBe(ListLoadState.noMore);
    expect(api.mock.calls).toEqual([
      [1, 5201],
      [2, 5201],
      [3, 5201],
    ]);
    // Starts over from page 1: the 45 rows give way to the first 20, and more can be loaded again.
    await source.refresh();
    expect(source.list).toHaveLength(20);
    expect(source.hasMore).toBe(true);
    expect(api.mock.calls.at(-1)).toEqual([1, 5201]);
  });

  // The -1 is no real total but marks the case in which the request fails.
  it.each([
    [0, ListLoadState.empty],
    [-1, ListLoadState.firstPageFailed],
  ])('a first page of %i shows %s', async (total, state) => {
    if (total < 0)
      vi.spyOn(MicApiAnchor, 'backlistUser').mockResolvedValue(new KPBaseResponse(500, '服务出错'));
    else serve(total);
    const source = new RoomBlackListUserLogic(5201);
    await source.loadData();
    expect(source.listState).toBe(state);
    // Neither an empty nor a failed first page moves the page number on.
    expect(source.page).toBe(1);
  });
});

describe('BlackListUserState', () => {
  it('lifts one ban at a time and drops every row of the user', async () => {
    serve(3);
    // Set by the promise's executor, which runs at once, so the test decides when the server
    // answers.
    let answer!: (reply: KPBaseResponse) => void;
    const remove = vi
      .spyOn(MicApiAnchor, 'removeFromBlacklist')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = new BlackListUserState(5201);
    await state.source.loadData();
    // Repeats the first user at the end, giving 1000, 1001, 1002, 1000, so that one lifted ban has
    // two rows to take away.
    state.source.list = [...state.source.list, state.source.list[0]];
    const first = state.removeFromBlacklist(1000);
    // Made while the first request is still unanswered, so it sends none of its own and user 1001
    // stays in the list.
    void state.removeFromBlacklist(1001);
    answer(new KPBaseResponse(200, ''));
    await first;
    expect(remove.mock.calls).toEqual([[5201, 1000]]);
    expect(state.source.list.map((u) => u.userId)).toEqual([1001, 1002]);
  });

  it('shows a refusal only when it has a message', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    // Both replies refuse, the first with a message and the second with an empty one, so two
    // removals give one toast.
    vi.spyOn(MicApiAnchor, 'removeFromBlacklist')
      .mockResolvedValueOnce(new KPBaseResponse(90206, '没有操作权限'))
      .mockResolvedValueOnce(new KPBaseResponse(500, ''));
    const state = new BlackListUserState(5201);
    await state.removeFromBlacklist(1000);
    await state.removeFromBlacklist(1000);
    expect(toast.mock.calls).toEqual([['没有操作权限']]);
  });
});
