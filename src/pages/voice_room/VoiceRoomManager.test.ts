import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { BaseVoiceRoomLogic } from './base_voice_room/BaseVoiceRoomLogic';
import { VoiceRoomLogic } from './base_voice_room/VoiceRoomLogic';
import { VoiceRoomConfigManager } from './manager/VoiceRoomConfigManager';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole, RoomRoleExtension, roomRoleOf } from '@/net/model/room/RoomType';
import { VoiceRoomManager } from './VoiceRoomManager';
import { BaseVoiceGiftPage } from './gift/BaseVoiceGiftPage';
import { VoiceRoomFloatManager } from './base_voice_room/VoiceRoomFloatManager';
import { RoomGameRecruitPage } from './recruit/RoomGameRecruitPage';
import { FaceVerifyManager } from '@/pages/mine/setting/FaceVerifyManager';
import { RealNamePage } from '@/pages/mine/setting/RealNamePage';

const nav = KelpoNavigator.instance;
const page = () => null;
const names = () => nav.stack.map((e) => e.name);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  nav.reset();
  LogicRegistry.reset();
  void nav.push('MainHomePage', page);
});
afterEach(() => {
  nav.reset();
  LogicRegistry.reset();
});

describe('VoiceRoomManager.openRoomPage', () => {
  const manager = new VoiceRoomManager(nav);

  it('pushes the room page when none is open', () => {
    void manager.openRoomPage('searchRoomPage', 42, { openRecruit: true });
    expect(names()).toEqual(['/MainHomePage', '/BaseVoiceRoomPage']);
    expect(VoiceRoomManager.openRecruit).toBe(true);
  });

  it('refreshes the page logic when the room page is on top', async () => {
    void nav.push('BaseVoiceRoomPage', page);
    const enter = vi.fn(async () => undefined);
    const autoUpMic = vi.fn(async () => undefined);
    LogicRegistry.put(new BaseVoiceRoomLogic({ roomId: 42 }, enter, autoUpMic));
    await manager.openRoomPage('ImMessageListAvatar', 42, { autoMic: true });
    await manager.openRoomPage('userCenterPage', 7, { inviterId: 3 });
    expect(autoUpMic).toHaveBeenCalledOnce();
    expect(enter).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ fromPageId: 'userCenterPage', inviterId: 3 }),
    );
    expect(names()).toEqual(['/MainHomePage', '/BaseVoiceRoomPage']);
  });

  it('pops back to a buried room page, then refreshes it', async () => {
    void nav.push('BaseVoiceRoomPage', page);
    void nav.push('UserCenterPage', page);
    void nav.push('ChatPage', page);
    const enter = vi.fn(async () => undefined);
    LogicRegistry.put(new BaseVoiceRoomLogic({ roomId: 42 }, enter, vi.fn()));
    await manager.openRoomPage('dynamicListAvatar', 9);
    expect(names()).toEqual(['/MainHomePage', '/BaseVoiceRoomPage']);
    expect(enter).toHaveBeenCalledWith(9, expect.objectContaining({ fromPageId: 'dynamicListAvatar' }));
  });

  it('takes a room page opened by a link for the room page: no second one is stacked', async () => {
    void nav.pushAs('/voiceroom', page);
    void nav.push('UserCenterPage', page);
    const enter = vi.fn(async () => undefined);
    LogicRegistry.put(new BaseVoiceRoomLogic({ roomId: 42 }, enter, vi.fn()));
    await manager.openRoomPage('userCenterPage', 9);
    expect(names()).toEqual(['/MainHomePage', '/voiceroom']);
    expect(enter).toHaveBeenCalledWith(9, expect.objectContaining({ fromPageId: 'userCenterPage' }));
  });

  it('a room page under the main page does not loop: a fresh one opens on top', async () => {
    nav.reset();
    void nav.push('BaseVoiceRoomPage', page);
    void nav.push('MainHomePage', page);
    void nav.push('ChatPage', page);
    void manager.openRoomPage('voiceRoomFloat', 42, { fromFloat: true });
    await vi.waitFor(() => expect(names()).toEqual(['/MainHomePage', '/BaseVoiceRoomPage']));
  });
});

describe('VoiceRoomManager.openGiftPanel', () => {
  it('opens the room gift panel on its bag tab', async () => {
    const show = vi.spyOn(BaseVoiceGiftPage, 'show').mockResolvedValue(undefined);
    await new VoiceRoomManager().openGiftPanel();
    expect(show).toHaveBeenCalledWith({ initIndex: 2 });
  });
});

describe('what other features ask of the room component', () => {
  afterEach(() => VoiceRoomFloatManager.instance.closeVoiceRoomFloat());

  it('answers whether the floating room window is on screen', async () => {
    const manager = new VoiceRoomManager();
    expect(manager.isRoomFloatShowing).toBe(false);
    vi.useFakeTimers();
    VoiceRoomFloatManager.instance.showVoiceRoomFloat();
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    expect(manager.isRoomFloatShowing).toBe(true);
    VoiceRoomFloatManager.instance.closeVoiceRoomFloat();
    expect(manager.isRoomFloatShowing).toBe(false);
  });

  it('opens the recruit page of a room type, not as a quick access', async () => {
    const show = vi.spyOn(RoomGameRecruitPage, 'show').mockResolvedValue(undefined);
    await new VoiceRoomManager().openGameRecruitPage(1);
    expect(show).toHaveBeenCalledWith(false, 1);
  });
});

describe('VoiceRoomManager.needVerify', () => {
  it.each([
    [20119, true],
    [21003, true],
    [90135, true],
    [200, false],
    [90107, false],
  ])('code %i is handled: %s', async (code, handled) => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const realName = vi.spyOn(RealNamePage, 'show');
    const face = vi.spyOn(FaceVerifyManager, 'roomFaceVerify');
    const routed = vi.spyOn(nav, 'hasRoute').mockReturnValue(true);
    const pushed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    expect(VoiceRoomManager.needVerify(code)).toBe(handled);
    await vi.waitFor(() => expect(realName).toHaveBeenCalledTimes(code === 20119 ? 1 : 0));
    await vi.waitFor(() => expect(face).toHaveBeenCalledTimes(code === 90135 ? 1 : 0));
    if (code === 21003) {
      expect(toast).toHaveBeenCalledWith('请先绑定手机号');
      expect(pushed).toHaveBeenCalledWith('/verifyphone');
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
    routed.mockRestore();
  });
});

describe('VoiceRoomManager.getRoomInfoForThird', () => {
  it('gives the constant value with no room logic', () => {
    expect(VoiceRoomManager.instance.getRoomInfoForThird()).toEqual({
      roomOwner: false,
      roomId: '0',
      roomName: '',
      roomAvatar: '',
    });
  });

  it('gives the current room, owned when its "userId" is the user', async () => {
    await UserSession.saveUserId('100002');
    const logic = LogicRegistry.put(new VoiceRoomLogic());
    logic.roomId = 42;
    logic.roomInfo = RoomInfoEntity.fromJson({
      userId: 100002,
      name: '晚风电台',
      coverUrl: 'https://c/1.png',
    });
    expect(VoiceRoomManager.instance.getRoomInfoForThird()).toEqual({
      roomOwner: true,
      roomId: '42',
      roomName: '晚风电台',
      roomAvatar: 'https://c/1.png',
    });
    logic.roomId = undefined;
    expect(VoiceRoomManager.instance.getRoomInfoForThird().roomId).toBe('0');
  });
});

describe('VoiceRoomConfigManager', () => {
  it('a notice is shown until marked, per user', async () => {
    const config = VoiceRoomConfigManager.instance;
    await UserSession.saveUserId('100001');
    expect(config.isShowOfficialNotice('7')).toBe(true);
    config.unShowOfficialNotice('7');
    await vi.waitFor(() => expect(config.isShowOfficialNotice('7')).toBe(false));
    expect(config.isShowOfficialNotice('8')).toBe(true);
    await UserSession.saveUserId('100002');
    expect(config.isShowOfficialNotice('7')).toBe(true);
  });

  it('keeps the game credentials it is given', () => {
    VoiceRoomConfigManager.instance.initGameConfig('app-1', 'key-1');
    expect([VoiceRoomConfigManager.instance.appId, VoiceRoomConfigManager.instance.appKey]).toEqual([
      'app-1',
      'key-1',
    ]);
  });
});

describe('RoomRole', () => {
  it.each([
    [1, RoomRole.roomCreator],
    [3, RoomRole.superAdmin],
    [4, RoomRole.admin],
    [2, RoomRole.audience],
    [0, RoomRole.audience],
    [5, RoomRole.audience],
    [undefined, RoomRole.audience],
  ])('server number %s is %s', (n, role) => expect(roomRoleOf(n)).toBe(role));

  it('ranks the roles', () => {
    const { greater, hasManagerPermission } = RoomRoleExtension;
    expect(greater(RoomRole.roomCreator, RoomRole.superAdmin)).toBe(true);
    expect(greater(RoomRole.superAdmin, RoomRole.admin)).toBe(true);
    expect(greater(RoomRole.admin, RoomRole.audience)).toBe(true);
    expect(greater(RoomRole.audience, RoomRole.audience)).toBe(false);
    expect(greater(RoomRole.admin, RoomRole.superAdmin)).toBe(false);
    expect(hasManagerPermission(RoomRole.audience)).toBe(false);
    expect(hasManagerPermission(RoomRole.admin)).toBe(true);
  });
});
