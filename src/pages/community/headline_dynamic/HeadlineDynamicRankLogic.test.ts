// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PageState } from '@/uikit/page/PageState';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { HeadlineDynamicRankLogic, headlineRankThrownError } from './HeadlineDynamicRankLogic';
import { HeadlineRankBean } from './model/HeadlineRankBean';

/**
 * Builds a successful reply whose data is a real HeadlineRankBean, as loadRank requires before it
 * stores a rank. Each uid doubles as its total, so rankOf(1, 2) lists uid 1 with total 1, then uid
 * 2 with total 2; no arguments give an empty list.
 */
const rankOf = (...uids: number[]) =>
  new KPBaseResponse(200, '', HeadlineRankBean.fromJson({ list: uids.map((uid) => ({ uid, total: uid })) }));
/**
 * A refused request: it resolves instead of throwing, so loadRank takes its updateErrorState
 * branch and the message itself becomes the error text.
 */
const failed = (message = '榜单加载失败') => new KPBaseResponse<HeadlineRankBean>(500, message, null);

// The fake clock also stands in for Date.now, which the cache check reads, so a rank ages only
// through advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
// The spies sit on the shared CommunityApi, KelpoHttpRequest and console objects, so without the
// restore they would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the headline ranks', () => {
  it('keeps a weekly rank 30 s: nothing asked 10 s after a success, one request after 30 s', async () => {
    const week = vi.spyOn(CommunityApi, 'headlineRankWeek').mockResolvedValue(rankOf(1, 2));
    const logic = new HeadlineDynamicRankLogic();
    await logic.ensureWeekly();
    expect([logic.weeklyState, logic.weeklyTop3.map((u) => u.uid)]).toEqual([PageState.showContent, [1, 2]]);
    // The rank's age is now 10,000,000 µs, below the 30,000,000 µs limit, so the next call
    // resolves without a request.
    vi.advanceTimersByTime(10_000);
    await logic.ensureWeekly();
    expect(week).toHaveBeenCalledTimes(1);
    // The age is now exactly 30,000,000 µs. The cache check is a strict "less than", so the limit
    // itself already counts as stale.
    vi.advanceTimersByTime(20_000);
    await logic.ensureWeekly();
    expect(week).toHaveBeenCalledTimes(2);
    // A forced refresh asks within the 30 s too.
    await logic.refreshWeekly();
    expect(week).toHaveBeenCalledTimes(3);
  });

  it('gives every caller, even a forced one, the load that runs', async () => {
    // Filled in by the mock below. loadRank runs synchronously up to its first await, so the
    // resolver is set by the time refreshWeekly returns.
    let answer!: (r: KPBaseResponse<HeadlineRankBean>) => void;
    const week = vi
      .spyOn(CommunityApi, 'headlineRankWeek')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const total = vi.spyOn(CommunityApi, 'headlineRankTotal').mockResolvedValue(rankOf(9));
    const logic = new HeadlineDynamicRankLogic();
    const first = logic.refreshWeekly();
    // toBe compares identity, which holds only because ensureWeekly is a plain method that returns
    // the stored promise; an async method would wrap it in a new one.
    expect(logic.ensureWeekly()).toBe(first);
    expect(logic.refreshWeekly()).toBe(first);
    // The total rank loads beside it.
    await logic.ensureTotal();
    // The weekly reply is held back until here, so the calls above all met a load that was still
    // running.
    answer(rankOf(1));
    await first;
    expect([week.mock.calls.length, total.mock.calls.length]).toEqual([1, 1]);
    expect(logic.totalRank?.list?.[0].uid).toBe(9);
  });

  it('a failed reload keeps a shown list without the error view; a first failure shows it', async () => {
    const week = vi.spyOn(CommunityApi, 'headlineRankWeek').mockResolvedValue(rankOf(1, 2, 3));
    const logic = new HeadlineDynamicRankLogic();
    await logic.ensureWeekly();
    // From here the same spy fails. The reload has to be forced, because the rank just loaded is
    // still current and ensureWeekly would ask for nothing.
    week.mockResolvedValue(failed());
    await logic.refreshWeekly();
    expect([logic.weeklyState, logic.weeklyError, logic.weeklyTop3.length]).toEqual([
      PageState.showContent,
      '榜单加载失败',
      3,
    ]);
    // The total rank was never loaded, so totalRank is null and the same kind of failure does
    // switch its state to error.
    vi.spyOn(CommunityApi, 'headlineRankTotal').mockResolvedValue(failed('总榜失败'));
    await logic.ensureTotal();
    expect([logic.totalState, logic.totalError]).toEqual([PageState.error, '总榜失败']);
  });

  it('a thrown reply writes the debug line and shows "网络异常，请稍后重试"', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(CommunityApi, 'headlineRankWeek').mockRejectedValue(new Error('boom'));
    const logic = new HeadlineDynamicRankLogic();
    await logic.ensureWeekly();
    expect([logic.weeklyState, logic.weeklyError]).toEqual([PageState.error, headlineRankThrownError]);
    // The pattern has no end anchor because a stack trace, which varies, follows the fixed part.
    expect(debug.mock.calls[0][0]).toMatch(
      /^HeadlineDynamicRankLogic load rank failed, isWeekly: true, error: Error: boom, stackTrace: /,
    );
  });

  it('retrying a failed weekly rank shows loading, a failed total rank keeps its error view', async () => {
    vi.spyOn(CommunityApi, 'headlineRankWeek').mockResolvedValue(failed());
    vi.spyOn(CommunityApi, 'headlineRankTotal').mockResolvedValue(failed());
    const logic = new HeadlineDynamicRankLogic();
    // Both ranks fail once, leaving their data null and their running loads cleared, so the
    // refreshes below start new requests.
    await Promise.all([logic.ensureWeekly(), logic.ensureTotal()]);
    const weekly = logic.refreshWeekly();
    const total = logic.refreshTotal();
    // Read before either reply is handled. refreshWeekly goes through ensureWeekly, which sets
    // loading while there is no rank; refreshTotal starts loadRank directly and leaves the state
    // alone.
    expect([logic.weeklyState, logic.totalState]).toEqual([PageState.loading, PageState.error]);
    // Lets both loads finish before the spies are restored.
    await Promise.all([weekly, total]);
  });

  it.each<[string, KPBaseResponse<HeadlineRankBean>]>([
    ['an empty list', rankOf()],
    ['no data', new KPBaseResponse<HeadlineRankBean>(200, '', null)],
  ])('a success with %s is noData', async (_name, reply) => {
    vi.spyOn(CommunityApi, 'headlineRankWeek').mockResolvedValue(reply);
    const logic = new HeadlineDynamicRankLogic();
    await logic.ensureWeekly();
    // With no data weeklyRank is null, and weeklyTop3 still answers an empty array.
    expect([logic.weeklyState, logic.weeklyTop3]).toEqual([PageState.noData, []]);
  });

  it.each<[string, unknown]>([
    ['a list that is no list', { list: 5 }],
    ['an entry that is no map', { list: [5] }],
    ['an own entry that is no map', { my: 3 }],
  ])(
    'a rank whose reply does not read shows the error view, not the empty podium: %s',
    async (_name, data) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // Stubs the request below CommunityApi, so that its real methods handle the raw data.
      const get = vi.spyOn(KelpoHttpRequest, 'get').mockResolvedValue(new KPBaseResponse(200, 'ok', data));
      const logic = new HeadlineDynamicRankLogic();
      await Promise.all([logic.refreshWeekly(), logic.refreshTotal()]);
      expect(get.mock.calls.map((c) => c[0])).toEqual([
        '/api-dynamic/headline/rankWeek',
        '/api-dynamic/headline/rankTotal',
      ]);
      expect([logic.weeklyState, logic.weeklyError, logic.totalState, logic.totalError]).toEqual([
        PageState.error,
        headlineRankThrownError,
        PageState.error,
        headlineRankThrownError,
      ]);
      // Both ranks fail here and each writes a debug line; this passes as long as one of them is
      // the weekly one.
      expect(debug).toHaveBeenCalledWith(
        expect.stringContaining('HeadlineDynamicRankLogic load rank failed, isWeekly: true'),
      );
    },
  );
});
