import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PageState } from '@/uikit/page/PageState';
import { RankListEntity } from '@/net/model/rank/RankListEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LiveRoomRankListLogic } from './LiveRoomRankListLogic';
import { ownPlace } from './LiveRoomRankListPage';
import { LiveRoomRankType, RankDateType, rankListKey } from './LiveRoomRankType';

let sent: { url: string; body: unknown }[];
let replies: KPBaseResponse[];

beforeEach(() => {
  sent = [];
  replies = [];
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url, _t, _l, body) => {
    sent.push({ url, body });
    return replies.shift() ?? new KPBaseResponse(200, 'success', null);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

const row = (userId: number, nickname: string) => ({ userId, nickname, value: '9', charmValue: '8' });
const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);

describe('the rank list controller', () => {
  it('keys each kind and period apart', () => {
    expect(rankListKey(LiveRoomRankType.star, RankDateType.day)).toBe(
      'LiveRoomRankType.star_RankDateType.day',
    );
    expect(rankListKey(LiveRoomRankType.contribution, RankDateType.weekly)).toBe(
      'LiveRoomRankType.contribution_RankDateType.weekly',
    );
  });

  it.each<[string, LiveRoomRankType, RankDateType, string, unknown]>([
    ['star by day', 'star', 'day', '/api-user/rank/getStarRank', { type: 1 }],
    ['charm by week', 'charming', 'weekly', '/api-user/rank/getCharmRank', { type: 2 }],
    ['wealth outside a room', 'contribution', 'weekly', '/api-user/rank/getWealthRank', { type: 2 }],
  ])('asks for the %s', async (_case, kind, period, url, body) => {
    await new LiveRoomRankListLogic(kind, period).onRefresh(true);
    expect(sent).toEqual([{ url, body }]);
  });

  it('asks for the wealth of the current room only with a real room id', async () => {
    const room = new VoiceRoomLogic();
    LogicRegistry.put(room);
    room.roomInfo.roomId = 5601;
    await new LiveRoomRankListLogic('contribution', 'day').onRefresh(true);
    room.roomInfo.roomId = 0;
    await new LiveRoomRankListLogic('contribution', 'day').onRefresh(true);
    expect(sent.map((s) => s.body)).toEqual([{ type: 1, roomId: 5601 }, { type: 1 }]);
  });

  it.each<[string, RankDateType, unknown, PageState]>([
    [
      'a day list with only a champion',
      'day',
      { rankUserList: [], lastHallUser: { userId: 3 } },
      PageState.showContent,
    ],
    [
      'a week list with only a champion',
      'weekly',
      { rankUserList: [], lastHallUser: { userId: 3 } },
      PageState.noData,
    ],
    [
      'a day list with a champion of no id',
      'day',
      { rankUserList: [], lastHallUser: { userId: 0 } },
      PageState.noData,
    ],
    ['a week list with rows', 'weekly', { rankUserList: [row(1, 'a')] }, PageState.showContent],
  ])('judges %s on its first load', async (_case, period, data, state) => {
    replies.push(ok(data));
    const logic = new LiveRoomRankListLogic('star', period);
    await logic.onRefresh(true);
    expect(logic.page.pageState).toBe(state);
  });

  it('shows the error view for a failed first load', async () => {
    replies.push(new KPBaseResponse(500, '服务器繁忙', null));
    const logic = new LiveRoomRankListLogic('star', 'day');
    await logic.onRefresh(true);
    expect(logic.page.pageState).toBe(PageState.error);
  });

  it('keeps the old list when a pull-down brings an empty one or fails', async () => {
    replies.push(
      ok({ rankUserList: [row(1, '阿杰')] }),
      ok({ rankUserList: [] }),
      new KPBaseResponse(1004, '', null),
    );
    const logic = new LiveRoomRankListLogic('star', 'weekly');
    await logic.onRefresh(true);
    for (let i = 0; i < 2; i++) {
      const done = logic.refresh.startRefresh();
      await logic.onRefresh(false);
      expect(await done).toBe(false);
      expect(logic.data.rankUserList?.[0].nickname).toBe('阿杰');
    }
    replies.push(ok({ rankUserList: [row(2, '小鹿')] }));
    const done = logic.refresh.startRefresh();
    await logic.onRefresh(false);
    expect([await done, logic.data.rankUserList?.[0].nickname]).toEqual([true, '小鹿']);
  });

  it('drops a reply that arrives after the list closed', async () => {
    let answer: (r: KPBaseResponse) => void = () => {};
    vi.mocked(KelpoHttpRequest.request).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const logic = new LiveRoomRankListLogic('star', 'weekly');
    const load = logic.onRefresh(true);
    logic.onClose();
    answer(ok({ rankUserList: [row(1, 'a')] }));
    await load;
    expect(logic.page.pageState).toBe(PageState.loading);
  });
});

describe('the own place', () => {
  const list = (data: unknown) => RankListEntity.fromJson(data);
  it.each<[string, LiveRoomRankType, unknown, number | null]>([
    ['a star viewer without a place', 'star', {}, null],
    ['a star viewer at place 2', 'star', { currentRankUser: { idx: 2 } }, 2],
    ['a charm viewer without maxShowNum', 'charming', { currentRankUser: { idx: 2 } }, -1],
    ['a charm viewer within maxShowNum', 'charming', { currentRankUser: { idx: 2 }, maxShowNum: 50 }, 2],
    ['a wealth viewer past maxShowNum', 'contribution', { currentRankUser: { idx: 51 }, maxShowNum: 50 }, -1],
    ['a wealth viewer without an entry', 'contribution', { maxShowNum: 50 }, -1],
  ])('for %s', (_case, kind, data, place) => {
    expect(ownPlace(kind, list(data))).toBe(place);
  });
});
