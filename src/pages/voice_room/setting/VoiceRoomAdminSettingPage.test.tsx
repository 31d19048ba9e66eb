/*
 * Opens the admin page in the real app shell over a stubbed room service. One test follows a list
 * of two admins from their badges to a removal, the other checks the text for an empty list. The
 * two admins differ in role, seat and permission, so each expectation has a counterpart in the
 * other row.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { ModeratorEntity } from '@/net/model/room/ModeratorEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomAdminSettingPage } from './VoiceRoomAdminSettingPage';

const nav = KelpoNavigator.instance;
/**
 * The first has no seat (-1) and may not be removed; the second sits on seat 3 and may be. Role
 * types 3 and 4 give the badges "超管" and "管理".
 */
const admins = [
  { userId: 1, nickname: '超管甲', roleType: 3, micIndex: -1, permission: 1 },
  { userId: 2, nickname: '管理乙', roleType: 4, micIndex: 3, permission: 2 },
].map((a) => ModeratorEntity.fromJson(a));

const openPage = () => act(() => void VoiceRoomAdminSettingPage.show());
/**
 * Climbs from the nickname to its whole row, so that a badge is looked for in that admin's row and
 * not anywhere on the page.
 */
const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-kelpo="admin-row"]')!;

beforeEach(() => {
  nav.reset();
  LogicRegistry.reset();
  // The page finds its room id through this registered logic, so the room has to exist before the
  // page is opened.
  const room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 5201 });
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('VoiceRoomAdminSettingPage', () => {
  it('shows the badges, and removes only the admins the user may remove', async () => {
    const list = vi.spyOn(RoomApi, 'moderatorList').mockResolvedValue(new KPBaseResponse(200, '', admins));
    const cancel = vi.spyOn(RoomApi, 'moderatorSetting').mockResolvedValue(new KPBaseResponse(200, '', true));
    openPage();
    await screen.findByText('超管甲');
    expect(list).toHaveBeenCalledWith(5201);
    expect(rowOf('超管甲').textContent).toContain('超管');
    expect(rowOf('超管甲').textContent).not.toContain('号麦');
    expect(rowOf('管理乙').textContent).toContain('管理3号麦');

    // The button is there for both admins, in list order. A tap on the first must send nothing,
    // which is checked before the second tap makes its own request.
    fireEvent.click(screen.getAllByText('移除管理')[0]);
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByText('移除管理')[1]);
    await waitFor(() => expect(cancel).toHaveBeenCalledWith(false, 5201, 2));
    // The list was requested once and still holds both admins in the stub, so the row disappears
    // through the local filter after the accepted reply.
    await waitFor(() => expect(screen.queryByText('管理乙')).toBeNull());
    expect(CommonLoading.showToast).toHaveBeenCalledWith('移除管理成功');
  });

  it('shows its empty text when the room has no admins', async () => {
    // A success with an empty array, because a failed reply would show the error view instead of
    // this text.
    vi.spyOn(RoomApi, 'moderatorList').mockResolvedValue(new KPBaseResponse(200, '', []));
    openPage();
    expect(await screen.findByText('所在房间，暂未设置管理员')).toBeTruthy();
  });
});
