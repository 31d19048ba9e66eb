// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { LocationApi } from './LocationApi';
import { NearbyPageState } from './NearbyPageState';

/** Ten users 1–10, the fourth without an id. */
const users = Array.from({ length: 10 }, (_, i) =>
  RecommendUserEntity.fromJson({ imgUrls: [], ...(i === 3 ? {} : { userId: i + 1 }) }),
);

// The stub keeps handleExposureReport off the network. The method drops the returned promise, so
// the tests read only the recorded calls.
beforeEach(() => {
  vi.spyOn(LocationApi, 'nearbyExposeUser').mockResolvedValue(new KPBaseResponse(200, '', true));
});
afterEach(() => vi.restoreAllMocks());

describe('NearbyPageState.handleExposureReport', () => {
  it('reports each user once over overlapping layouts, never one without an id', () => {
    const state = new NearbyPageState();
    // A first index of -1 is clamped to 0, so indexes 0 to 2 give the batch 1, 2, 3.
    state.handleExposureReport(users, -1, 2);
    // Indexes 1 and 2 are already reported and index 3 reads as id 0, which leaves only user 5.
    state.handleExposureReport(users, 1, 4);
    // The loop stops at the array's end, not at 30: indexes 5 to 9 give 6 to 10.
    state.handleExposureReport(users, 3, 30);
    // Nothing new is left here, and an empty batch sends no request, hence three calls for four
    // layouts.
    state.handleExposureReport(users, 0, 9);
    expect(vi.mocked(LocationApi.nearbyExposeUser).mock.calls).toEqual([
      [[1, 2, 3]],
      [[5]],
      [[6, 7, 8, 9, 10]],
    ]);
    expect(state.reportedIds).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
  });

  it('keeps a failed report as reported', async () => {
    vi.mocked(LocationApi.nearbyExposeUser).mockResolvedValue(new KPBaseResponse(500, '网络异常', false));
    const state = new NearbyPageState();
    state.handleExposureReport(users, 0, 1);
    // Ids enter reportedIds before the request goes out and the reply is never read, so the second
    // layout finds 1 and 2 already there.
    state.handleExposureReport(users, 0, 1);
    expect(LocationApi.nearbyExposeUser).toHaveBeenCalledTimes(1);
  });
});
