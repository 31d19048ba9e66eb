import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { BaseVoiceRoomLogic } from './base_voice_room/BaseVoiceRoomLogic';
import { VoiceRoomLogic } from './base_voice_room/VoiceRoomLogic';
import type { RoomFloatScreenBroadCastViewProps } from './float_screen/RoomFloatScreenBroadCastView';
import { GlobalBroadcast } from './GlobalBroadcast';
import { VoiceRoomConfigManager } from './manager/VoiceRoomConfigManager';
import { OfficialNoticeEntity } from '@/net/model/room/OfficialNoticeEntity';
import { RoomLogics } from './base_voice_room/RoomLogics';

const all = 'prod/app/all';
const roomTopic = 'prod/app/room/7';
const utf8 = new TextEncoder();

/** The envelope of a code as the service sends it, on its topic: global codes on the global topic. */
function push(code: number, body: unknown): void {
  const topic = String(code).startsWith('3001') ? all : roomTopic;
  const envelope = { msgId: 'm', type: 'x', sender: 's', receiver: 'r', code, body: JSON.stringify(body) };
  MqttManager.instance.handleBatch([{ topic, payload: utf8.encode(JSON.stringify(envelope)) }]);
}

/** Lets the streams deliver what was pushed, within the same frame. */
const delivered = () => vi.advanceTimersByTimeAsync(0);
/** Lets the frame pass after which a taken message is put on screen. */
const frame = () => vi.advanceTimersByTimeAsync(20);
/** The home page is on top. */
const onMainPage = () => void KelpoNavigator.instance.pushAs('/main', () => null);

/** The props of the banner views on screen, oldest first. */
function shown(): RoomFloatScreenBroadCastViewProps[] {
  return AppOverlay.entries.map((e) => (e.build() as ReactElement<RoomFloatScreenBroadCastViewProps>).props);
}

const broadcast = () => GlobalBroadcast.instance;
let room: VoiceRoomLogic;

beforeAll(async () => {
  // The view's module is fetched with the first broadcast; loaded here, it is ready within a frame.
  await import('./float_screen/RoomFloatScreenBroadCastView');
});

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  AppOverlay.reset();
  KelpoNavigator.instance.reset();
  MqttManager.resetForTest();
  GlobalBroadcast.resetForTest();
  MqttManager.instance.roomId = 7;
  KelpoUtil.appState = AppLifecycleState.resumed;
  ConfigManager.isTeenMode = false;
  ConfigManager.screenFloatBottleCap = 0;
  UserSession.isAnchor = false;
  room = LogicRegistry.put(new VoiceRoomLogic());
  broadcast().initSubscription();
});

afterEach(() => {
  GlobalBroadcast.resetForTest();
  vi.useRealTimers();
});

const gift = (extra: Record<string, unknown> = {}) => ({
  bulletinToAll: true,
  roomId: 9,
  nickname: '阿远',
  ...extra,
});

describe('the gates', () => {
  it.each([
    ['the app in the background', () => (KelpoUtil.appState = AppLifecycleState.paused)],
    ['teen mode', () => (ConfigManager.isTeenMode = true)],
    [
      'the swipe tab of the home page',
      () => {
        LogicRegistry.put(new HomePageLogic());
        onMainPage();
      },
    ],
  ])('%s drops a broadcast, and it does not show later', async (_name, gate) => {
    gate();
    push(30010001, gift());
    await frame();
    expect(broadcast().msgList).toHaveLength(0);
    expect(shown()).toHaveLength(0);

    KelpoUtil.appState = AppLifecycleState.resumed;
    ConfigManager.isTeenMode = false;
    LogicRegistry.reset();
    LogicRegistry.put(room);
    push(30010004, { userId: 5, nickname: '小鹿' });
    await frame();
    expect(shown().map((p) => p.message.type)).toEqual(['nobilityUpgrade']);
  });

  it('on the home page with another tab the broadcast shows', async () => {
    const home = LogicRegistry.put(new HomePageLogic());
    home.selectedIndex = 3;
    onMainPage();
    push(30010001, gift());
    await frame();
    expect(shown()).toHaveLength(1);
  });

  it.each([
    // [code, totalCap, shown]
    [30010001, 99, false],
    [30010001, 100, true],
    [30010001, undefined, true],
    [20070002, 99, false],
    [20070002, '100', true],
    [20070002, undefined, true],
  ])('code %d with totalCap %s against the threshold 100: shown %s', async (code, totalCap, expected) => {
    ConfigManager.screenFloatBottleCap = 100;
    room.isInRoomPage = true;
    push(code, { ...gift(), gotoRoomId: 9, ...(totalCap === undefined ? {} : { totalCap }) });
    await frame();
    expect(shown()).toHaveLength(expected ? 1 : 0);
  });

  it.each([
    // [targetType, anchor, shown]
    [0, false, true],
    [1, true, true],
    [1, false, false],
    [2, true, false],
    [undefined, true, false],
  ])('an official notice for target %s, anchor %s: shown %s', async (targetType, anchor, expected) => {
    UserSession.isAnchor = anchor;
    room.isInRoomPage = true;
    const before = new OfficialNoticeEntity({ id: 1 });
    room.refreshRoomInfo((info) => (info.officialNotice = before));
    push(20070001, { id: 31, durationMs: 1500, content: [{ text: '公告' }], targetType });
    await frame();
    expect(shown()).toHaveLength(expected ? 1 : 0);
    expect(room.roomInfo.officialNotice?.id).toBe(expected ? 31 : 1);
  });

  it('a queued official notice becomes the room notice, unread unless that one was closed', async () => {
    UserSession.isAnchor = false;
    room.isInRoomPage = true;
    const page = LogicRegistry.put(
      new BaseVoiceRoomLogic(
        { roomId: 7 },
        async () => undefined,
        async () => undefined,
        new RoomLogics(room),
      ),
    );
    page.logics?.open(page);
    const isShown = vi.spyOn(VoiceRoomConfigManager.instance, 'isShowOfficialNotice');
    isShown.mockReturnValueOnce(true).mockReturnValueOnce(false);
    push(20070001, { id: 31, content: [], targetType: 0 });
    await delivered();
    expect(page.showOfficialNotice).toBe(true);
    push(20070001, { id: 32, content: [], targetType: 0 });
    await delivered();
    expect(page.showOfficialNotice).toBe(false);
    expect(isShown.mock.calls).toEqual([['31'], ['32']]);
    expect(room.roomInfo.officialNotice?.id).toBe(32);
  });

  const kinds: [string, number, Record<string, unknown>, boolean][] = [
    ['a gift for everyone', 30010001, { bulletinToAll: true }, true],
    ['a gift for the room', 30010001, {}, false],
    ['an official notice', 20070001, { targetType: 0, content: [] }, false],
    ['a lucky bottle', 20070002, {}, false],
    ['a VIP level-up', 30010002, {}, true],
    ['a room red packet', 20040009, { bulletinToAll: true }, false],
    ['an app-wide red packet', 30010003, { bulletinToAll: false }, true],
    ['a shard', 20040012, {}, false],
    ['a nobility upgrade', 30010004, {}, true],
  ];
  it.each(kinds)('%s (code %d) away from the room page: queued %s', async (_n, code, body, everyone) => {
    room.isInRoomPage = false;
    push(code, body);
    await frame();
    expect(shown()).toHaveLength(everyone ? 1 : 0);
  });
  it.each(kinds)('%s (code %d) on the room page is shown', async (_n, code, body) => {
    room.isInRoomPage = true;
    push(code, body);
    await frame();
    expect(shown()).toHaveLength(1);
  });

  it('room codes reach the queue only while in a room', async () => {
    MqttManager.instance.roomId = 0;
    room.isInRoomPage = true;
    push(20040009, { roomId: 9 });
    await frame();
    expect(shown()).toHaveLength(0);
  });
});

describe('the queue', () => {
  it('three messages of one frame show one after another in arrival order', async () => {
    push(30010002, { nickname: '一' });
    push(30010004, { nickname: '二' });
    push(30010003, { redPacketName: '三' });
    await delivered();
    expect(broadcast().msgList).toHaveLength(2);
    expect(shown()).toHaveLength(0);
    await frame();
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      const views = shown();
      expect(views).toHaveLength(1);
      order.push(views[0].message.type);
      views[0].onComplete();
      await frame();
    }
    expect(order).toEqual(['buffLevelUpgrade', 'nobilityUpgrade', 'sendGiftPacket']);
    expect(shown()).toHaveLength(0);
  });

  it('the completion of a view already taken away does nothing', async () => {
    room.isInRoomPage = true;
    push(20040009, { roomName: '房' });
    await frame();
    const stale = shown()[0];
    broadcast().clearAllRoomMsg();
    push(30010002, { nickname: '一' });
    push(30010004, { nickname: '二' });
    await frame();
    stale.onComplete();
    await frame();
    expect(shown().map((p) => p.message.type)).toEqual(['buffLevelUpgrade']);
  });

  it('closing the room page removes a shown room red packet at once and keeps a queued app-wide one for the next arrival', async () => {
    room.isInRoomPage = true;
    push(20040009, { roomName: '房' });
    push(20040012, { itemName: '碎片' });
    push(30010003, { redPacketName: '全服' });
    await frame();
    expect(shown().map((p) => p.message.type)).toEqual(['sendGiftPacket']);
    room.closeRoomPage();
    broadcast().clearAllRoomMsg();
    expect(shown()).toHaveLength(0);
    expect(broadcast().msgList.map((m) => m.isBulletinToAll)).toEqual([true]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shown()).toHaveLength(0);

    push(30010002, { nickname: '新' });
    await frame();
    expect(shown().map((p) => p.message.type)).toEqual(['sendGiftPacket']);
    shown()[0].onComplete();
    await frame();
    expect(shown().map((p) => p.message.type)).toEqual(['buffLevelUpgrade']);
  });

  it('logout removes the shown banner, and nothing arrives until the next subscription', async () => {
    push(30010002, { nickname: '一' });
    push(30010004, { nickname: '二' });
    await frame();
    broadcast().cancelSubscription();
    broadcast().clearAllMsgAndClose();
    expect(shown()).toHaveLength(0);
    push(30010002, { nickname: '三' });
    await frame();
    expect(shown()).toHaveLength(0);
  });

  it('logout in the frame before a taken message shows keeps it off the screen', async () => {
    push(30010002, { nickname: '一' });
    await delivered();
    expect(broadcast().current).toBeDefined();
    broadcast().clearAllMsgAndClose();
    await frame();
    expect(shown()).toHaveLength(0);
  });

  it('subscribing twice leaves one subscription per stream', async () => {
    broadcast().initSubscription();
    broadcast().initSubscription();
    push(30010002, { nickname: '一' });
    push(30010002, { nickname: '二' });
    await delivered();
    expect(broadcast().msgList).toHaveLength(1);
    await frame();
    expect(shown()).toHaveLength(1);
  });

  it('an official notice whose content is not a list is dropped', async () => {
    room.isInRoomPage = true;
    push(20070001, { targetType: 0, content: '公告' });
    await frame();
    expect(shown()).toHaveLength(0);
    expect(broadcast().current).toBeUndefined();
  });
});
