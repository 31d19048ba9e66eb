import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import type { RoomVipUser } from '@/net/model/room/RoomVipUser';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';
import { GiftRankDialogPage } from './GiftRankDialogPage';
import { buffBannerText, mayKick, OnlineUserBottomSheetView } from './OnlineUserBottomSheetPage';
import { VoiceRoomUserInfoBottomSheetPage } from './VoiceRoomUserInfoBottomSheetPage';
import { RoomLogics } from '../base_voice_room/RoomLogics';
import { RoomLogicsScope } from '../base_voice_room/RoomLogicsScope';

describe('the online-users sheet', () => {
  it.each([
    [1, '开通BUFF会员，尊享33项豪华特权 >'],
    [2, undefined],
    [3, '续费BUFF会员，尊享33项豪华特权 >'],
    [undefined, undefined],
  ])('buffState %s gives the banner %s', (state, text) => {
    expect(buffBannerText(state)).toBe(text);
  });

  // Rows' userRole: 1 creator, 3 super admin, 4 admin, 2 / none / other the audience.
  it.each<[RoomRole, (number | undefined)[], boolean[]]>([
    [RoomRole.roomCreator, [1, 3, 4, 2, undefined, 9], [false, true, true, true, true, true]],
    [RoomRole.superAdmin, [1, 3, 4, 2, undefined, 9], [false, false, true, true, true, true]],
    [RoomRole.admin, [1, 3, 4, 2, undefined, 9], [false, false, false, true, true, true]],
    [RoomRole.audience, [1, 3, 4, 2, undefined, 9], [false, false, false, false, false, false]],
  ])('a viewer of role %s may kick the rows %j: %j', (viewer, roles, allowed) => {
    expect(roles.map((r) => mayKick(viewer, r))).toEqual(allowed);
  });
});

describe('OnlineUserBottomSheetView', () => {
  const rows = [
    { userId: 1, nickname: '我自己', userRole: 4, micIndex: 0, onlineId: 1 },
    { userId: 2, nickname: '房主大人', userRole: 1, micIndex: 0, onlineId: 2 },
    { userId: 3, nickname: '听众甲', userRole: 2, micIndex: 3, sex: 0, onlineId: 3 },
  ];
  let room: VoiceRoomLogic;
  beforeEach(async () => {
    LogicRegistry.reset();
    room = LogicRegistry.put(new VoiceRoomLogic());
    room.roomId = 5402;
    await UserSession.saveUserId('1');
    vi.spyOn(RoomApi, 'getOnlineUserList').mockResolvedValue(
      new KPBaseResponse(200, 'success', { list: rows, total: 3 }),
    );
    vi.spyOn(RoomApi, 'listVipUser').mockResolvedValue(new KPBaseResponse<RoomVipUser[]>(200, 'success', []));
    vi.spyOn(BaseApi, 'getBuffLevelInfo').mockResolvedValue(new KPBaseResponse<BuffLevelInfo>(500, '', null));
    vi.spyOn(VoiceRoomUserInfoBottomSheetPage, 'showDialog').mockResolvedValue(undefined);
    vi.spyOn(GiftRankDialogPage, 'showDialog').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the rows with their chips; a manager kicks only those ranked below; the own row opens nothing', async () => {
    room.role = RoomRole.admin;
    const logics = new RoomLogics(room);
    render(
      <RoomLogicsScope logics={logics}>
        <OnlineUserBottomSheetView initialTab={0} />
      </RoomLogicsScope>,
    );
    expect(await screen.findByRole('tab', { name: '在线(3)' })).toBeTruthy();
    expect(screen.getByText('3号麦')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '管理', exact: true } as never));
    const kicks = [...document.querySelectorAll<HTMLElement>('[data-kelpo="kick-out-button"]')];
    expect(kicks.map((k) => k.dataset.enabled)).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByText('我自己'));
    fireEvent.click(screen.getByText('听众甲'));
    expect(vi.mocked(VoiceRoomUserInfoBottomSheetPage.showDialog).mock.calls).toEqual([[3, logics]]);
    fireEvent.click(document.querySelector('[data-kelpo="rank-entry"]')!);
    expect(GiftRankDialogPage.showDialog).toHaveBeenCalledOnce();
  });

  it('an audience viewer has no manage toggle; the VIP tab without users shows the empty view', async () => {
    room.role = RoomRole.audience;
    render(<OnlineUserBottomSheetView initialTab={1} />);
    await act(async () => undefined);
    expect(screen.queryByText('管理', { selector: '[role="button"]' })).toBeNull();
    expect(screen.getByText('暂时没有观众哦~')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '贵宾(0)' }).getAttribute('aria-selected')).toBe('true');
  });
});
