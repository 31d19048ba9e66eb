import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManager } from './AppManager';
import { AbsRoomComponent } from './component/AbsRoomComponent';
import { BridgeCallback } from './component/BridgeCallback';
import type { BridgeParams } from './component/IComponent';
import { ComponentManager } from './component/ComponentManager';
import { HomePageLogic } from './home/HomePageLogic';
import { ConfigManager } from './config/ConfigManager';
import { AppUpgradeDialogPage } from './upgrade/AppUpgradeDialogPage';
import { ConfigSession } from '@/storage/ConfigSession';
import { KelpoSchemaParser } from './KelpoSchemaParser';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { ConversationRepo } from '@/im/conversation/ConversationRepo';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { DeviceInfo } from '@/net/DeviceInfo';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { LocationApi } from '@/pages/nearby/LocationApi';
import { RoomEntity } from '@/net/model/room/RoomEntity';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';

const app = new AppManager();
const nav = KelpoNavigator.instance;
let toast: ReturnType<typeof vi.spyOn>;
let jump: ReturnType<typeof vi.spyOn>;
let locationGranted: boolean;

type Reply = ['success', unknown] | ['error', number, string] | ['none'];

/** Calls the bridge and answers what it replied, once everything it started has settled. */
async function invoke(method: string, params: BridgeParams = null): Promise<Reply> {
  let reply: Reply = ['none'];
  const callback = new BridgeCallback(
    (result) => (reply = ['success', result]),
    (code, message) => (reply = ['error', code, message]),
  );
  app.bridgeInvoke(method, params, callback);
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return reply;
}

beforeEach(() => {
  nav.reset();
  void nav.pushAs('/main', () => null);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(DeviceInfo, 'getDid').mockResolvedValue('did-1');
  vi.spyOn(DeviceInfo, 'getDv').mockResolvedValue('Xiaomi,M2012K11AC,12');
  vi.spyOn(DotUtil, 'getDistinctId').mockResolvedValue('distinct-1');
  locationGranted = false;
  vi.spyOn(ConfigManager, 'checkNeedUpgradeApp').mockResolvedValue(false);
  vi.spyOn(PermissionsManager, 'isGranted').mockImplementation(async () => locationGranted);
  UserSession.latitude = undefined;
  UserSession.longitude = undefined;
  AppManager.messagePageReady = false;
  AppManager.pendingMessageChildIndex = 'chat';
});

afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  ComponentManager.instance.components.clear();
  nav.reset();
});

describe('AppManager bridge "app"', () => {
  it.each<[string, BridgeParams, Reply]>([
    ['checkUpdate', null, ['none']],
    ['showChargePage', { fromPageId: 'h5_pay' }, ['none']],
    ['backToHome', null, ['none']],
    ['showEditPage', null, ['none']],
    ['scheme', null, ['error', 501, '调用scheme时，map中必须包含kelpoUrl']],
    ['scheme', { url: 'kelpo://setting' }, ['error', 501, '调用scheme时，map中必须包含kelpoUrl']],
    ['scheme', { kelpoUrl: 'kelpo://setting' }, ['success', null]],
    ['onEvent', null, ['error', 501, '调用dot时，map中必须包含eventId']],
    ['onEvent', { params: {} }, ['error', 501, '调用dot时，map中必须包含eventId']],
    ['onEvent', { eventId: 'h5_click', params: { a: 1 } }, ['success', null]],
    ['h5Back', null, ['success', null]],
    ['hasLocationPermission', null, ['success', { hasLocationPermission: false }]],
    ['getLocation', null, ['error', 501, 'getLocation当前无位置权限']],
    ['nothing', null, ['error', 404, '模块无该方法']],
    ['', { a: 1 }, ['error', 404, '模块无该方法']],
  ])('%s %j replies %j', async (method, params, expected) => {
    expect(await invoke(method, params)).toEqual(expected);
  });

  it('"getConversationList" answers the recent partners; a row without a user record has null name and avatar', async () => {
    const row = (id: string, user?: ConversationInfo['user']) => {
      const info = new ConversationInfo({ sessionId: id, sessionType: 'p2p', unreadCount: 0 });
      info.user = user;
      return info;
    };
    vi.spyOn(ConversationRepo, 'getConversationList').mockResolvedValue([
      row('100102', { userId: '100102', nick: '老同学', avatar: 'a.png' }),
      row('100104'),
    ]);
    expect(await invoke('getConversationList')).toEqual([
      'success',
      {
        conversationList: [
          { uid: '100102', name: '老同学', avatar: 'a.png' },
          { uid: '100104', name: null, avatar: null },
        ],
      },
    ]);
  });

  it('"headers" answers the request headers with empty signature fields and the status bar height', async () => {
    const reply = await invoke('headers');
    expect(reply[0]).toBe('success');
    const headers = reply[1] as Record<string, unknown>;
    expect(headers).toMatchObject({
      did: 'did-1',
      dv: 'Xiaomi,M2012K11AC,12',
      distinct_id: 'distinct-1',
      platform: 'android',
      'X-Signature': '',
      'X-Timestamp': '',
      statusBarHeight: KelpoUtil.statusBarHeight,
    });
    expect(typeof headers.statusBarHeight).toBe('number');
  });

  it('"scheme" opens the link; "showChargePage" and "showEditPage" open their pages', async () => {
    await invoke('scheme', { kelpoUrl: 'kelpo://setting' });
    expect(jump).toHaveBeenCalledWith('kelpo://setting');
    await invoke('showChargePage', { fromPageId: '' });
    expect(nav.current?.name).toBe('/ChargePage');
    expect(nav.current?.arguments).toEqual({ fromPageId: 'bridgeInvoke' });
    nav.pop();
    await invoke('showChargePage', { fromPageId: 'h5_pay' });
    expect(nav.current?.arguments).toEqual({ fromPageId: 'h5_pay' });
    await invoke('showEditPage');
    expect(nav.current?.name).toBe('/EditUserinfoPage');
    await invoke('backToHome');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
  });

  it('"getLocation" answers a stored position at once, without asking for the permission', async () => {
    UserSession.latitude = '30.27';
    UserSession.longitude = '120.15';
    expect(await invoke('getLocation')).toEqual(['success', { lat: '30.27', lon: '120.15' }]);
    expect(PermissionsManager.isGranted).not.toHaveBeenCalled();
  });

  it('"getLocation" with the permission updates the position, and fails when none comes', async () => {
    locationGranted = true;
    const update = vi.spyOn(LocationApi, 'tryUpdateLocation').mockResolvedValue();
    expect(await invoke('getLocation')).toEqual(['error', 501, 'getLocation获取位置失败']);
    expect(update).toHaveBeenCalledWith(true);
    update.mockImplementation(async () => {
      UserSession.latitude = '31.2';
      UserSession.longitude = '121.4';
    });
    expect(await invoke('getLocation')).toEqual(['success', { lat: '31.2', lon: '121.4' }]);
  });

  it('"hasLocationPermission" stores the answer for the request headers', async () => {
    locationGranted = true;
    expect(await invoke('hasLocationPermission')).toEqual(['success', { hasLocationPermission: true }]);
    expect(PermissionsManager.hasLocationPermission).toBe(true);
  });
});

/** A home page logic with the members the app component uses. */
function fakeHome() {
  const animatedTo: number[] = [];
  const switched: [string, string | undefined][] = [];
  const home = Object.assign(new HomePageLogic(), {
    tabs: ['swipe', 'voiceroom', 'community', 'message', 'mine'].map((homeTabType) => ({ homeTabType })),
    selectedIndex: 0,
    animatedTo,
    switched,
    indexTo(i: number) {
      animatedTo.push(i);
      home.selectedIndex = i;
    },
    indexToTab: (tab: string, childIndex?: string) => switched.push([tab, childIndex]),
  });
  return LogicRegistry.put(home);
}

describe('AppManager.toChatPage', () => {
  it('opens the chat with the user id, action and flash-chat flag', () => {
    const open = vi.spyOn(ChatUiRoute, 'gotoChatPageOnlyId').mockResolvedValue();
    void app.toChatPage('10086', { action: 'showPayDialog', isFlashChat: true });
    expect(open).toHaveBeenCalledWith('10086', 'showPayDialog', true);
    open.mockRestore();
  });
});

describe('AppManager home tabs', () => {
  it('toMainPageWithTab pops to the main page and switches the tab', () => {
    const home = fakeHome();
    void nav.push('SettingPage', () => null);
    void nav.push('AboutPage', () => null);
    app.toMainPageWithTab('message', 'quickChat');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(home.switched).toEqual([['message', 'quickChat']]);
  });

  it('the message sub-page waits for the message page, then goes through the stream', () => {
    const home = fakeHome();
    const seen: string[] = [];
    app.jumpToMessageByIndex.listen((v) => seen.push(v));
    app.handleJumpToMessagePageWithChildIndex('quickChat');
    expect([home.selectedIndex, home.animatedTo]).toEqual([3, [3]]);
    expect(AppManager.pendingMessageChildIndex).toBe('quickChat');
    expect(seen).toEqual([]);
    AppManager.messagePageReady = true;
    app.handleJumpToMessagePageWithChildIndex('chat');
    expect(seen).toEqual(['chat']);
    expect(AppManager.pendingMessageChildIndex).toBe('quickChat');
  });

  it('a home page without a message tab selects position 1', () => {
    const home = fakeHome();
    Object.assign(home, { tabs: ['swipe', 'mine', 'community'].map((homeTabType) => ({ homeTabType })) });
    app.handleJumpToMessagePageWithChildIndex('chat');
    expect(home.selectedIndex).toBe(1);
  });

  it('the stream getters answer none without a home page', () => {
    expect(app.onHomeTabChangeStream).toBeUndefined();
    expect(app.onIMMUnreadCountChangeStream).toBeUndefined();
  });
});

class FakeRoom extends AbsRoomComponent {
  readonly isRoomFloatShowing = false;
  openGameRecruitPage = () => Promise.resolve();
  openSwipeMatchedInviteToRoom = () => Promise.resolve();
  openMatchInviteToRoomDialog = () => Promise.resolve();
  showFirstChargeDialog = () => Promise.resolve();
  openGiftPanel(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
  resetInviteToRoom() {}
  changeAppActive(): void {}
  changeShow(): void {}
  showInviteToRoomDialog(): Promise<void> {
    return Promise.resolve();
  }
  changeHomeTab(): void {}
  showAllMatchGameDialog() {
    return Promise.resolve(undefined);
  }
  opened: [string, number][] = [];
  verifyCodes = [20119, 21003, 90135];
  openRoomPage(source: string, roomId: number) {
    this.opened.push([source, roomId]);
  }
  needVerify(code: number) {
    return this.verifyCodes.includes(code);
  }
}

describe('AppManager.createRoom', () => {
  let room: FakeRoom;
  let rooms: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    room = new FakeRoom();
    ComponentManager.instance.components.set('room', room);
    rooms = vi.spyOn(RoomApi, 'getRoomListOnline');
    agreed = true;
    vi.spyOn(UserSession, 'hasAgreeCreateRoomPrivacy', 'get').mockImplementation(() => agreed);
  });
  let agreed: boolean;
  const live = (...list: Record<string, unknown>[]) =>
    rooms.mockResolvedValue(
      new KPBaseResponse(
        200,
        '',
        list.map((r) => RoomEntity.fromJson(r)),
      ),
    );

  it('a live room with an id opens with the source "createRoom"', async () => {
    live({ roomId: 100201, mode: 2 });
    await app.createRoom();
    expect(room.opened).toEqual([['createRoom', 100201]]);
    expect(nav.stack).toHaveLength(1);
  });

  it('without the host agreement the agreement page comes first, and only its consent goes on', async () => {
    agreed = false;
    live({ roomId: 100201 });
    const declined = app.createRoom();
    await vi.waitFor(() => expect(nav.current?.name).toBe('/CreateRoomPrivacyPage'));
    nav.pop();
    await declined;
    expect(room.opened).toEqual([]);
    const accepted = app.createRoom();
    await vi.waitFor(() => expect(nav.current?.name).toBe('/CreateRoomPrivacyPage'));
    nav.pop(true);
    await accepted;
    expect(room.opened).toEqual([['createRoom', 100201]]);
  });

  it.each([
    [[{ mode: 2 }], 2],
    [[{}], 0],
    [[], 0],
  ])('rooms %j open the creation page with mode %i', async (list, mode) => {
    live(...list);
    await app.createRoom();
    expect(nav.current?.name).toBe('/LiveRoomCreatePage');
    expect(nav.current?.arguments).toEqual({ mode });
    expect(room.opened).toEqual([]);
  });

  it.each([
    [90421, '/CanNotCreateRoomDialog', 0],
    [21003, '/main', 0],
    [500, '/main', 1],
  ])('failure %i shows %s (toasts: %i)', async (code, route, toasts) => {
    rooms.mockResolvedValue(new KPBaseResponse(code, '服务繁忙'));
    await app.createRoom();
    expect(nav.current?.name).toBe(route);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith('服务繁忙');
  });
});

describe('AppManager.showDialog', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['geneDetail', { userLabelId: '12' }, '/GeneDetailPage'],
    ['geneDetail', { userLabelId: 'x' }, undefined],
    ['geneMineDetail', { userLabelId: 3 }, '/GeneMineDetailPage'],
    ['geneVoiceDetail', { userId: '0' }, undefined],
    ['geneVoiceDetail', { userId: '77' }, '/GeneVoiceDetailPage'],
    ['geneVoiceDetail', { userId: '7.5' }, undefined],
    ['faceVerify', {}, '/FaceVerifyPage'],
    ['userAuth', {}, '/UserAuthDialog'],
    ['flashChatGift', { userId: '1', giftPrice: '520', giftId: '9' }, '/FlashChatBeFriendGiftDialogPage'],
    ['flashChatGift', { userId: '1', giftPrice: '520' }, undefined],
    ['flashChatGift', { userId: '1', giftPrice: 'abc', giftId: '9' }, undefined],
    ['unknown', {}, undefined],
  ])('%s %j opens %s', async (key, params, route) => {
    const result = app.showDialog(key, params);
    // A sheet whose code is fetched on demand opens a moment later.
    await vi.waitFor(() => expect(nav.stack.at(-1)?.name).toBe(route ?? '/main'));
    if (!route) expect(await result).toBeUndefined();
  });

  it('geneDetail answers the page result', async () => {
    const result = app.showDialog('geneDetail', { userLabelId: 4 });
    await vi.waitFor(() => expect(nav.stack.at(-1)?.name).toBe('/GeneDetailPage'));
    nav.pop('picked');
    expect(await result).toBe('picked');
  });
});

describe('AppManager.checkUpdate (the update check of the settings page too)', () => {
  it('shows a pending upgrade once and clears it; an unreadable record keeps it pending', async () => {
    const show = vi.spyOn(AppUpgradeDialogPage, 'show').mockResolvedValue();
    ConfigSession.hasNewVersion = true;
    ConfigSession.appUpgradeJsonString = 'not json';
    await app.checkUpdate();
    expect(console.debug).toHaveBeenCalledWith('appVersionInfoEntity解析失败');
    expect([show.mock.calls.length, ConfigSession.hasNewVersion]).toEqual([0, true]);
    ConfigSession.appUpgradeJsonString = JSON.stringify({ versionName: '2.0.0', isNeedUpgrade: true });
    await app.checkUpdate();
    expect(show).toHaveBeenCalledOnce();
    expect(show.mock.calls[0][0].versionName).toBe('2.0.0');
    expect(ConfigSession.hasNewVersion).toBe(false);
    expect(ConfigManager.checkNeedUpgradeApp).toHaveBeenCalledWith(true);
  });
});
