// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BasePageEntity } from '@/net/model/base/BasePageEntity';
import { CommonBanner } from '@/net/model/base/CommonBanner';
import { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import { ListLoadState } from '@/uikit/page/ListStateView';
import { RoomApi } from '../net/RoomApi';
import { RoomListLogicNew } from './RoomListLogicNew';

/** Rooms numbered from `from`; the ids in `guild` are guild rooms. */
const rooms = (count: number, from = 1, guild: number[] = []) =>
  Array.from({ length: count }, (_, i) =>
    RoomItemInfoEntity.fromJson({ roomId: from + i, isGuildRoom: guild.includes(from + i) }),
  );
/**
 * The rooms pass through `toJson` and `fromJson`, so the logic receives entities built the way a
 * reply builds them. A null `list` gives a successful reply with null data, which `loadData` reads
 * as no rooms through `reply.data?.list ?? []`.
 */
const page = (list: RoomItemInfoEntity[] | null) =>
  new KPBaseResponse(
    200,
    'ok',
    list === null ? null : BasePageEntity.fromJson({ list: list.map((r) => r.toJson()) }, RoomItemInfoEntity),
  );
/**
 * Used for both the banner call and the room call. `loadData` checks `success` for banners alone;
 * for rooms the null data is what counts, so this code resolves to an empty page and not to an
 * error.
 */
const failed = new KPBaseResponse<never>(1004, '网络异常', null);
const banners = (n: number) =>
  new KPBaseResponse(
    200,
    'ok',
    Array.from({ length: n }, (_, i) => CommonBanner.fromJson({ bannerId: i + 1 })),
  );

/** The rows as ids, "B" for the banner row. */
const rowsOf = (logic: RoomListLogicNew) =>
  logic.rooms.map((r) => (r.bannerList.length > 0 ? 'B' : r.roomId));

// The spies sit on the shared `RoomApi`, so queued replies or call counts left behind would leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('RoomListLogicNew.loadData', () => {
  it.each([
    ['3 rooms: the carousel last, as the fourth row', 1, 3, banners(2), [1, 2, 3, 'B']],
    ['4 rooms: the carousel last', 1, 4, banners(1), [1, 2, 3, 4, 'B']],
    ['6 rooms: the carousel at index 4', 1, 6, banners(3), [1, 2, 3, 4, 'B', 5, 6]],
    ['a failed banner call: rooms without carousel', 1, 6, failed, [1, 2, 3, 4, 5, 6]],
    ['no banners: rooms without carousel', 1, 2, banners(0), [1, 2]],
    ['another tab never asks for banners', 6, 5, banners(3), [1, 2, 3, 4, 5]],
  ])('%s', async (_name, type, count, bannerReply, expected) => {
    const listBanners = vi.spyOn(RoomApi, 'listBanners').mockResolvedValue(bannerReply);
    vi.spyOn(RoomApi, 'roomList').mockResolvedValue(page(rooms(count)));
    const logic = new RoomListLogicNew(type);
    expect(await logic.loadData()).toBe(true);
    // The entry lands after room 4 by two routes: with 4 rooms `rooms.length > 4` is false and it
    // is pushed, with 6 it is spliced in at index 4. With 3 rooms the push makes it the fourth
    // row.
    expect(rowsOf(logic)).toEqual(expected);
    // The tab 6 case has enough rooms and a good banner reply, so the tab type alone explains the
    // missing row.
    expect(listBanners).toHaveBeenCalledTimes(type === 1 ? 1 : 0);
    if (type === 1) expect(listBanners).toHaveBeenCalledWith(5);
  });

  it('marks the first two guild rooms of the first page hot, and nothing on later pages nor a later carousel', async () => {
    vi.spyOn(RoomApi, 'listBanners').mockResolvedValue(banners(2));
    // Replies are used up in call order. Room 7 is a guild room on the second page, there to show
    // that marking stops with the first page.
    const roomList = vi
      .spyOn(RoomApi, 'roomList')
      .mockResolvedValueOnce(page(rooms(6, 1, [2, 3, 5])))
      .mockResolvedValueOnce(page(rooms(3, 7, [7])));
    const logic = new RoomListLogicNew(1);
    await logic.loadData();
    await logic.loadData();
    expect(roomList.mock.calls).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(rowsOf(logic)).toEqual([1, 2, 3, 4, 'B', 5, 6, 7, 8, 9]);
    // The count reaches two at rooms 2 and 3, so guild room 5 stays unmarked although it is on the
    // first page.
    expect(logic.rooms.filter((r) => r.isHot).map((r) => r.roomId)).toEqual([2, 3]);
    expect(logic.page).toBe(3);
  });

  it.each([
    ['an empty page', page([])],
    ['a reply without a page', page(null)],
    ['a failed page', failed],
  ])('ends the list after %s, keeping the page number, and asks nothing more', async (_name, reply) => {
    const roomList = vi
      .spyOn(RoomApi, 'roomList')
      .mockResolvedValueOnce(page(rooms(2)))
      .mockResolvedValueOnce(reply);
    const logic = new RoomListLogicNew(6);
    await logic.loadMore();
    await logic.loadMore();
    // An empty result sets `hasMore` to false and returns before `page++`, so the page stays at 2
    // after one good load. The third `loadMore` then resolves at once without a request.
    expect(logic.hasMore).toBe(false);
    expect(logic.page).toBe(2);
    expect(logic.listState).toBe(ListLoadState.noMore);
    await logic.loadMore();
    expect(roomList).toHaveBeenCalledTimes(2);
  });

  it('a refresh keeps the old rooms until the first page arrives, then replaces them', async () => {
    // Holds the resolver of the pending third request, so the test decides when the refresh is
    // answered.
    let answer: (r: KPBaseResponse<BasePageEntity<RoomItemInfoEntity>>) => void = () => undefined;
    vi.spyOn(RoomApi, 'roomList')
      .mockResolvedValueOnce(page(rooms(2)))
      .mockResolvedValueOnce(page([]))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const logic = new RoomListLogicNew(6);
    await logic.loadMore();
    await logic.loadMore();
    // Not awaited, because the state in between is what is checked. With no load running,
    // `refresh` gets as far as calling `roomList` before it returns, so the page is already 1 and
    // `answer` is already set on the lines below.
    const refreshed = logic.refresh();
    expect(logic.page).toBe(1);
    expect(logic.hasMore).toBe(true);
    expect(rowsOf(logic)).toEqual([1, 2]);
    answer(page(rooms(1, 10)));
    await refreshed;
    expect(rowsOf(logic)).toEqual([10]);
    expect(logic.page).toBe(2);
  });

  it('a first page that answers empty clears the list and shows the empty view', async () => {
    vi.spyOn(RoomApi, 'roomList')
      .mockResolvedValueOnce(page(rooms(2)))
      .mockResolvedValueOnce(failed);
    const logic = new RoomListLogicNew(6);
    await logic.loadMore();
    await logic.refresh();
    // A first page empties `rooms` before its content is looked at, so a reply with a failure code
    // clears the old rooms just as an empty page does.
    expect(logic.rooms).toEqual([]);
    expect(logic.listState).toBe(ListLoadState.empty);
  });

  it('runs one load at a time: a refresh during a first page is that first page, during a later page it waits', async () => {
    // One resolver per `roomList` call, in call order, so index 2 is the third request.
    const resolvers: ((r: KPBaseResponse<BasePageEntity<RoomItemInfoEntity>>) => void)[] = [];
    const roomList = vi
      .spyOn(RoomApi, 'roomList')
      .mockImplementation(() => new Promise((resolve) => resolvers.push(resolve)));
    const logic = new RoomListLogicNew(6);
    const first = logic.loadMore();
    // Both calls get the promise of the running first page, which is why the request count stays
    // at one.
    void logic.refresh();
    void logic.loadMore();
    expect(roomList).toHaveBeenCalledTimes(1);
    resolvers[0](page(rooms(2)));
    await first;
    const second = logic.loadMore();
    // Page 2 is loading here, so this refresh waits for it before it resets the page to 1.
    const refreshed = logic.refresh();
    resolvers[1](page(rooms(2, 3)));
    await second;
    // The refresh goes on in later microtasks, after the second load has settled. Without this
    // wait `resolvers[2]` could still be undefined.
    await vi.waitFor(() => expect(roomList).toHaveBeenCalledTimes(3));
    expect(roomList.mock.calls.map((c) => c[1])).toEqual([1, 2, 1]);
    resolvers[2](page(rooms(1, 9)));
    await refreshed;
    // Rooms 3 and 4 were appended by the second load, then the refresh replaced the whole list.
    expect(rowsOf(logic)).toEqual([9]);
  });

  it('an unexpected error shows the first-page error view, and on a later page the retry footer', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A rejection, unlike the resolved failure code above, reaches the error handler in `run`,
    // which sets `failure`. It is thrown before `loaded` or `page` change.
    const roomList = vi.spyOn(RoomApi, 'roomList').mockRejectedValueOnce(new Error('boom'));
    const logic = new RoomListLogicNew(6);
    await logic.loadMore();
    expect(logic.listState).toBe(ListLoadState.firstPageFailed);
    roomList.mockResolvedValueOnce(page(rooms(2))).mockRejectedValueOnce(new Error('boom'));
    await logic.refresh();
    await logic.loadMore();
    expect(logic.listState).toBe(ListLoadState.morePageFailed);
    roomList.mockResolvedValueOnce(page(rooms(1, 5)));
    // The rejected load left the page at 2 and the rooms in place, so the retry asks for page 2
    // again and appends room 5 after 1 and 2.
    await logic.retry();
    expect(rowsOf(logic)).toEqual([1, 2, 5]);
  });
});
