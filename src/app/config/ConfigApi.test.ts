import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { chinaDate } from '@/testing/chinaDate';
import { AppSettings } from '../AppSettings';
import { eventCenter, EventNames } from '@/net/Events';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KpDot } from '@/net/dot/KpDot';
import { analyticsSdk, WebAnalyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { Mqtt } from '@/net/mqtt/Mqtt';
import { MqttBean } from '@/net/mqtt/MqttBean';
import { pageOpening } from '@/net/utils/whenIdle';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer, storeRead, storeWrite } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ConstManager } from '../ConstManager';
import { HomePageLogic } from '../home/HomePageLogic';
import { AppUpgradeDialogPage } from '../upgrade/AppUpgradeDialogPage';
import './applyAppInitInfo';
import { appInitFailedMessage, ConfigApi } from './ConfigApi';
import { ConfigManager } from './ConfigManager';
import { Environment } from './Environment';

type Json = Record<string, unknown>;

/** Replies by path; each call takes the path's next reply, the last one repeating. */
let replies: Map<string, Json[]>;
let sent: { path: string; method: string; body: string | undefined; headers: Record<string, string> }[];
let debug: MockInstance<typeof console.debug>;

const ok = (data: unknown): Json => ({ code: 200, message: 'success', data });

function answer(path: string, ...envelopes: Json[]): void {
  replies.set(path, envelopes);
}

function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  const path = new URL(url).pathname;
  sent.push({
    path,
    method: String(init.method),
    body: init.body as string | undefined,
    headers: init.headers as Record<string, string>,
  });
  const queue = replies.get(path) ?? [{ code: 200, message: 'ok', data: null }];
  const envelope = queue.length > 1 ? queue.shift() : queue[0];
  return Promise.resolve(new Response(JSON.stringify(envelope), { status: 200 }));
}

const logged = (text: string) => debug.mock.calls.some(([line]) => line === text);
const requestsTo = (path: string) => sent.filter((r) => r.path === path);

/** A full app-initialisation reply of a signed-in user, with the fields under test replaced. */
function initReply(overrides: Json = {}, user: Json = {}, notices: Json = {}): Json {
  return ok({
    msgAssistantUser: { headImgUrl: 'https://cdn.kelpo.test/a.png', id: 10000, nickname: 'Kelpo小助手' },
    officialRef: { id: 10001 },
    userInitInfo: {
      imToken: 'im-token-1',
      userId: 100001,
      mobile: '13800138001',
      age: 22,
      isExistLabel: true,
      headImgUrl: 'https://cdn.kelpo.test/u.png',
      sex: 0,
      name: '半糖少女',
      registerDate: '2024-11-02 20:15:33',
      regType: 'phone',
      currentCap: 1280,
      vipType: 'buff',
      ...user,
    },
    noticeInitInfo: { isChatPushDetail: false, ...notices },
    chatMsgConfig: [{ id: 1, content: '在吗' }],
    chatPageConfig: [{ id: 2, content: '嗨' }],
    ...overrides,
  });
}

const appInit = '/api-user/config/getAppInitInfo';

describe('ConfigApi and ConfigManager', () => {
  let im: FakeImSdk;
  let mqttInit: MockInstance<Mqtt['init']>;
  let sdk: WebAnalyticsSdk;

  beforeEach(async () => {
    replies = new Map();
    sent = [];
    vi.stubGlobal('fetch', vi.fn(fakeFetch));
    vi.spyOn(AppSettings, 'apiBaseUrl', 'get').mockReturnValue('https://api.kelpo.test');
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    KelpoHttpRequest.resetForTest();
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    await UserSession.saveToken('token-1');
    im = new FakeImSdk();
    imPlatform.current = im;
    sdk = new WebAnalyticsSdk();
    analyticsSdk.current = sdk;
    mqttInit = vi.spyOn(Mqtt.instance, 'init').mockResolvedValue(undefined);
    KpDot.resetForTest();
    LogicRegistry.reset();
    ConstManager.appVersion = '2.3.0';
    Environment.installChannel = '';
    ConfigManager.quickMsgList = [];
    ConfigManager.quickChatMsgList = [];
    ConfigManager.isFlashChatOpen = true;
    ConfigManager.isShowVoiceRoomTab = false;
    ConfigManager.isTeenMode = false;
    ConfigManager.resetForTest();
    UserSession.maxWidth = 700;
    UserSession.maxHeight = 1300;
    UserSession.dynamicUnreadChangedBlock = undefined;
    UserSession.unreadLikemeNumChangedBlock = undefined;
    UserSession.interactionUnreadCount = 0;
    UserSession.unreadGiftNum = 0;
    UserSession.friendDynamicUnreadNum = 0;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  describe('getAppInitInfo', () => {
    it('posts without a body or interception and answers 200 with the empty message and the record', async () => {
      answer(appInit, initReply());
      const r = await ConfigApi.getAppInitInfo();
      expect(r).toMatchObject({ code: 200, message: '', success: true });
      expect(r.data?.userInitInfo?.name).toBe('半糖少女');
      expect(requestsTo(appInit)).toEqual([expect.objectContaining({ method: 'POST', body: undefined })]);
    });

    it.each([
      ['an error code', { code: 500, message: '服务器繁忙', data: null }, 500],
      ['an invalid token, left to the caller', { code: 10204, message: '登录已失效', data: null }, 10204],
    ])(
      'with %s answers the code and "接口报错或逻辑错误" and stores nothing',
      async (_name, envelope, code) => {
        answer(appInit, envelope);
        const r = await ConfigApi.getAppInitInfo();
        expect(r).toMatchObject({ code, message: appInitFailedMessage, data: null, success: false });
        expect(UserSession.userId).toBe('0');
        // A start would come once the connection's module (already loaded here) resolves: past this turn.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(mqttInit).not.toHaveBeenCalled();
      },
    );

    it('a success whose data does not read fails without storing anything', async () => {
      answer(appInit, ok({ userInitInfo: { userId: 5 }, hotIcons: 'not a list' }));
      const r = await ConfigApi.getAppInitInfo();
      expect(r).toMatchObject({ code: 9999, success: false, data: null });
      expect(UserSession.userId).toBe('0');
    });

    it.each<[string, Json, () => void]>([
      [
        'image limits below the floor are raised to 540 × 1080',
        { imageConfig: { widthMaxPixel: 300, highMaxPixel: 2000 } },
        () => expect([UserSession.maxWidth, UserSession.maxHeight]).toEqual([540, 2000]),
      ],
      [
        'image limits with one of the two keys keep their values, and the line is still logged',
        { imageConfig: { widthMaxPixel: 300 } },
        () => {
          expect([UserSession.maxWidth, UserSession.maxHeight]).toEqual([700, 1300]);
          expect(logged('UserSession.maxWidth = 700   UserSession.maxHeight = 1300')).toBe(true);
        },
      ],
      [
        'empty quick lists give the built-in four messages and five phrases',
        { chatMsgConfig: [], chatPageConfig: [] },
        () => {
          expect(ConfigManager.quickMsgList.map((m) => m.content)).toEqual([
            'hi,你好呀~',
            '好喜欢你的照片~',
            '在干啥呢',
            'CPDD',
          ]);
          expect(ConfigManager.quickChatMsgList.map((m) => m.content)).toEqual([
            '👋🏻打招呼',
            '❤️比个心',
            '你相信一见钟情吗~',
            'CPDD',
            '你好呀~',
          ]);
        },
      ],
      [
        'quick lists of the reply are taken as they come',
        {},
        () => {
          expect(ConfigManager.quickMsgList.map((m) => m.content)).toEqual(['在吗']);
          expect(ConfigManager.quickChatMsgList.map((m) => m.content)).toEqual(['嗨']);
        },
      ],
      [
        'without "roomConfig" the flash-chat switch keeps its value',
        { isFlashChatOpen: false },
        () => expect(ConfigManager.isFlashChatOpen).toBe(true),
      ],
      [
        'with "roomConfig" the flash-chat switch is taken',
        { roomConfig: { roomSwitch: true }, isFlashChatOpen: false },
        () => expect(ConfigManager.isFlashChatOpen).toBe(false),
      ],
      [
        'without "isShowVoiceRoomTab" the voice-room tab shows, and teen mode is off',
        {},
        () => expect([ConfigManager.isShowVoiceRoomTab, ConfigManager.isTeenMode]).toEqual([true, false]),
      ],
      [
        'the voice-room tab and teen mode follow the reply',
        { isShowVoiceRoomTab: false, isTeenMode: true, teenModeImages: ['https://cdn.kelpo.test/t.png'] },
        () => {
          expect([ConfigManager.isShowVoiceRoomTab, ConfigManager.isTeenMode]).toEqual([false, true]);
          expect(UserSession.teenModeImages).toEqual(['https://cdn.kelpo.test/t.png']);
        },
      ],
      [
        'adverts, swipe cards and the device-wide flash-chat values are stored',
        {
          openAds: { hasOpenAds: true, time: 30, homePageCount: 3, secondInsertPos: 16 },
          slideCardConfig: { popupUserInfoMaxScore: 60, isSlideCardNewUser: true },
          flashChatTabType: 2,
          flashChatTabName: '闪聊',
          hotIcons: ['h1'],
          qos: 1,
        },
        () => {
          expect([UserSession.getHasOpenAd(), UserSession.getResumeTime()]).toEqual([true, 30]);
          expect([
            ConfigManager.homePageCount,
            ConfigManager.firstInsertPos,
            ConfigManager.secondInsertPos,
          ]).toEqual([3, 8, 16]);
          expect([ConfigManager.popupUserInfoMaxScore, ConfigManager.isSlideCardNewUser]).toEqual([60, true]);
          expect([ConfigSession.flashChatTabType, ConfigSession.flashChatTabName]).toEqual([2, '闪聊']);
          expect([ConfigSession.hotIcons, ConfigManager.qos]).toEqual([['h1'], 1]);
          expect(ConfigManager.recommendMsg).toBe('来吧展示');
        },
      ],
    ])('%s', async (_name, overrides, check) => {
      answer(appInit, initReply(overrides));
      await ConfigApi.getAppInitInfo();
      check();
    });

    it.each<[string, Json, () => void]>([
      [
        'unread liked 7 with 10 stored gives a new-liked count of -3 and stores 7',
        { unreadLikedNum: 7 },
        () => {
          expect(UserSession.newLikedMeNum).toBe(-3);
          expect(UserSession.unreadLikeMeNum).toBe(7);
        },
      ],
      [
        'the interaction and gift counters above 0 are kept',
        { dynamicNoticeUnreadNum: 4, unreadGiftNum: 2, friendDynamicUnreadNum: 0 },
        () => {
          expect([UserSession.interactionUnreadCount, UserSession.unreadGiftNum]).toEqual([4, 2]);
          expect(UserSession.friendDynamicUnreadNum).toBe(0);
        },
      ],
      ['the push-detail switch goes to the IM client', {}, () => expect(im.pushShowDetail).toBe(false)],
    ])('notices: %s', async (_name, notices, check) => {
      await UserSession.saveUnreadLikeMeNum(10);
      answer(appInit, initReply({}, {}, notices));
      await ConfigApi.getAppInitInfo();
      check();
    });

    it('stores the user under its id, tells the crash reporter and the analytics SDK, and starts MQTT', async () => {
      answer(appInit, initReply({}, { sex: 1, hasBuffVip: true }));
      await ConfigApi.getAppInitInfo();
      expect([UserSession.userId, UserSession.nimAccId, UserSession.nimToken]).toEqual([
        '100001',
        '100001',
        'im-token-1',
      ]);
      expect([UserSession.isMale, UserSession.isBuffVip, UserSession.nickName]).toEqual([
        true,
        true,
        '半糖少女',
      ]);
      expect(UserSession.registerDate).toEqual(chinaDate(2024, 10, 2, 20, 15, 33));
      expect([UserSession.capNum, UserSession.dotVipType, UserSession.regType]).toEqual([
        1280,
        'buff',
        'phone',
      ]);
      expect([UserSession.helperUid, UserSession.getOfficialRefUid()]).toEqual([10000, 10001]);
      expect(sdk.userUniqueId).toBe('100001');
      // The connection's code is fetched first, so the start follows the reply.
      await vi.waitFor(() => expect(mqttInit).toHaveBeenCalledWith({ isFirst: true }));
    });

    it.each([
      ['a registration type', { regType: 'wx' }, { p_nick_name: '半糖少女', p_reg_type: 'wx' }],
      ['no registration type or name', { regType: '', name: null }, { p_nick_name: 'unKnow' }],
    ])('sets the tracking super properties with %s', async (_name, user, expected) => {
      answer(appInit, initReply({}, user));
      await ConfigApi.getAppInitInfo();
      const props = { ...KpDot.superProperties };
      expect(props).toMatchObject({ p_client_version: '2.3.0', p_channel: 'kelpo', ...expected });
      expect('p_reg_type' in props).toBe('p_reg_type' in expected);
    });

    it.each([
      ['nobody has fetched options since the reply: fresh ones, replacing any connection', false, true],
      ['a room fetched options and connected meanwhile: that connection is left alone', true, false],
    ])('starts MQTT once the user is at rest; %s', async (_name, roomConnected, isFirst) => {
      answer(appInit, initReply());
      UserSession.mqttBean = undefined;
      const opened = pageOpening();
      try {
        // The earlier tests' replies start the connection too: those past the wait already go first, and
        // those still waiting wait with this one.
        await new Promise((resolve) => setTimeout(resolve, 0));
        mqttInit.mockClear();
        await ConfigApi.getAppInitInfo();
        if (roomConnected) UserSession.mqttBean = new MqttBean({ host: 'mqtt.kelpo.test', clientId: 'a' });
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(mqttInit).not.toHaveBeenCalled();
      } finally {
        // A failure above leaves no page opening behind for the later tests.
        opened();
      }
      await vi.waitFor(() => expect(mqttInit).toHaveBeenCalledWith({ isFirst }));
      // Each start that waited with this one finds the same options, so decides the same.
      expect(new Set(mqttInit.mock.calls.map(([options]) => options?.isFirst))).toEqual(new Set([isFirst]));
    });

    it('logs a reply without user, notices and a valid assistant', async () => {
      answer(appInit, ok({ msgAssistantUser: { id: 0, nickname: 'x', headImgUrl: 'y' } }));
      await ConfigApi.getAppInitInfo();
      expect(logged(' 小助手数据无效 ')).toBe(true);
      expect(debug.mock.calls.filter(([line]) => line === ' 用户信息失效  ')).toHaveLength(2);
    });

    describe('badges', () => {
      const counters = { dynamicNoticeUnreadNum: 3, unreadLikedNum: 2, unreadVisitedMeNum: 1 };

      it('set the texts of the home page logic when no callback is set', async () => {
        await UserSession.saveUnreadLikeMeNum(0);
        const home = LogicRegistry.put(new HomePageLogic());
        answer(appInit, initReply({}, {}, counters));
        await ConfigApi.getAppInitInfo();
        expect([home.dynamicUnreadText, home.mineUnreadText]).toEqual(['3', '3']);
        expect(logged('unreadLikemeNumChangedBlock 不存在')).toBe(true);
      });

      it('call the callbacks when set', async () => {
        const dynamic = vi.fn();
        const mine = vi.fn();
        UserSession.dynamicUnreadChangedBlock = dynamic;
        UserSession.unreadLikemeNumChangedBlock = mine;
        answer(appInit, initReply({}, {}, counters));
        await ConfigApi.getAppInitInfo();
        expect([dynamic.mock.calls.length, mine.mock.calls.length]).toEqual([1, 1]);
        expect(logged('unreadLikemeNumChangedBlock 存在')).toBe(true);
      });

      it('are skipped with a log line while there is no home page', async () => {
        answer(appInit, initReply({}, {}, counters));
        await ConfigApi.getAppInitInfo();
        expect(debug.mock.calls.filter(([line]) => line === 'logic还没初始化')).toHaveLength(2);
      });
    });
  });

  describe('getConfigInfo', () => {
    const path = '/api-user/config/getAppConfigInfo';

    it('keeps the configuration record and its values, and tells of the flash-chat friends', async () => {
      const flash = vi.fn();
      eventCenter.addListener(EventNames.getConfigFlash, flash);
      answer(
        path,
        ok({
          flashChatFriends: [{ userId: 1 }],
          intimacyMainLevels: [{ mainLevel: 1, secondLevels: [{ level: 1 }], cardStartColor: '#FFB3C7' }],
          abTest: 2,
          admin: true,
          ornamentInfo: { avatarFrameUrl: 'frame.png', chatBubbleUrl: 'bubble.png' },
          resourceList: [{ md5: 'm', resFlag: 'flashChatMatchVideo', uri: 'u' }],
          roomPopUpTriggerTime: '6',
          dynamicConfig: { anything: true },
        }),
      );
      const r = await ConfigApi.getConfigInfo();
      eventCenter.removeListener(EventNames.getConfigFlash, flash);
      expect(r.success).toBe(true);
      expect(ConfigManager.appStaticConfig.get()).toBe(r.data);
      expect(flash).toHaveBeenCalledTimes(1);
      expect(ConfigManager.flashChatFriends).toEqual([{ userId: 1 }]);
      expect(IntimacyManager.intimacyRangeList[0]?.mainLevel).toBe(1);
      expect([ConfigManager.abTest, ConfigManager.isAdmin, ConfigManager.roomPopUpTriggerTime]).toEqual([
        2,
        true,
        6,
      ]);
      expect([UserSession.userAvatarFrame, UserSession.userChatPop]).toEqual(['frame.png', 'bubble.png']);
      expect(ConfigManager.getResourceByFlag()?.uri).toBe('u');
      expect(requestsTo(path)[0]).toMatchObject({ method: 'POST', body: undefined });
    });

    it('fails on a strict key of the wrong type, keeping what came before the reading', async () => {
      ConfigManager.flashChatFriends = undefined;
      ConfigManager.appStaticConfig.set(null);
      answer(path, ok({ flashChatFriends: [], roomPromotionSpaceTime: '300' }));
      const r = await ConfigApi.getConfigInfo();
      expect(r.success).toBe(false);
      expect(ConfigManager.flashChatFriends).toEqual([]);
      expect(ConfigManager.appStaticConfig.get()).toBeNull();
    });

    it('keeps the record after its values, so a follower of its arrival reads them in their places', async () => {
      ConfigManager.appStaticConfig.set(null);
      ConfigManager.newTaskH5Url = '';
      const seen: string[] = [];
      const stop = reaction(
        () => ConfigManager.appStaticConfig.get(),
        () => seen.push(ConfigManager.newTaskH5Url),
      );
      answer(path, ok({ newTaskH5Url: 'https://h5.kelpo.cn/task' }));
      await ConfigApi.getConfigInfo();
      stop();
      expect(seen).toEqual(['https://h5.kelpo.cn/task']);
    });

    it('writes only its ten first keys, and takes "myIncomeEntryEnabled" only when present', async () => {
      answer(path, ok({ abTest: 1 }));
      const r = await ConfigApi.getConfigInfo();
      expect(Object.keys(r.data?.toJson() ?? {})).toEqual([
        'intimacyMainLevels',
        'roomPromotionSpaceTime',
        'dailyPickMaleMinAge',
        'ornamentInfo',
        'dailyPickAppLaunchCount',
        'abTest',
        'activityConfig',
        'admin',
        'hasNewChannel',
        'giftConfig',
      ]);
      expect(r.data?.myIncomeEntryEnabled).toBeNull();
      expect(r.data?.roomPopUpTriggerTime).toBe(3);
    });
  });

  describe('getResourceByFlag', () => {
    it('skips a flash-chat video without an MD5', () => {
      ConfigManager.resourceList = [
        { resFlag: 'flashChatMatchVideo', md5: '', uri: 'a' },
        { resFlag: 'other', md5: 'm', uri: 'b' },
        { resFlag: 'flashChatMatchVideo', md5: 'm', uri: 'c' },
      ] as typeof ConfigManager.resourceList;
      expect(ConfigManager.getResourceByFlag()?.uri).toBe('c');
      ConfigManager.resourceList = [];
      expect(ConfigManager.getResourceByFlag()).toBeNull();
    });
  });

  it.each([
    ['a failed reply', { code: 500, message: 'x', data: null }],
    ['data that is not a list', ok({ products: [] })],
  ])('keeps the bottle-cap products after %s', async (_name, envelope) => {
    answer('/api-member/memberPriceConf/listProductPrice', ok([{ productIdStr: 'kelpo_cap_60' }]));
    await ConfigManager.getCapProductListFromServer();
    answer('/api-member/memberPriceConf/listProductPrice', envelope);
    await ConfigManager.getCapProductListFromServer();
    expect(ConfigManager.productList.map((p) => p.productIdStr)).toEqual(['kelpo_cap_60']);
  });

  describe('checkNeedUpgradeApp', () => {
    const path = '/api-user/config/getVersionInfo';
    const version = (fields: Json) =>
      ok({
        versionName: '1.2.0',
        versionContent: '修复已知问题',
        reviewStatus: 2,
        kuaishouReviewStatus: 1,
        ...fields,
      });

    beforeEach(() => {
      ConfigSession.hasNewVersion = false;
      ConfigSession.appUpgradeJsonString = '';
    });

    it('shows a forced upgrade at once and answers true', async () => {
      const show = vi.spyOn(AppUpgradeDialogPage, 'show').mockResolvedValue(undefined);
      answer(path, version({ isNeedUpgrade: true, isForceUpgrade: true }));
      await expect(ConfigManager.checkNeedUpgradeApp()).resolves.toBe(true);
      expect(show).toHaveBeenCalledTimes(1);
      expect([ConfigManager.reviewStatus, ConfigManager.isKuaishouReview]).toEqual([2, true]);
      expect(requestsTo(path)[0].headers.Authorization).toBeUndefined();
    });

    it('keeps an optional upgrade as JSON text without a dialog', async () => {
      const show = vi.spyOn(AppUpgradeDialogPage, 'show').mockResolvedValue(undefined);
      answer(path, version({ isNeedUpgrade: true, isForceUpgrade: false }));
      await expect(ConfigManager.checkNeedUpgradeApp(true)).resolves.toBe(false);
      expect(show).not.toHaveBeenCalled();
      expect(ConfigSession.hasNewVersion).toBe(true);
      expect(JSON.parse(ConfigSession.appUpgradeJsonString)).toMatchObject({
        isNeedUpgrade: true,
        versionName: '1.2.0',
      });
      expect(ConfigManager.isShowWxLogin).toBe(true);
    });

    it.each([
      ['with the toast', true, 1],
      ['without the toast', false, 0],
    ])('without an upgrade answers false, %s', async (_name, needToast, toasts) => {
      const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
      answer(path, version({ isNeedUpgrade: false, isShowWxLogin: false, registerABTest: 1 }));
      await expect(ConfigManager.checkNeedUpgradeApp(needToast)).resolves.toBe(false);
      expect(toast.mock.calls).toEqual(toasts ? [['当前已是最新版本，无需更新']] : []);
      expect([ConfigManager.isShowWxLogin, ConfigManager.registerABTest]).toEqual([false, 1]);
    });

    it('answers false without a toast when the reply fails', async () => {
      const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
      answer(path, { code: 500, message: 'x', data: null });
      await expect(ConfigManager.checkNeedUpgradeApp(true)).resolves.toBe(false);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('getAdChannelInfo', () => {
    const path = '/api-user/config/getAppEarliestConfigInfo';

    it('asks the server once, writes the value as JSON text and stores it', async () => {
      answer(path, ok({ adChannelInfo: { channel: 'organic' } }));
      const [a, b] = await Promise.all([ConfigManager.getAdChannelInfo(), ConfigManager.getAdChannelInfo()]);
      expect([a, b]).toEqual(['{"channel":"organic"}', '{"channel":"organic"}']);
      expect(storeRead('adChannelInfo')).toBe('{"channel":"organic"}');
      expect(requestsTo(path)).toHaveLength(1);
    });

    it('reads a stored value without asking', async () => {
      await storeWrite('adChannelInfo', '{"channel":"xiaomi"}');
      await expect(ConfigManager.getAdChannelInfo()).resolves.toBe('{"channel":"xiaomi"}');
      expect(requestsTo(path)).toHaveLength(0);
    });

    it.each([
      ['a failed reply', { code: 500, message: 'x', data: null }],
      ['a reply without the value', ok({})],
    ])('keeps the empty text after %s without storing it', async (_name, envelope) => {
      answer(path, envelope);
      await expect(ConfigManager.getAdChannelInfo()).resolves.toBe('');
      expect(storeRead('adChannelInfo')).toBeUndefined();
    });
  });

  it('sends the welcome message once per user', async () => {
    await UserSession.saveUserId('100001');
    ConfigApi.sendWelcomeMsg();
    ConfigApi.sendWelcomeMsg();
    await vi.waitFor(() => expect(requestsTo('/api-register/register/sendWelcomeMsg')).toHaveLength(1));
    await UserSession.saveUserId('100002');
    ConfigApi.sendWelcomeMsg();
    await vi.waitFor(() => expect(requestsTo('/api-register/register/sendWelcomeMsg')).toHaveLength(2));
    expect(requestsTo('/api-register/register/sendWelcomeMsg')[0].body).toBe('{}');
  });
});
