// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomUnderRankBean } from '@/net/model/room/RoomUnderRankBean';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UnderRankTabState } from './UnderRankTabState';
import { UnderRankType } from './UnderRankType';

const scores = { allScore: {}, underScore: {}, populaceScore: {} };
const bean = (json: Record<string, unknown>) => RoomUnderRankBean.fromJson(json);

beforeEach(() => vi.restoreAllMocks());

describe('an undercover rank tab', () => {
  it.each([
    [UnderRankType.week, 1],
    [UnderRankType.all, 2],
  ])('the %s tab asks for list %i once, however often it is shown', async (type, kind) => {
    const call = vi.spyOn(RoomApi, 'rankRoomUnder').mockResolvedValue(
      new KPBaseResponse(
        200,
        'ok',
        bean({
          rankUserList: [{ index: 1, ...scores }],
          currentRankUser: { index: 0, ...scores },
          maxShowNum: 30,
        }),
      ),
    );
    const tab = new UnderRankTabState(type);
    await tab.loadData();
    await tab.loadData();
    expect(call.mock.calls).toEqual([[kind]]);
    expect(tab.pageState).toBe(PageState.showContent);
    expect(tab.footerText).toBe('最多展示前30名');
  });

  it.each<[string, KPBaseResponse<RoomUnderRankBean>, PageState, string]>([
    [
      'no entries',
      new KPBaseResponse(200, 'ok', bean({ rankUserList: [], currentRankUser: { index: 0, ...scores } })),
      PageState.noData,
      '',
    ],
    ['a refusal', new KPBaseResponse<RoomUnderRankBean>(500, '服务繁忙', null), PageState.error, '服务繁忙'],
  ])('a reply of %s', async (_n, reply, state, error) => {
    vi.spyOn(RoomApi, 'rankRoomUnder').mockResolvedValue(reply);
    const tab = new UnderRankTabState(UnderRankType.week);
    await tab.loadData();
    expect(tab.pageState).toBe(state);
    expect(tab.errorText).toBe(error);
  });

  it('shows 50 as the limit until a reply is held', () => {
    expect(new UnderRankTabState(UnderRankType.all).footerText).toBe('最多展示前50名');
  });
});
