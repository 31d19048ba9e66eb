import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { DotUtil } from '@/net/dot/DotUtil';
import { flushTracking, setUpTracking, type CollectorRequest } from '@/net/dot/dotTestKit';
import { kelpoNative, webNativeChannel } from '@/platform/native/KelpoPlugin';
import { storeRead, storeWrite } from '@/storage/KeyValueStore';
import { LocalDateTime } from '@/storage/LocalDateTime';
import { UserSession } from '@/storage/UserSession';
import { ConstManager } from '../ConstManager';
import { Environment } from '../config/Environment';
import { CommonDotUtil } from './CommonDotUtil';
import { DotHelper } from './DotHelper';
import { DotModelInit, eventPresetProperties } from './DotModelInit';
import { PayType, payTypeFromStr } from './PayType';

const now = new Date(2025, 2, 7, 21, 0, 0);
const hoursFromNow = (h: number) => LocalDateTime.format(new Date(now.getTime() + h * 3_600_000));

function nativeChannel(channel: string | Error): void {
  kelpoNative.current = {
    invokeMethod: async (method, args) => {
      if (method !== 'getWalleChannel') return webNativeChannel.invokeMethod(method, args);
      if (channel instanceof Error) throw channel;
      return channel;
    },
  };
}

describe('tracking set-up', () => {
  let tracking: ReturnType<typeof setUpTracking>;
  let requests: CollectorRequest[];

  beforeEach(() => {
    vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    tracking = setUpTracking();
    requests = tracking.requests;
    Environment.installChannel = '';
    ConstManager.appVersion = undefined;
    LogicRegistry.reset();
    signedInCaps.close();
    UserSession.sessionId = 'session0123456789';
  });

  afterEach(() => {
    kelpoNative.current = webNativeChannel;
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const collected = () => requests.map((r) => [r.body.event_v3[0].event, r.body.event_v3[0].params]);

  describe('DotModelInit.init', () => {
    it('starts the SDK with "kelpo" for an empty channel, which stays empty in Environment', async () => {
      nativeChannel('');
      await DotModelInit.init();
      expect(tracking.sdk.config?.channel).toBe('kelpo');
      expect(Environment.installChannel).toBe('');
      expect(DotUtil.getEventPresetProperties().p_channel).toBe('kelpo');
    });

    it.each([
      ['a store channel', 'huawei', 'huawei', 'huawei'],
      ['a failing native side', new Error('no plugin'), 'kelpo', 'kelpo'],
    ])('with %s starts the SDK with its channel', async (_name, native, installed, sdkChannel) => {
      nativeChannel(native);
      await DotModelInit.init();
      expect(Environment.installChannel).toBe(installed);
      expect(tracking.sdk.config?.channel).toBe(sdkChannel);
    });

    it('re-sends the cached funnel steps without their time, empties the cache, then reports the launch', async () => {
      await storeWrite(
        'register_cache_dot',
        JSON.stringify([
          { step: 'step_1', date_time: '2025-03-07T20:59:00.000', source: 'phone' },
          { step: 'step_2', date_time: '2025-03-07T20:59:30.000' },
        ]),
      );
      await DotModelInit.init();
      await flushTracking();
      expect(collected()).toEqual([
        ['register_process', expect.objectContaining({ step: 'step_1', source: 'phone' })],
        ['register_process', expect.objectContaining({ step: 'step_2' })],
        ['app_launch', expect.objectContaining({ type: 'launch' })],
      ]);
      expect(requests.some((r) => 'date_time' in r.body.event_v3[0].params)).toBe(false);
      expect(storeRead('register_cache_dot')).toBe('');
      expect(tracking.sdk.events.map((e) => e.event)).toEqual(['register_process', 'register_process']);
    });

    it('drops unreadable cached steps instead of failing', async () => {
      await storeWrite('register_cache_dot', '{not json');
      await DotModelInit.init();
      await flushTracking();
      expect(collected().map(([event]) => event)).toEqual(['app_launch']);
      expect(storeRead('register_cache_dot')).toBe('');
    });
  });

  describe('preset properties', () => {
    it('reads the session afresh, with the defaults of a fresh user', () => {
      expect(eventPresetProperties()).toEqual({
        p_client_version: '1.0.0',
        p_nick_name: '',
        p_reg_type: '',
        p_channel: 'kelpo',
        p_current_cap: -1,
        p_current_scrip: -1,
        p_vip_type: 'no',
        p_session_id: 'session0123456789',
      });
      void UserSession.saveNickName('小鹿');
      UserSession.dotVipType = 'buff';
      UserSession.capNum = 12.5;
      ConstManager.appVersion = '2.3.0';
      expect(eventPresetProperties()).toMatchObject({
        p_client_version: '2.3.0',
        p_nick_name: '小鹿',
        p_vip_type: 'buff',
        p_current_cap: 12.5,
      });
    });

    it("takes the caps logic's balance text when one is registered and holds one", () => {
      UserSession.capNum = 3;
      const caps = signedInCaps.hold(new CapsLogic());
      caps.balanceText = '1280';
      expect(eventPresetProperties().p_current_cap).toBe('1280');
      caps.balanceText = '';
      expect(eventPresetProperties().p_current_cap).toBe(3);
    });

    it.each([
      ['36 hours ahead', hoursFromNow(36), 1],
      ['20 hours ahead', hoursFromNow(20), 0],
      ['in the past', hoursFromNow(-50), 0],
      ['not a date', 'soon', undefined],
    ])('a buff end time %s gives %s days', (_name, endTime, days) => {
      UserSession.buffEndTime = endTime;
      UserSession.likeMeEndTime = endTime;
      const properties = eventPresetProperties();
      expect(properties.p_buff_vip_left_duration).toBe(days);
      expect(properties.p_likeme_vip_left_duration).toBe(days);
      expect('p_buff_vip_left_duration' in properties).toBe(days !== undefined);
    });
  });

  it.each([
    [true, true, 'buff_likeme'],
    [true, false, 'buff'],
    [false, true, 'likeme'],
    [false, false, 'no'],
  ])('getVipType with buff %s and like-me %s gives "%s"', (buff, likeMe, text) => {
    UserSession.isBuffVip = buff;
    UserSession.isLikeMeVip = likeMe;
    expect(DotHelper.getVipType()).toBe(text);
  });

  it.each([
    [0, 'oneLogin'],
    [1, 'phone'],
    [2, 'phone'],
    [3, 'wx'],
    [4, 'unKnow'],
    [undefined, 'unKnow'],
  ])('regTypeStr of the recorded kind %s gives "%s"', (source, text) => {
    DotHelper.registerSource = source;
    expect(DotHelper.regTypeStr()).toBe(text);
  });

  it.each([
    ['cap', PayType.cap],
    ['qixiActivity', PayType.qixiActivity],
    ['Cap', undefined],
    ['firstChargeActivity', undefined],
    ['', undefined],
  ])('payTypeFromStr("%s") gives %s', (text, type) => {
    expect(payTypeFromStr(text)).toBe(type);
  });

  it('builds the exposure properties from the user sex and sends nothing', async () => {
    UserSession.isMale = true;
    expect(CommonDotUtil.dotActivityBannerExposure(2)).toEqual({ index: 2, sex: true });
    expect(CommonDotUtil.dotActivitySwipeCardExposure()).toEqual({ sex: true });
    expect(CommonDotUtil.onPermissionRequestDialogExposure('adTrack')).toEqual({ permission: 'adTrack' });
    await flushTracking();
    expect(requests).toHaveLength(0);
  });
});
