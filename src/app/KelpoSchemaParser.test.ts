import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BroadcastStream } from '@/net/BroadcastStream';
import { AbsAppComponent, type ToChatPageOptions } from './component/AbsAppComponent';
import { AbsGiftComponent } from './component/AbsGiftComponent';
import { AbsPayComponent } from './component/AbsPayComponent';
import { AbsRoomComponent } from './component/AbsRoomComponent';
import { ComponentManager } from './component/ComponentManager';
import type { BridgeCallback } from './component/BridgeCallback';
import { KelpoSchemaParser } from './KelpoSchemaParser';
import type { OpenRoomOptions } from './component/openRoomPage';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonBanner } from '@/net/model/base/CommonBanner';
import { RecommendRoom } from '@/net/model/base/RoomReferences';
import type { OpenShopOptions, OpenUserCenterOptions } from './component/AbsMineComponent';
import { MineManager } from '@/pages/mine/MineManager';
import { RankManager } from '@/pages/rank/RankManager';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import {
  PermissionNotificationLogic,
  homeNotificationLogic,
} from '@/uikit/permission/PermissionNotificationLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { schemeTestEntries } from '@/pages/mine/view/Setting/scheme_test/schemeTestEntries';
import { RoutePlaceholderPage } from './navigation/RoutePlaceholderPage';
import { appRoutes, duplicateRoutes } from './navigation/appRoutes';
import { IMKitRouter } from '@/im/core/IMKitRouter';
import { NotificationPermission } from '@/manager/NotificationPermission';

/** Every component call, as [component.method, ...arguments]. */
let calls: unknown[][];
const record = (name: string, ...args: unknown[]) => calls.push([name, ...args]);

class FakeApp extends AbsAppComponent {
  async jumpToImLikeAndSeeMePage() {
    record('app.jumpToImLikeAndSeeMePage');
  }
  toMainPageWithTab(tab: string, childIndex?: string) {
    record('app.toMainPageWithTab', tab, childIndex);
  }
  handleJumpToMessagePageWithChildIndex(childIndex: string) {
    record('app.handleJumpToMessagePageWithChildIndex', childIndex);
  }
  async toChatPage(userId: string, options?: ToChatPageOptions) {
    record('app.toChatPage', userId, options);
  }
  async createRoom() {
    record('app.createRoom');
  }
  async shareImage(bannerUrl: string, channelId: number) {
    record('app.shareImage', bannerUrl, channelId);
  }
  async showDialog(type: string, params: Record<string, unknown>) {
    record('app.showDialog', type, params);
    return undefined;
  }
  executeGiftEffect() {}
  bridgeInvoke(_m: string, _p: unknown, _c: BridgeCallback) {}
  readonly jumpToMessageByIndex = new BroadcastStream<string>();
  readonly onIMMUnreadCountChangeStream = undefined;
  messagePageListening() {
    return 'chat';
  }
  buildQuickChatPage() {
    return null;
  }
  buildVoiceWaveWidget() {
    return null;
  }
  showHadRoomDialog() {}
  async logoutToPhoneLogin() {}
}

class FakeMine extends MineManager {
  override async openUserCenterPage(userId: number, source: string, options?: OpenUserCenterOptions) {
    record('mine.openUserCenterPage', userId, source, options);
  }
  override async openTaskCenter() {
    record('mine.openTaskCenter');
  }
  override writeReview(taskCode: string) {
    record('mine.writeReview', taskCode);
  }
  override async openBadgeExhibitionPage(userId: number) {
    record('mine.openBadgeExhibitionPage', userId);
  }
  override openRelationPage(initTab: number, userId: number) {
    record('mine.openRelationPage', initTab, userId);
  }
  override async openShopPage(options?: OpenShopOptions) {
    record('mine.openShopPage', options);
  }
  override openNobilityPage() {
    record('mine.openNobilityPage');
  }
  override openBufferPrivilegeSettingPage() {
    record('mine.openBufferPrivilegeSettingPage');
  }
}

class FakeRank extends RankManager {
  override openRankPage(rankType: number) {
    record('rank.openRankPage', rankType);
  }
  override async openGiftWall(userId: number, initTab?: number) {
    record('rank.openGiftWall', userId, initTab);
  }
}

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
  openRoomPage(source: string, roomId: number, options?: OpenRoomOptions & { fromFloat?: boolean }) {
    record('room.openRoomPage', source, roomId, options);
  }
}
class FakePay extends AbsPayComponent {
  readonly isBuffVip = false;
  bridgeInvoke() {}
  showVipPage(action: string | null, fromPageId: string | null) {
    record('pay.showVipPage', action, fromPageId);
    return Promise.resolve();
  }
  showVipBuffDialog() {
    return Promise.resolve();
  }
  addPayResultListener() {}
  removePayResultListener() {}
  buyInAppProduct() {
    return Promise.resolve();
  }
  resetH5BridgeCallback() {}
}
class FakeGift extends AbsGiftComponent {
  showGiftPanel() {
    return Promise.resolve();
  }
  readonly capsBalanceText = undefined;
  readonly capsBalance = 0;
  readonly currentCap = 0;
  refreshCaps() {
    return Promise.resolve();
  }
  showChargePage() {
    return Promise.resolve(undefined);
  }
  showChargeCapDialog() {
    return Promise.resolve();
  }
}

const registry = ComponentManager.instance;
const nav = KelpoNavigator.instance;
let toast: ReturnType<typeof vi.spyOn>;
let debug: ReturnType<typeof vi.spyOn>;
let recommend: ReturnType<typeof vi.spyOn>;

function register(keys: string[]) {
  registry.components.clear();
  const all: Record<string, () => unknown> = {
    app: () => new FakeApp(),
    mine: () => new FakeMine(),
    rank: () => new FakeRank(),
    room: () => new FakeRoom(),
    pay: () => new FakePay(),
    gift: () => new FakeGift(),
  };
  for (const key of keys) registry.components.set(key, all[key]() as AbsAppComponent);
}

const routeNames = () => nav.stack.map((e) => e.name);
const topArguments = () => nav.current?.arguments;
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  calls = [];
  register(['app', 'mine', 'rank', 'room', 'pay', 'gift']);
  nav.reset();
  void nav.push('MainHomePage', () => null);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  recommend = vi
    .spyOn(BaseApi, 'getRoomConfig')
    .mockResolvedValue(new KPBaseResponse(200, '', RecommendRoom.fromJson({ roomId: 88 })));
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('4242');
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.components.clear();
  LogicRegistry.reset();
  nav.reset();
});

describe('KelpoSchemaParser.jump', () => {
  it.each<[string, unknown[][]]>([
    ['kelpo://dialog?type=userAuth', [['app.showDialog', 'userAuth', { type: 'userAuth' }]]],
    [
      'kelpo://dialog?type=geneDetail&userLabelId=7',
      [['app.showDialog', 'geneDetail', { type: 'geneDetail', userLabelId: '7' }]],
    ],
    ['kelpo://chat?userId=10086', [['app.toChatPage', '10086', undefined]]],
    ['kelpo://chat?userId=', []],
    ['kelpo://chat', []],
    ['kelpo://home?tab=message&childIndex=quickChat', [['app.toMainPageWithTab', 'message', 'quickChat']]],
    ['kelpo://home?tab=mine', [['app.toMainPageWithTab', 'mine', '']]],
    ['kelpo://home', []],
    ['kelpo://task_center', [['mine.openTaskCenter']]],
    ['kelpo://write_review?taskCode=T9', [['mine.writeReview', 'T9']]],
    ['kelpo://write_review', [['mine.writeReview', '']]],
    ['kelpo://rank', [['rank.openRankPage', 1]]],
    ['kelpo://rank?rankType=3', [['rank.openRankPage', 3]]],
    ['kelpo://rank?rankType=abc', [['rank.openRankPage', 1]]],
    ['kelpo://gift_wall', [['rank.openGiftWall', 4242, 0]]],
    ['kelpo://gift_wall?initTab=2', [['rank.openGiftWall', 4242, 2]]],
    ['kelpo://create_room', [['app.createRoom']]],
    ['kelpo://badge_exhibition', [['mine.openBadgeExhibitionPage', 4242]]],
    ['kelpo://relation_page?initTab=1', [['mine.openRelationPage', 1, 4242]]],
    ['kelpo://shop', [['mine.openShopPage', { initTab: 0, defaultShopIndex: 1, defaultBagIndex: 0 }]]],
    [
      'kelpo://shop?initTab=1&defaultBagIndex=2&defaultShopIndex=0',
      [['mine.openShopPage', { initTab: 1, defaultShopIndex: 0, defaultBagIndex: 2 }]],
    ],
    ['kelpo://voiceroom?roomId=5', [['room.openRoomPage', 'schemeJump', 5, {}]]],
    ['kelpo://voiceroom?roomId=5&fromPageId=feed', [['room.openRoomPage', 'feed', 5, {}]]],
    ['kelpo://voiceroom?roomId=0', []],
    ['kelpo://voiceroom?roomId=x', []],
    [
      'kelpo://userdetail?userid=12&tab=character',
      [['mine.openUserCenterPage', 12, 'scheme', { tab: 'character' }]],
    ],
    ['kelpo://userdetail?userid=12&fromPageId=rank', [['mine.openUserCenterPage', 12, 'rank', { tab: '' }]]],
    ['kelpo://nobility', [['mine.openNobilityPage']]],
    ['kelpo://buffer_privilege_setting', [['mine.openBufferPrivilegeSettingPage']]],
    ['KELPO://UserDetail?userid=3', [['mine.openUserCenterPage', 3, 'scheme', { tab: '' }]]],
    [
      'kelpo://buffright?action=showPayDialog&fromPageId=home',
      [['pay.showVipPage', 'showPayDialog', 'home']],
    ],
    ['kelpo://buffright', [['pay.showVipPage', '', '']]],
  ])('%s calls %j', async (url, expected) => {
    KelpoSchemaParser.jump(url);
    await flush();
    expect(calls).toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, string, unknown]>([
    ['kelpo://dialog', '/dialog', {}],
    ['kelpo://Setting', '/setting', {}],
    ['kelpo://channel?id=101', '/channel', { id: '101' }],
    [
      'kelpo://charge?initIndex=0&fromPageId=testScheme',
      '/charge',
      { initIndex: '0', fromPageId: 'testScheme' },
    ],
    ['kelpo://voicegene?hasVoice=0', '/voicegene', { hasVoice: '0' }],
    ['kelpo://likedmeuser?action=showPayDialog', '/likedmeuser', { action: 'showPayDialog' }],
    [
      'kelpo://messagecenter?title=%E6%B6%88%E6%81%AF+%E4%B8%AD%E5%BF%83',
      '/messagecenter',
      { title: '消息 中心' },
    ],
    ['kelpo://shardshop', '/ShardShop', undefined],
    ['kelpo://tacit_rank', '/RoomTacitRankPage', { type: 1 }],
    [
      'kelpo://h5?url=https%3A%2F%2Fh5.kelpo.cn%2Fa%3Fb%3D1',
      '/KelpoWebview',
      { title: '', url: 'https://h5.kelpo.cn/a?b=1' },
    ],
  ])('%s lands on the route %s', async (url, route, args) => {
    KelpoSchemaParser.jump(url);
    await flush();
    expect(routeNames()).toEqual(['/MainHomePage', route]);
    expect(topArguments()).toEqual(args);
    expect(calls).toEqual([]);
  });

  it('opens the route again when it is already on top', async () => {
    KelpoSchemaParser.jump('kelpo://setting');
    KelpoSchemaParser.jump('kelpo://setting');
    await flush();
    expect(routeNames()).toEqual(['/MainHomePage', '/setting', '/setting']);
  });

  it.each([
    ['other://setting', 'KelpoSchemaParser-error : schemeUrl 必须包含 scheme=kelpo'],
    ['https://h5.kelpo.cn/page', 'KelpoSchemaParser-error : schemeUrl 必须包含 scheme=kelpo'],
    ['just some text', 'KelpoSchemaParser-error : schemeUrl 必须包含 scheme=kelpo'],
    ['', 'KelpoSchemaParser-error : schemeUrl 必须包含 scheme=kelpo'],
    ['kelpo://', 'KelpoSchemaParser-error : schemeUrl 必须包含 host'],
    ['kelpo:setting', 'KelpoSchemaParser-error : schemeUrl 必须包含 host'],
    ['kelpo://?type=userAuth', 'KelpoSchemaParser-error : schemeUrl 必须包含 host'],
  ])('drops %j with a debug line and no toast', async (url, line) => {
    KelpoSchemaParser.jump(url);
    await flush();
    expect(debug).toHaveBeenCalledWith(`schemeUrl : ${url}`);
    expect(debug).toHaveBeenCalledWith(line);
    expect(toast).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(routeNames()).toEqual(['/MainHomePage']);
  });

  it.each([['kelpo://userdetail?userId=12'], ['kelpo://userdetail?userid=0'], ['kelpo://userdetail']])(
    '%s toasts that the user id is invalid',
    (url) => {
      KelpoSchemaParser.jump(url);
      expect(toast).toHaveBeenCalledWith('userId参数无效，无法打开个人主页');
      expect(calls).toEqual([]);
    },
  );

  it('a malformed escape shows the error toast, or the default text without one', () => {
    KelpoSchemaParser.jump('kelpo://home?tab=%E4', '打不开');
    expect(toast).toHaveBeenLastCalledWith('打不开');
    KelpoSchemaParser.jump('kelpo://home?tab=%zz');
    expect(toast).toHaveBeenLastCalledWith('当前版本暂不支持，请升级到最新版本');
    expect(calls).toEqual([]);
  });

  it('without the "app" component a link that needs it shows the default toast', () => {
    register(['mine']);
    KelpoSchemaParser.jump('kelpo://chat?userId=1');
    expect(toast).toHaveBeenCalledWith('当前版本暂不支持，请升级到最新版本');
  });

  it.each([
    ['kelpo://task_center'],
    ['kelpo://rank'],
    ['kelpo://voiceroom?roomId=5'],
    ['kelpo://create_room'],
    ['kelpo://buffright'],
    ['kelpo://shardshop'],
    ['kelpo://tacit_rank'],
  ])('%s does nothing without its component', async (url) => {
    register([]);
    KelpoSchemaParser.jump(url);
    await flush();
    expect(routeNames()).toEqual(['/MainHomePage']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('random rooms ask the server for a game or popular room and open it', async () => {
    KelpoSchemaParser.jump('kelpo://random_game_room');
    KelpoSchemaParser.jump('kelpo://random_hot_room?panel=lucky');
    KelpoSchemaParser.jump('kelpo://random_hot_room?panel=gift');
    await flush();
    expect(recommend.mock.calls).toEqual([
      [0, 1],
      [0, 2],
      [0, 2],
    ]);
    expect(calls).toEqual([
      [
        'room.openRoomPage',
        'clickBannerRandomGameRoom',
        88,
        { openLuckyBottle: false, openGiftPanel: false },
      ],
      ['room.openRoomPage', 'clickBannerRandomHotRoom', 88, { openLuckyBottle: true, openGiftPanel: false }],
      ['room.openRoomPage', 'clickBannerRandomHotRoom', 88, { openLuckyBottle: false, openGiftPanel: true }],
    ]);
  });

  it('a recommend call without a room toasts the server message, and nothing when it is empty', async () => {
    recommend.mockResolvedValueOnce(new KPBaseResponse(20404, '暂无合适的房间，稍后再试试吧'));
    await KelpoSchemaParser.goRoom('x', true);
    expect(toast).toHaveBeenCalledWith('暂无合适的房间，稍后再试试吧');
    recommend.mockResolvedValueOnce(new KPBaseResponse(200, '', RecommendRoom.fromJson({ roomId: 0 })));
    await KelpoSchemaParser.goRoom('x', false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'notification settings without the permission ask the browser for it (given: %s), reporting %i times',
    async (given, reports) => {
      const report = vi
        .spyOn(BaseApi, 'switchDeviceNotification')
        .mockResolvedValue(new KPBaseResponse(200, ''));
      const ask = vi.spyOn(NotificationPermission, 'request').mockResolvedValue(given);
      KelpoSchemaParser.jump('kelpo://open_notification_settings');
      await flush();
      expect(ask).toHaveBeenCalledTimes(1);
      expect(report).toHaveBeenCalledTimes(reports);
      expect(routeNames()).toEqual(['/MainHomePage']);
    },
  );

  it('notification settings with the permission report it to the server', async () => {
    const report = vi
      .spyOn(BaseApi, 'switchDeviceNotification')
      .mockResolvedValue(new KPBaseResponse(200, ''));
    const logic = homeNotificationLogic.hold(new PermissionNotificationLogic());
    onTestFinished(() => homeNotificationLogic.release(logic));
    logic.hasPermission = true;
    KelpoSchemaParser.jump('kelpo://open_notification_settings');
    await flush();
    expect(report).toHaveBeenCalledTimes(1);
    expect(routeNames()).toHaveLength(1);
  });
});

describe('KelpoSchemaParser.clickUrl', () => {
  it('opens the app link, a web address in the web page, and drops any other text', async () => {
    KelpoSchemaParser.clickUrl('kelpo://setting');
    KelpoSchemaParser.clickUrl('https://h5.kelpo.cn/x');
    KelpoSchemaParser.clickUrl('KELPO://home?tab=mine');
    KelpoSchemaParser.clickUrl('javascript:alert(1)');
    KelpoSchemaParser.clickUrl('file:///etc/passwd');
    await flush();
    expect(routeNames()).toEqual(['/MainHomePage', '/setting', '/KelpoWebview']);
    expect(nav.current?.arguments).toEqual({ title: '', url: 'https://h5.kelpo.cn/x' });
    expect(calls).toEqual([]);
    expect(debug).toHaveBeenCalledWith(
      'KelpoWebview: not an http(s) address, not opened: KELPO://home?tab=mine',
    );
    expect(debug).toHaveBeenCalledWith(
      'KelpoWebview: not an http(s) address, not opened: javascript:alert(1)',
    );
  });

  it('isKelpoSchemaUrl is an exact, case-sensitive prefix test', () => {
    expect(KelpoSchemaParser.isKelpoSchemaUrl('kelpo://x')).toBe(true);
    expect(KelpoSchemaParser.isKelpoSchemaUrl('KELPO://x')).toBe(false);
    expect(KelpoSchemaParser.isKelpoSchemaUrl(' kelpo://x')).toBe(false);
  });
});

describe('KelpoSchemaParser.clickBanner', () => {
  const banner = (json: Record<string, unknown>) => CommonBanner.fromJson(json);

  it('link banners jump or open the web page with the banner title', async () => {
    await KelpoSchemaParser.clickBanner(banner({ type: 0, activityUrl: 'kelpo://rank?rankType=2' }));
    await KelpoSchemaParser.clickBanner(
      banner({ type: 1, text: '活动', activityUrl: 'https://h5.kelpo.cn/a' }),
    );
    await flush();
    expect(calls).toEqual([['rank.openRankPage', 2]]);
    expect(routeNames()).toEqual(['/MainHomePage', '/KelpoWebview']);
    expect(nav.current?.arguments).toEqual({ title: '活动', url: 'https://h5.kelpo.cn/a' });
  });

  it('a link banner whose link fails shows the banner toast', async () => {
    await KelpoSchemaParser.clickBanner(
      banner({ type: 0, activityUrl: 'kelpo://home?tab=%E4', toast: '活动已结束' }),
    );
    expect(toast).toHaveBeenCalledWith('活动已结束');
  });

  it('room banners open the banner room; lucky-bottle banners open the sheet in a room', async () => {
    await KelpoSchemaParser.clickBanner(banner({ type: 2, bannerId: 31 }));
    await KelpoSchemaParser.clickBanner(banner({ type: 3, bannerId: 32 }));
    expect(recommend.mock.calls).toEqual([[31], [32]]);
    await KelpoSchemaParser.clickBanner(banner({ type: 3, bannerId: 32 }), true);
    expect(recommend).toHaveBeenCalledTimes(2);
    await flush();
    expect(calls).toEqual([
      ['room.openRoomPage', 'clickBanner', 88, {}],
      ['room.openRoomPage', 'clickLuckyBottleBanner', 88, { openLuckyBottle: true }],
    ]);
    expect(routeNames()).toEqual(['/MainHomePage', '/LuckyBottleDialog']);
  });

  it.each([
    [{ type: 7, toast: '' }, '当前版本暂不支持，请升级到最新版本'],
    [{ type: 7, toast: '敬请期待' }, '敬请期待'],
  ])('an unknown banner type %j toasts %s', async (json, text) => {
    await KelpoSchemaParser.clickBanner(banner(json));
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('the deep-link test list', () => {
  // The routes the app defines at start (KelpoApp), without the developer pages.
  beforeEach(() =>
    nav.defineRoutes(
      { ...IMKitRouter.instance.navigatorRoutes(), ...appRoutes },
      { allowDuplicates: duplicateRoutes },
    ),
  );

  it.each(schemeTestEntries().map((entry) => [entry.label.trim(), entry.scheme]))(
    '%s (%s) opens what it names, never the placeholder of a missing page',
    async (_label, link) => {
      const ask = vi.spyOn(NotificationPermission, 'request').mockResolvedValue(false);
      KelpoSchemaParser.jump(link);
      const effects = () => calls.length + nav.stack.length - 1 + ask.mock.calls.length;
      await vi.waitFor(() => expect(effects()).toBeGreaterThan(0), { timeout: 10_000 });
      expect(toast).not.toHaveBeenCalled();
      for (const entry of nav.stack.slice(1)) {
        const page = entry.build() as { type?: unknown } | null;
        expect(page?.type, `${entry.name} is a placeholder`).not.toBe(RoutePlaceholderPage);
      }
    },
  );
});
