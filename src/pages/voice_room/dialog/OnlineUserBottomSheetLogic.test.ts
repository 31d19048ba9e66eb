import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import { RoomVipUser } from '@/net/model/room/RoomVipUser';
import { PageState } from '@/uikit/page/PageState';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomApi } from '../net/RoomApi';
import { KickOutUserDialog } from './KickOutUserDialog';
import { OnlineUserBottomSheetLogic } from './OnlineUserBottomSheetLogic';

const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
const failed = () => new KPBaseResponse<never>(500, '网络异常', null);
const row = (userId: number, onlineId?: number) => ({ userId, nickname: `u${userId}`, onlineId });
const page = (rows: unknown[], total = rows.length) => ok({ list: rows, total });
const ids = (logic: OnlineUserBottomSheetLogic) => logic.onlineUserList.map((u) => u.userId);

let logic: OnlineUserBottomSheetLogic;
beforeEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  const room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 5401;
  logic = new OnlineUserBottomSheetLogic(room);
});

describe('the online tab', () => {
  it.each<[string, KPBaseResponse, PageState, number[], number]>([
    ['rows', page([row(1, 11), row(2, 12)], 30), PageState.showContent, [1, 2], 30],
    ['no rows', page([], 0), PageState.noData, [], 0],
    ['a failure', failed(), PageState.error, [], 0],
  ])('the first page with %s', async (_, reply, state, rows, total) => {
    const get = vi.spyOn(RoomApi, 'getOnlineUserList').mockResolvedValue(reply);
    await logic.onRefresh();
    expect(get.mock.calls).toEqual([[5401, 1, 0]]);
    expect([logic.page.pageState, ids(logic), logic.onlineTotal]).toEqual([state, rows, total]);
  });

  it('pages on from the last row, keeps the total, and stops or fails without losing rows', async () => {
    const get = vi
      .spyOn(RoomApi, 'getOnlineUserList')
      .mockResolvedValueOnce(page([row(1, 11), row(2, 12)], 30))
      .mockResolvedValueOnce(page([row(3, 13), row(4)], 99))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(page([]));
    await logic.onRefresh();
    await logic.onloading();
    expect([ids(logic), logic.onlineTotal, logic.loadStatus]).toEqual([[1, 2, 3, 4], 30, 'idle']);
    await logic.onloading();
    expect([ids(logic), logic.loadStatus]).toEqual([[1, 2, 3, 4], 'failed']);
    await logic.onloading();
    expect(logic.loadStatus).toBe('noMore');
    // The failed page is asked for again; a last row without its paging key sends 0.
    expect(get.mock.calls.slice(1)).toEqual([
      [5401, 2, 12],
      [5401, 3, 0],
      [5401, 3, 0],
    ]);
  });

  it('an empty list pages with lastOnlineId 0, and no room means room 0', async () => {
    const get = vi.spyOn(RoomApi, 'getOnlineUserList').mockResolvedValue(page([]));
    await new OnlineUserBottomSheetLogic(undefined).onloading();
    expect(get.mock.calls).toEqual([[0, 1, 0]]);
  });

  it.each<[string, boolean | undefined, number[], number, PageState]>([
    ['a kick removes every row of the user and counts one less', true, [2], 2, PageState.showContent],
    ['a cancelled kick changes nothing', false, [1, 2, 1], 3, PageState.showContent],
    ['a dismissed kick changes nothing', undefined, [1, 2, 1], 3, PageState.showContent],
  ])('%s', async (_, answer, rows, total, state) => {
    vi.spyOn(RoomApi, 'getOnlineUserList').mockResolvedValue(page([row(1), row(2), row(1)], 3));
    const ask = vi.spyOn(KickOutUserDialog, 'show').mockResolvedValue(answer);
    await logic.onRefresh();
    await logic.kickOut(1);
    expect(ask.mock.calls).toEqual([[5401, 1]]);
    expect([ids(logic), logic.onlineTotal, logic.page.pageState]).toEqual([rows, total, state]);
  });

  it('kicking the last counted user shows the empty view, though rows are still loaded', async () => {
    vi.spyOn(RoomApi, 'getOnlineUserList').mockResolvedValue(page([row(1), row(2)], 1));
    vi.spyOn(KickOutUserDialog, 'show').mockResolvedValue(true);
    await logic.onRefresh();
    await logic.kickOut(1);
    expect([ids(logic), logic.onlineTotal, logic.page.pageState]).toEqual([[2], 0, PageState.noData]);
  });
});

describe('the VIP tab and the buff membership', () => {
  it('only a non-empty VIP list replaces the users and the count', async () => {
    const vip = [RoomVipUser.fromJson({ userId: 7, rank: 1 }), RoomVipUser.fromJson({ userId: 8, rank: 2 })];
    vi.spyOn(RoomApi, 'listVipUser')
      .mockResolvedValueOnce(ok(vip) as KPBaseResponse<RoomVipUser[]>)
      .mockResolvedValueOnce(ok([]) as KPBaseResponse<RoomVipUser[]>)
      .mockResolvedValueOnce(failed());
    for (let i = 0; i < 3; i++) {
      await logic.loadVipUser();
      expect([logic.vipCount, logic.vipUserList.map((u) => u.userId)]).toEqual([2, [7, 8]]);
    }
  });

  it('a failed buff answer keeps the last info', async () => {
    const info = BuffLevelInfo.fromJson({ buffState: 1 });
    vi.spyOn(BaseApi, 'getBuffLevelInfo')
      .mockResolvedValueOnce(ok(info) as KPBaseResponse<BuffLevelInfo>)
      .mockResolvedValueOnce(failed());
    await logic.loadBufferLevel();
    await logic.loadBufferLevel();
    expect(logic.buffLevelInfo).toBe(info);
  });
});
