// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PkRankBean } from '@/net/model/room/PkRankBean';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '../../net/RoomApi';
import { PkRankListState } from './PkRankListState';
import { PkRankState } from './PkRankState';
import { PkRankType, PkRankWidgetType } from './PkRankWidgetType';

/**
 * The index drives id and name alike, so user(4) is id "104" named "u4" and an expected name
 * points straight at its place.
 */
const user = (index: number) => ({
  userId: String(100 + index),
  headImgUrl: '',
  userAvatarFrame: '',
  nickNameType: 0,
  nickname: `u${index}`,
  scoreValue: '9',
  index,
});
/**
 * Entries carry index 1 to count, and a count of 0 gives an empty list. The default endTime of 0
 * keeps loadData from calling the end-time callback.
 */
const reply = (count: number, own: number, endTime = 0) =>
  new KPBaseResponse(
    200,
    'ok',
    PkRankBean.fromJson({
      rankUserList: Array.from({ length: count }, (_, i) => user(i + 1)),
      currentRankUser: user(own),
      endTime,
      maxShowNum: 50,
    }),
  );

// Restoring pkRank drops the previous case's spy, so its recorded calls and queued answers can't
// leak into the next one.
beforeEach(() => vi.restoreAllMocks());

describe('a PK rank list', () => {
  it.each([
    [PkRankWidgetType.pkDaily, PkRankType.pkCharming, 1, 1],
    [PkRankWidgetType.pkWeek, PkRankType.pkContribution, 2, 2],
  ])('%s %s asks once with span %i and rank %i', async (period, list, span, rank) => {
    const call = vi.spyOn(RoomApi, 'pkRank').mockResolvedValue(reply(1, 0));
    const state = new PkRankListState(period, list, () => {});
    await state.loadData();
    // The started flag is already set, so this second call returns before reaching the API and the
    // spy records a single call.
    await state.loadData();
    expect(call.mock.calls).toEqual([[span, rank]]);
  });

  it.each([
    ['three entries: a full podium, no rows', 3, ['u1', 'u2', 'u3'], []],
    ['two entries: the third place empty', 2, ['u1', 'u2', undefined], []],
    ['five entries: rows from the fourth', 5, ['u1', 'u2', 'u3'], ['u4', 'u5']],
  ])('%s', async (_n, count, podium, rows) => {
    vi.spyOn(RoomApi, 'pkRank').mockResolvedValue(reply(count, 0));
    const state = new PkRankListState(PkRankWidgetType.pkDaily, PkRankType.pkCharming, () => {});
    await state.loadData();
    expect(state.pageState).toBe(PageState.showContent);
    // The podium has three slots whatever the list's length, so two entries leave undefined in the
    // third instead of a shorter array.
    expect(state.podium.map((u) => u?.nickname)).toEqual(podium);
    expect(state.rows.map((u) => u.nickname)).toEqual(rows);
  });

  it.each([
    ['index 0 hides it', 0, null],
    ['index -1 shows it', -1, -1],
    ['index 2 shows it', 2, 2],
  ])('the own row: %s', async (_n, own, shown) => {
    // With no ranked users the page is noData, which shows that the own row depends on its index
    // alone and not on the list.
    vi.spyOn(RoomApi, 'pkRank').mockResolvedValue(reply(0, own));
    const state = new PkRankListState(PkRankWidgetType.pkDaily, PkRankType.pkCharming, () => {});
    await state.loadData();
    expect(state.pageState).toBe(PageState.noData);
    expect(state.mine?.index ?? null).toBe(shown);
  });

  it('a refusal shows its message; an end time reaches the period page and its label', async () => {
    // The answers are used in order: the refusal for the first list, then the success for the
    // second.
    vi.spyOn(RoomApi, 'pkRank')
      .mockResolvedValueOnce(new KPBaseResponse<PkRankBean>(500, '服务繁忙', null))
      .mockResolvedValueOnce(reply(1, 0, Math.floor(Date.now() / 1000) + 2 * 3600 + 5 * 60 + 30));
    const page = new PkRankState();
    const failed = new PkRankListState(PkRankWidgetType.pkDaily, PkRankType.pkCharming, page.endTimeCallback);
    await failed.loadData();
    expect([failed.pageState, failed.errorText]).toEqual([PageState.error, '服务繁忙']);
    // A refusal leaves reply null, so the end time falls back to 0 and isn't passed on.
    expect(page.buildEndTime).toBeNull();
    const ok = new PkRankListState(PkRankWidgetType.pkDaily, PkRankType.pkContribution, page.endTimeCallback);
    await ok.loadData();
    page.tick();
    // The 30 spare seconds hold the label at 05 minutes; a slower run may drop it to 04, hence
    // both digits are accepted.
    expect(page.buildEndTime).toMatch(/^结榜倒计时：02时0[45]分$/);
  });
});
