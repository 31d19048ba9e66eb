// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { LocationApi } from './LocationApi';
import { NearbyLoadStatus, NearbyRepository } from './NearbyRepository';

/**
 * A missing or zero argument leaves its key out of the JSON, so the repository meets an absent
 * field and has to fall back to 0 by itself.
 */
const userAt = (userId: number | undefined, actualDistance?: number) =>
  RecommendUserEntity.fromJson({
    imgUrls: [],
    ...(userId ? { userId } : {}),
    ...(actualDistance ? { actualDistance } : {}),
  });

/**
 * Shared log of the first-page hook and the list requests, in the order they run; it is emptied
 * before each test.
 */
let order: string[];
let refreshFirst: ReturnType<typeof vi.fn<() => Promise<void>>>;
let noMoreData: ReturnType<typeof vi.fn<() => Promise<void>>>;
beforeEach(() => {
  order = [];
  refreshFirst = vi.fn<() => Promise<void>>(async () => void order.push('refreshFirst'));
  noMoreData = vi.fn<() => Promise<void>>(async () => undefined);
  // UserSession is static and outlives a test, so the coordinates sent with each request are set
  // again here.
  UserSession.latitude = '30.27';
  UserSession.longitude = '120.15';
});
afterEach(() => vi.restoreAllMocks());

/**
 * Queues one reply per request, in the order given. The log entry is written when the request is
 * made, not when the reply is queued. Once the queue is used up the spy falls back to the real
 * method, so a test must queue at least as many pages as it loads.
 */
const replies = (...pages: KPBaseResponse<RecommendUserEntity[]>[]) => {
  const list = vi.spyOn(LocationApi, 'getNearbyRecommendUserList');
  for (const p of pages)
    list.mockImplementationOnce(async () => {
      order.push('list');
      return p;
    });
  return list;
};

describe('NearbyRepository.loadData', () => {
  it('pages by the last distance, clearing only on page 1, and keeps the app-wide ids', async () => {
    const list = replies(
      new KPBaseResponse(200, '', [userAt(1, 120), userAt(undefined, 240)]),
      new KPBaseResponse(200, '', [userAt(3, 360)]),
      new KPBaseResponse(200, '', [userAt(4)]),
    );
    const repo = new NearbyRepository(refreshFirst, noMoreData);
    await repo.loadData();
    await repo.loadData();
    expect(repo.items.map((u) => u.userId ?? 0)).toEqual([1, 0, 3]);
    expect(UserSession.nearbyUserIds).toEqual([1, 0, 3]);
    // The second request carries 240, the distance of the last user on page 1, although that user
    // has no id: the cursor depends on position in the page alone.
    expect(list.mock.calls).toEqual([
      ['30.27', '120.15', 1, 0],
      ['30.27', '120.15', 2, 240],
    ]);
    // The hook is awaited before the page 1 request and skipped for page 2, so it appears once and
    // in front.
    expect(order).toEqual(['refreshFirst', 'list', 'list']);
    // A refresh asks for page 1 again and replaces the list; a missing distance counts as 0.
    repo.pageIndex = 1;
    // loadData takes the page and the cursor straight from these fields. Setting them by hand does
    // what refresh() does, without its status changes.
    repo.lastDistance = 0;
    await repo.loadData();
    expect(repo.items.map((u) => u.userId)).toEqual([4]);
    expect(repo.lastDistance).toBe(0);
  });

  it.each([
    ['an empty page after users', [userAt(1, 120)], true],
    ['an empty first page', [], false],
  ])('%s: the end hook runs only with users in the list', async (_case, first, ends) => {
    replies(new KPBaseResponse(200, '', first), new KPBaseResponse(200, '', []));
    const repo = new NearbyRepository(refreshFirst, noMoreData);
    await repo.loadData();
    // Page 2 comes back empty while user 1 is still listed, so the end hook runs. With an empty
    // first page the list has length 0, the hook is skipped and the second queued reply stays
    // unused.
    if (first.length > 0) await repo.loadData();
    expect(noMoreData).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(repo.hasMore).toBe(false);
  });

  it('replaces the list with an empty first page: a neighbour who moved away leaves it', async () => {
    replies(
      new KPBaseResponse(200, '', [userAt(1, 120), userAt(2, 10_000)]),
      new KPBaseResponse(200, '', []),
    );
    const repo = new NearbyRepository(refreshFirst, noMoreData);
    await repo.refresh();
    expect(repo.items.map((u) => u.userId)).toEqual([1, 2]);
    // refresh() puts the page back to 1, so the empty reply replaces both users instead of being
    // taken as the end of the list. With no users left, the status becomes empty rather than
    // noMore and the end hook stays silent.
    await repo.refresh();
    expect(repo.items).toEqual([]);
    expect(UserSession.nearbyUserIds).toEqual([]);
    expect(repo.status).toBe(NearbyLoadStatus.empty);
    expect(noMoreData).not.toHaveBeenCalled();
  });

  it('answers false after a throw, and shows the first page as failed', async () => {
    vi.spyOn(LocationApi, 'getNearbyRecommendUserList').mockRejectedValue(new Error('boom'));
    const repo = new NearbyRepository(refreshFirst, noMoreData);
    // loadData turns the rejection into false and leaves the status alone; load(), reached through
    // refresh(), turns that false into firstFailed because the page is still 1.
    expect(await repo.loadData()).toBe(false);
    await repo.refresh();
    expect(repo.status).toBe(NearbyLoadStatus.firstFailed);
  });

  it('shows a failed reply with nobody in the list as empty', async () => {
    // A reply without a list counts as zero users, not as an error: loadData still answers true,
    // so the status is empty. Only a throw leads to firstFailed.
    replies(new KPBaseResponse<never>(500, '网络异常', null));
    const repo = new NearbyRepository(refreshFirst, noMoreData);
    await repo.refresh();
    expect(repo.status).toBe(NearbyLoadStatus.empty);
  });
});
