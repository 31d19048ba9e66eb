import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { VoiceRoomUserDetailEntity } from '@/net/model/room/VoiceRoomUserDetailEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { KickOutUserDialog } from '../dialog/KickOutUserDialog';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';
import { managerMenuHeight, showsUserManager, UserManagerWidget } from './UserManagerWidget';
import { VoiceInputPage } from './VoiceInputPage';
import { VoiceRoomBottomBarLogic } from './VoiceRoomBottomBarLogic';
import { RoomLogics } from '../base_voice_room/RoomLogics';

const roomId = 105410;
let room: VoiceRoomLogic;
let logics: RoomLogics;
const user = (userRole: number, userId = 5411) =>
  VoiceRoomUserDetailEntity.fromJson({ userId, nickname: '小鱼', userRole, giftWallInfo: [], badges: [] });
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

async function openMenu(shown: VoiceRoomUserDetailEntity): Promise<void> {
  render(<UserManagerWidget user={shown} logics={logics} />);
  fireEvent.click(screen.getByText('管理'));
  await flush();
}

beforeEach(() => {
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = roomId;
  logics = new RoomLogics(room);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('permissions and the menu height', () => {
  // userRole: 1 creator, 2 ordinary, 3 super admin, 4 admin, anything else ordinary.
  it.each([
    [RoomRole.roomCreator, 2, 122, true],
    [RoomRole.roomCreator, 4, 122, true],
    [RoomRole.roomCreator, 1, 40, false],
    [RoomRole.superAdmin, 2, 81, true],
    [RoomRole.superAdmin, 4, 81, true],
    [RoomRole.superAdmin, 3, 40, false],
    [RoomRole.admin, 2, 81, true],
    [RoomRole.admin, 9, 81, true],
    [RoomRole.admin, 3, 40, false],
    [RoomRole.audience, 2, 40, false],
  ])('%s viewing userRole %i: %i high, chip shown %s', (viewer, shown, height, chip) => {
    room.role = viewer;
    expect(managerMenuHeight(shown, room)).toBe(height);
    expect(showsUserManager(shown, room)).toBe(chip);
  });

  it('is a listener without a room', () => {
    expect(managerMenuHeight(2, undefined)).toBe(40);
  });
});

describe('UserManagerWidget', () => {
  it('offers every row to the creator, and only removal and @TA to an admin', async () => {
    room.role = RoomRole.roomCreator;
    await openMenu(user(2));
    expect(['设为管理员', '踢出房间', '@TA'].map((t) => screen.queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    cleanup();
    room.role = RoomRole.admin;
    await openMenu(user(2));
    expect(['设为管理员', '踢出房间', '@TA'].map((t) => screen.queryByText(t) !== null)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('opens nothing for a user id of 0', async () => {
    room.role = RoomRole.roomCreator;
    await openMenu(user(2, 0));
    expect(screen.queryByText('@TA')).toBeNull();
  });

  it.each([
    [3, '取消管理员', false, undefined],
    [4, '取消管理员', false, undefined],
    [2, '设为管理员', true, 4],
  ])('userRole %i: "%s" closes the card and posts assign=%s', async (role, label, assign, roleType) => {
    room.role = RoomRole.roomCreator;
    const setting = vi
      .spyOn(RoomApi, 'moderatorSetting')
      .mockResolvedValue(new KPBaseResponse<boolean>(200, 'ok', true));
    await openMenu(user(role));
    fireEvent.click(screen.getByText(label));
    await flush();
    expect(setting).toHaveBeenCalledWith(assign, roomId, 5411, roleType);
    expect(KelpoNavigator.instance.pop).toHaveBeenCalledOnce();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('设置成功');
    expect(console.debug).toHaveBeenCalledWith('Popover was popped!');
  });

  it.each([
    ['没有权限', ['没有权限']],
    ['', []],
  ])('a refused change with the message "%s" shows %j', async (message, toasts) => {
    room.role = RoomRole.roomCreator;
    vi.spyOn(RoomApi, 'moderatorSetting').mockResolvedValue(new KPBaseResponse<boolean>(500, message, false));
    await openMenu(user(2));
    fireEvent.click(screen.getByText('设为管理员'));
    await flush();
    expect(vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it.each([
    [true, ['已将该用户踢出'], 1],
    [false, [], 0],
    [undefined, [], 0],
  ])('the remove dialog answering %s: toasts %j, card closed %i times', async (answer, toasts, pops) => {
    room.role = RoomRole.admin;
    const show = vi.spyOn(KickOutUserDialog, 'show').mockResolvedValue(answer);
    await openMenu(user(2));
    fireEvent.click(screen.getByText('踢出房间'));
    await flush();
    expect(show).toHaveBeenCalledWith(roomId, 5411);
    expect(vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(KelpoNavigator.instance.pop).toHaveBeenCalledTimes(pops);
  });

  it('@TA keeps the card while chat is off for the viewer, else opens the input with the mention', async () => {
    room.role = RoomRole.admin;
    room.roomInfo = RoomInfoEntity.fromJson({ roomId, isDisableChatScreen: 1, identity: 2 });
    logics.barBuilt(new VoiceRoomBottomBarLogic(room));
    const input = vi.spyOn(VoiceInputPage, 'show').mockResolvedValue(undefined);
    await openMenu(user(2));
    fireEvent.click(screen.getByText('@TA'));
    await flush();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('当前房间禁止发言哟～');
    expect(KelpoNavigator.instance.pop).not.toHaveBeenCalled();
    cleanup();
    room.roomInfo = RoomInfoEntity.fromJson({ roomId, isDisableChatScreen: 0 });
    await openMenu(user(2));
    fireEvent.click(screen.getByText('@TA'));
    await flush();
    expect(KelpoNavigator.instance.pop).toHaveBeenCalledOnce();
    expect(input.mock.calls[0][0]?.atUser).toMatchObject({ nickname: '小鱼', userId: 5411 });
  });
});
