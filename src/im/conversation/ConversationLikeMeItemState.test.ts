// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LastLikeMeBean } from '@/net/model/message/LastLikeMeBean';
import { ConversationLikeMeItemState, likeMeRotateMs } from './ConversationLikeMeItemState';
import { ImApi } from './net/ImApi';

/**
 * The count falls back to the number of names but can be set apart from it, as in stat([], 5):
 * nobody to show, yet a count of 5.
 */
const stat = (names: string[], likeMeCnt = names.length) =>
  LastLikeMeBean.fromJson({
    latestLikeMeUsers: names.map((nickname, i) => ({
      userId: i + 1,
      headImgUrl: `https://a/${i}.png`,
      nickname,
    })),
    likeMeCnt,
  });

/**
 * Calling this again within a test replaces the earlier reply, so the next loadData sees the new
 * one.
 */
function answer(data: LastLikeMeBean | null, code = 200): void {
  vi.spyOn(ImApi, 'listLatestLikeMeStat').mockResolvedValue(new KPBaseResponse(code, 'success', data));
}

// The fake clock has to be in place before loadData runs, because a state with two or more likers
// starts its interval there.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the who-liked-me row', () => {
  it('one liker shows without a timer', async () => {
    answer(stat(['小鹿']));
    const state = new ConversationLikeMeItemState();
    expect(state.shownUser).toBeUndefined();
    await state.loadData();
    expect([state.shownUser?.nickname, state.hasTimer]).toEqual(['小鹿', false]);
  });

  it('three likers turn every 3 s, the first again after the third', async () => {
    answer(stat(['甲', '乙', '丙']));
    const state = new ConversationLikeMeItemState();
    await state.loadData();
    const seen = [state.shownUser?.nickname];
    // The index goes 0, 1, 2 and back to 0: at index 2 of 3 likers, 2 + 1 reaches the count, so
    // tick wraps.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(likeMeRotateMs);
      seen.push(state.shownUser?.nickname);
    }
    expect(seen).toEqual(['甲', '乙', '丙', '甲']);
    state.cancelTimer();
    // A whole further period passes with the interval cleared; a tick still running would have
    // moved the index to 1 and shown 乙.
    vi.advanceTimersByTime(likeMeRotateMs);
    expect(state.shownUser?.nickname).toBe('甲');
  });

  it('an empty list with a count is hidden; a failure changes nothing', async () => {
    answer(stat([], 5));
    const state = new ConversationLikeMeItemState();
    await state.loadData();
    // Loading has ended, so it is the empty user list, read at index 0, that leaves no one to
    // show; the count of 5 plays no part.
    expect([state.isLoading, state.shownUser, state.likeMeStat?.likeMeCnt]).toEqual([false, undefined, 5]);
    answer(null, 500);
    await state.loadData();
    expect(state.likeMeStat?.likeMeCnt).toBe(5);
  });
});
