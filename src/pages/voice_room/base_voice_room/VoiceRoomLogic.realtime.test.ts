/*
 * Exercises the voice room's logic by feeding it room messages, server replies and timer steps,
 * then reading back the room state, the message list, the dialogs, the route stack and the fake
 * audio engine. Before each test the shared singletons are reset and the network calls,
 * permissions and dialogs get harmless default answers, which single tests override. Most tests
 * then place the logic in room 42 directly, without an entry request, and either deliver an
 * envelope through the MQTT manager or call the logic's own methods. Listeners run a microtask
 * after delivery, so checks come after an await. Retry and heartbeat tests switch to fake timers
 * before the timers they measure are created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { ConfigSession } from '@/storage/ConfigSession';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { NetError } from '@/net/NetError';
import { PageState } from '@/uikit/page/PageState';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { PayType } from '@/app/dot/PayType';
import { payTestWorld } from '@/pay/payTestWorld';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { IncomeDetailDialogPage } from '../dialog/IncomeDetailDialogPage';
import { KickOutDialogPage } from '../dialog/KickOutDialogPage';
import { FirstRechargePopupEntity } from '@/net/model/room/FirstRechargePopupEntity';
import { RoomLiveEndDialog } from '../dialog/RoomLiveEndDialog';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomIncomeDetailEntity } from '@/net/model/room/VoiceRoomIncomeDetailEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { RoomApi } from '../net/RoomApi';
import { RtcUtil } from '../rtc/RtcUtil';
import { VoiceRoomFloatManager } from './VoiceRoomFloatManager';
import { heartbeatIntervalMs } from './OwnSeatMicrophone';
import { refreshRetryDelaysMs, VoiceRoomLogic } from './VoiceRoomLogic';
import { AppManager } from '@/app/AppManager';
import { ComponentManager } from '@/app/component/ComponentManager';

// Features reach the app component through the registry, which the app's start fills.
if (!ComponentManager.instance.get('app'))
  ComponentManager.instance.registerComponent('app', AppManager.instance);

/**
 * The signed-in user. Pushes carry the same id as the number 7, and the user's stream in room 42
 * is named '42_7', so changing it breaks the expectations that spell it out.
 */
const me = '7';
let logic: VoiceRoomLogic;
let engine: FakeRtcEngine;
/**
 * The permission mocks read this when they are called, so a test can refuse the microphone by
 * setting it to false after the setup has run.
 */
let micGranted = true;

/** Delivers one envelope of the room's topic as the connection would; listeners hear it a microtask later. */
async function push(code: number, body: unknown): Promise<void> {
  // The envelope's body is itself JSON text, so an object is encoded a second time here, while a
  // string is taken as text that is already encoded.
  MqttManager.instance.initRoomListen(
    MqttBaseEntity.fromJson({ code, body: typeof body === 'string' ? body : JSON.stringify(body) }),
  );
  // Gives the listeners their turn; without it a check straight after the push would still see the
  // old state.
  await Promise.resolve();
}

/**
 * Puts the logic in room 42 without calling RoomApi, with seat 0 taken and seat 1 free. Fields in
 * info win over the defaults because they are spread last, so inRoom({ notice: 'x' }) changes the
 * notice and keeps the seats.
 */
function inRoom(info: Record<string, unknown> = {}): void {
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 42,
    label: '聊天',
    type: 1,
    micList: [
      { index: 0, isSeated: true },
      { index: 1, isSeated: false },
    ],
    ...info,
  });
  logic.roomId = 42;
  // The manager keeps a room id of its own, which has to agree with the logic's. The cast reaches
  // it without going through a subscription.
  (MqttManager.instance as unknown as { roomId: number }).roomId = 42;
  logic.initMqttLister();
}

// The order matters: the store is opened before the user id is saved, the singletons are reset
// before the engine is replaced, and the logic is created last, so that it starts with the fake
// engine and the mocks already in place.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(me);
  LogicRegistry.reset();
  MqttManager.resetForTest();
  RtcUtil.resetForTest();
  engine = new FakeRtcEngine();
  rtcEngine.current = engine;
  micGranted = true;
  vi.spyOn(PermissionsManager, 'requestPermission').mockImplementation(async () => micGranted);
  vi.spyOn(PermissionsManager, 'isGranted').mockImplementation(async () => micGranted);
  // Heartbeats succeed by default. A refusal such as code 90110 closes the room, so a test that
  // wants that replaces this answer.
  vi.spyOn(RoomApi, 'heartbeat').mockResolvedValue(new KPBaseResponse(200, 'ok'));
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(RoomLiveEndDialog, 'showDialog').mockResolvedValue(undefined);
  vi.spyOn(KickOutDialogPage, 'show').mockResolvedValue(undefined);
  logic = LogicRegistry.put(new VoiceRoomLogic());
});

// Real timers come back first: a later test that awaits a plain setTimeout would hang if the fake
// clock were still installed.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the room heartbeat', () => {
  it('beats first 60 s after publishing starts, and not after it stops', async () => {
    vi.useFakeTimers();
    inRoom();
    await logic.rtc.startPublishingStream('42_7');
    // One millisecond short of the period there must be no beat; the next millisecond brings the
    // first. This pins both that publishing does not beat at once and that the period is exact.
    await vi.advanceTimersByTimeAsync(heartbeatIntervalMs - 1);
    expect(RoomApi.heartbeat).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(RoomApi.heartbeat).toHaveBeenCalledExactlyOnceWith(42);
    await logic.rtc.stopPublishingStream();
    // Three more periods pass. A timer that survived the stop would have brought the count to 4
    // rather than leaving it at 1.
    await vi.advanceTimersByTimeAsync(3 * heartbeatIntervalMs);
    expect(RoomApi.heartbeat).toHaveBeenCalledOnce();
  });

  it('restarts its period when the user sits again', async () => {
    vi.useFakeTimers();
    inRoom();
    await logic.rtc.startPublishingStream('42_7');
    // Half a period passes before the stop. If the old timer lived on, it would fire 30 s after
    // the second start, well inside the silent stretch checked below.
    await vi.advanceTimersByTimeAsync(30_000);
    await logic.rtc.stopPublishingStream();
    await logic.rtc.startPublishingStream('42_7');
    await vi.advanceTimersByTimeAsync(heartbeatIntervalMs - 1);
    expect(RoomApi.heartbeat).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(RoomApi.heartbeat).toHaveBeenCalledOnce();
  });

  it('stops itself once the user is off the seat, unless the user created the room', async () => {
    vi.useFakeTimers();
    inRoom();
    // Started directly, without publishing, so the timer runs while the user is off the seat. The
    // first tick finds that out, sends nothing and clears the timer.
    logic.initHeartbeatTimer();
    await vi.advanceTimersByTimeAsync(heartbeatIntervalMs);
    expect(RoomApi.heartbeat).not.toHaveBeenCalled();
    expect(logic.heartbeatTimer).toBeUndefined();
    // Role 1 makes the user the room's creator, whose beats do not depend on being seated: the
    // same timer now sends its beat after one period.
    logic.initRoleManager(1);
    expect(logic.role).toBe(RoomRole.roomCreator);
    logic.initHeartbeatTimer();
    await vi.advanceTimersByTimeAsync(heartbeatIntervalMs);
    expect(RoomApi.heartbeat).toHaveBeenCalledOnce();
  });

  it('publishing without the microphone leaves the user muted, unpublished and beating', async () => {
    vi.useFakeTimers();
    // With the permission refused, the call still counts the user as on the mic, which keeps the
    // heartbeat going, but nothing is published and the engine is muted.
    micGranted = false;
    inRoom();
    await logic.rtc.startPublishingStream('42_7');
    expect(engine.publishedStream).toBeUndefined();
    expect(engine.microphoneMuted).toBe(true);
    expect(logic.rtc.isOnMic).toBe(true);
    await vi.advanceTimersByTimeAsync(heartbeatIntervalMs);
    expect(RoomApi.heartbeat).toHaveBeenCalledOnce();
  });
});

/**
 * Checks may be asynchronous because some effects, such as publishing, settle later than the push;
 * the shared test body awaits the result in both cases.
 */
type Check = () => void | Promise<void>;

describe('the room streams', () => {
  // A function rather than a value: the table below is built while the tests are collected, before
  // the setup has created the logic, and later steps replace the room info object.
  const infoOf = () => logic.roomInfo;
  // Reduces each message line to its type, its sender and its receiver. The receiver is the first
  // of the gift's receiver list, or else the gift's own nickname, and missing values become null
  // so that rows compare exactly. A claimed packet gives ['claimPacket', sender, claimer].
  const messages = () =>
    logic.messageList.map((m) => [
      m.msgType,
      m.nickname ?? null,
      m.gift?.receiverUsers?.[0]?.nickname ?? m.gift?.nickname ?? null,
    ]);

  // Each row is a title, an envelope code, a body and a check, run against a freshly entered room.
  // Rows that expect no change rely on the starting values: a guard count of 0 must leave the 3
  // set before the push, and seat 5 must be skipped because the room has only seats 0 and 1.
  it.each<[string, number, unknown, Check]>([
    [
      'a seat update replaces the seats it names and skips unknown ones',
      20020001,
      [
        { index: 1, isSeated: true, userId: 9 },
        { index: 5, isSeated: true },
      ],
      () =>
        expect(infoOf().micList?.map((s) => [s.index, s.isSeated])).toEqual([
          [0, true],
          [1, true],
        ]),
    ],
    ['the online count', 20030002, { onlineNum: 18 }, () => expect(infoOf().onlineNum).toBe(18)],
    ['a new label', 20030006, { label: '交友' }, () => expect(infoOf().label).toBe('交友')],
    ['an empty label keeps the old one', 20030006, { label: '' }, () => expect(infoOf().label).toBe('聊天')],
    [
      'an empty name keeps the old one',
      20030003,
      { roomName: '' },
      () => expect(infoOf().name).toBe('老房间'),
    ],
    [
      'a new notice, also on the public screen',
      20030004,
      { roomNotice: '欢迎' },
      () => {
        // A changed notice has two effects, the stored text and a system line that ends up last in
        // the message list. The row after this one sends the notice already held and expects no
        // line.
        expect(infoOf().notice).toBe('欢迎');
        const line = logic.messageList.at(-1);
        expect([line?.msgType, line?.nickname, line?.content]).toEqual(['system', '公告', '欢迎']);
      },
    ],
    [
      'the notice it already has adds no line',
      20030004,
      { roomNotice: '老公告' },
      () => expect(logic.messageList).toHaveLength(0),
    ],
    [
      'the chat switch',
      20030007,
      { isDisableChatScreen: 1 },
      () => expect(infoOf().isDisableChatScreen).toBe(1),
    ],
    ['the seating mode', 20030012, { upMicMode: 1 }, () => expect(infoOf().upMicMode).toBe(1)],
    ['the boss seat', 20030013, { bossSeat: true }, () => expect(infoOf().bossSeat).toBe(true)],
    [
      'a guard name',
      20060001,
      { type: 1, guardName: '星河团', fansCount: 0 },
      () => expect(infoOf().guardName).toBe('星河团'),
    ],
    [
      'a guard count of 0 changes nothing',
      20060001,
      { type: 2, fansCount: 0 },
      () => expect(infoOf().guardMemberCount).toBe(3),
    ],
    [
      'a kick of another user changes nothing',
      10020009,
      { roomId: 42, userId: 8 },
      () => {
        // The body names user 8 while the signed-in user is 7, so the room stays open and no
        // dialog appears.
        expect(logic.roomId).toBe(42);
        expect(KickOutDialogPage.show).not.toHaveBeenCalled();
      },
    ],
    [
      'a kick of the user closes the room, then shows the kick dialog',
      10020009,
      { roomId: 42, userId: 7 },
      () => {
        expect(logic.roomId).toBeUndefined();
        // The empty argument list is part of the check: a kick shows the dialog with its default
        // text, whereas a room error passes its own content to the same dialog.
        expect(KickOutDialogPage.show).toHaveBeenCalledWith();
      },
    ],
    [
      'a dissolution closes the room and shows the live-ended dialog',
      20030005,
      {},
      () => {
        // A dissolution clears the room just as a kick does, but announces it through the
        // live-ended dialog instead of the kick dialog.
        expect(logic.roomId).toBeUndefined();
        expect(RoomLiveEndDialog.showDialog).toHaveBeenCalledOnce();
      },
    ],
    [
      'a room error closes the room with its own text',
      10010002,
      { roomId: 0 },
      () => expect(KickOutDialogPage.show).toHaveBeenCalledWith({ content: '网络异常，请重新进入' }),
    ],
    [
      'an up-mic of the user publishes the stream',
      10020003,
      { roomId: 42, userId: 7 },
      async () => await vi.waitFor(() => expect(engine.publishedStream).toBe('42_7')),
    ],
    [
      'an up-mic of another room does nothing',
      10020003,
      { roomId: 43, userId: 7 },
      async () => {
        // Allows one more microtask before the negative check, so that a publish wrongly started
        // by the push has a chance to show.
        await Promise.resolve();
        // Looks at the engine's call log rather than at the published stream, so even an attempt
        // to publish for room 43 would fail the test.
        expect(engine.ops).not.toContain('startPublishingStream');
      },
    ],
    [
      'a host mute mutes the microphone when it is granted',
      10020008,
      { roomId: 42, userId: 7, isMuted: true },
      async () => await vi.waitFor(() => expect(engine.microphoneMuted).toBe(true)),
    ],
    [
      'a gift to three receivers adds one line per receiver, in order',
      20040002,
      {
        userId: 1,
        giftName: '玫瑰',
        receiverUsers: [{ nickname: '甲' }, { nickname: '乙' }, { nickname: '丙' }],
      },
      () =>
        expect(messages()).toEqual([
          ['gift', null, '甲'],
          ['gift', null, '乙'],
          ['gift', null, '丙'],
        ]),
    ],
    [
      'a red packet sets the entry and adds its line',
      20040008,
      { senderNickname: '小王', redPacketName: '好运红包', color: '0xFFFFFFFF' },
      () => {
        // The push alone sets the flag, since the room info given to inRoom has no red packet
        // field. The message line names the sender and has no receiver.
        expect(infoOf().hasRedPacket).toBe(true);
        expect(messages()).toEqual([['sendPacket', '小王', null]]);
      },
    ],
    [
      'a claimed packet names the claimer in its gift',
      20040010,
      { senderNickname: '小王', claimedNickname: '小李', giftName: '玫瑰', giftNum: 2 },
      () => expect(messages()).toEqual([['claimPacket', '小王', '小李']]),
    ],
    [
      'a birthday gift',
      20040011,
      { receiverNickname: '寿星', itemName: '蛋糕', giftNum: 'x' },
      () => {
        expect(messages()).toEqual([['birthdayGift', null, '寿星']]);
        // The count arrives as 'x', which is not a number, and must end up as 0 while the line
        // itself is still added.
        expect(logic.messageList[0].gift?.giftCount).toBe(0);
      },
    ],
    [
      'a recruit update without a data map is ignored',
      80000900,
      { data: 'none' },
      () => expect(infoOf().recruitInfo ?? null).toBeNull(),
    ],
  ])('%s', async (_name, code, body, check) => {
    // These are the old values that the rows for an empty name, an unchanged notice and a zero
    // guard count expect to find untouched.
    inRoom({ name: '老房间', notice: '老公告', guardMemberCount: 3 });
    await push(code, body);
    await check();
  });

  it('an emote shown on seats goes to the seat players and to the list', async () => {
    inRoom();
    // Collects what the event carries, so the test can tell that the seat players were notified
    // once as well as the list.
    const emotes: unknown[] = [];
    const listener = (_: string, data?: unknown) => emotes.push(data);
    eventCenter.addListener('event.room.emote', listener);
    await push(20040007, { msgType: 'emote', onlyInMic: true, emoteUrl: 'https://cdn.kelpo.cn/e/1.gif' });
    // The event centre is shared and the setup does not reset it, so the listener has to be
    // removed by the same function reference.
    eventCenter.removeListener('event.room.emote', listener);
    expect(emotes).toHaveLength(1);
    expect(logic.messageList.map((m) => m.msgType)).toEqual(['emote']);
  });

  it('a reconnect refreshes the room only while its page is open', async () => {
    inRoom();
    // Stubbed so that only the decision to refresh is tested and no reply has to be supplied.
    const enter = vi.spyOn(logic, 'enterRoom').mockResolvedValue(undefined);
    logic.isInRoomPage = false;
    MqttManager.instance.mqttRoomReconnected();
    await Promise.resolve();
    expect(enter).not.toHaveBeenCalled();
    logic.isInRoomPage = true;
    MqttManager.instance.mqttRoomReconnected();
    await Promise.resolve();
    expect(enter).toHaveBeenCalledExactlyOnceWith(42);
  });

  // The room's answer hands out a room token that would replace the one a login under way had fetched.
  it('a reconnect logs the audio in again once the room has answered, at once without the room page', async () => {
    inRoom();
    // A placeholder until the promise below is constructed; its executor runs synchronously and
    // stores the real resolver here, which lets the test decide when the room answers.
    let answer: () => void = () => undefined;
    vi.spyOn(logic, 'enterRoom').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const relogin = vi.spyOn(logic.rtc, 'reloginNow').mockImplementation(() => undefined);
    logic.isInRoomPage = true;
    MqttManager.instance.mqttRoomReconnected();
    // A full timer turn drains the pending microtasks, so a login still absent here is really
    // waiting for the room's answer and not merely for its turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(relogin).not.toHaveBeenCalled();
    answer();
    await vi.waitFor(() => expect(relogin).toHaveBeenCalledOnce());
    // Without the page there is no refresh to wait for, so the second login follows within a
    // microtask, although nothing answers for the room this time.
    logic.isInRoomPage = false;
    MqttManager.instance.mqttRoomReconnected();
    await Promise.resolve();
    expect(relogin).toHaveBeenCalledTimes(2);
  });

  it('a lost connection marks the room until the connection is back in it', async () => {
    inRoom();
    vi.spyOn(logic, 'enterRoom').mockResolvedValue(undefined);
    MqttManager.instance.mqttDisconnected();
    await Promise.resolve();
    expect(logic.connectionLost).toBe(true);
    MqttManager.instance.mqttRoomReconnected();
    await Promise.resolve();
    expect(logic.connectionLost).toBe(false);
    // Outside a room a lost connection tells no room.
    MqttManager.instance.unSubscribeRoom();
    MqttManager.instance.mqttDisconnected();
    await Promise.resolve();
    expect(logic.connectionLost).toBe(false);
  });

  // The middle function is what happens to the connection between leaving room 42 and entering
  // room 43, and the last value is whether the new room should start out marked as lost. Joining
  // the global topic is how the manager learns of a return while the user is in no room.
  it.each<[string, (manager: MqttManager) => void, boolean]>([
    ['came back while the user was out of every room', (m) => m.mqttGlobalTopicJoined(), false],
    ['is still away', () => undefined, true],
  ])('a room entered after a loss met a closed room: the connection %s', async (_when, after, lost) => {
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    inRoom();
    const manager = MqttManager.instance;
    manager.mqttDisconnected();
    await Promise.resolve();
    expect(logic.connectionLost).toBe(true);
    // The room closed while the connection was away: the user is out of it when the connection returns.
    logic.exitCloseRoom();
    // Must run after the exit and before the new entry. The logic is out of the room at this
    // point, so the entry below has to pick up the connection's current state instead of a mark
    // left from room 42.
    after(manager);
    vi.spyOn(RoomApi, 'enter').mockResolvedValue(
      new KPBaseResponse(200, 'ok', RoomInfoEntity.fromJson({ roomId: 43 })),
    );
    await logic.enterRoom(43);
    expect(logic.connectionLost).toBe(lost);
    // Back in a room, the global topic joined again clears it as well.
    manager.mqttGlobalTopicJoined();
    await Promise.resolve();
    expect(logic.connectionLost).toBe(false);
  });

  it('a seat update of two seats redraws the room twice', async () => {
    inRoom();
    let redraws = 0;
    // The original is bound before the spy takes its place. Calling logic.refreshRoomInfo inside
    // the mock would call the mock again without end.
    const refresh = logic.refreshRoomInfo.bind(logic);
    vi.spyOn(logic, 'refreshRoomInfo').mockImplementation((change) => {
      redraws++;
      refresh(change);
    });
    await push(20020001, [
      { index: 0, isSeated: false },
      { index: 1, isSeated: true },
    ]);
    // One redraw per seat in the batch: two seats in a single envelope give a count of 2.
    expect(redraws).toBe(2);
  });
});

describe('the first-recharge offer', () => {
  const offer = { showBonusPopup: true, popupImageUrl: 'https://cdn.kelpo.cn/p.png', productId: 'fc1' };
  const pay = (success: boolean, type: PayType) => payTestWorld().settle(success, type);

  it('is hidden by a paid offer only, also in a room entered after leaving one', async () => {
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    vi.spyOn(RoomApi, 'listBanners').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    logic.firstRechargePopup = FirstRechargePopupEntity.fromJson(offer);
    // Neither a failed payment for the offer nor a successful one of another type may hide it;
    // only success and the first-charge type together clear it.
    pay(false, PayType.firstChargeActivity);
    pay(true, PayType.cap);
    expect(logic.firstRechargePopup.productId).toBe('fc1');
    pay(true, PayType.firstChargeActivity);
    expect(logic.firstRechargePopup.productId ?? null).toBeNull();

    inRoom();
    // Leaving must not cost the logic its interest in payments: in room 43 the offer comes back
    // with the entry reply, and a paid one has to clear it a second time.
    logic.exitCloseRoom();
    vi.spyOn(RoomApi, 'enter').mockResolvedValue(
      new KPBaseResponse(200, 'ok', RoomInfoEntity.fromJson({ roomId: 43, firstRechargePopup: offer })),
    );
    await logic.enterRoom(43);
    expect(logic.firstRechargePopup.productId).toBe('fc1');
    pay(true, PayType.firstChargeActivity);
    expect(logic.firstRechargePopup.productId ?? null).toBeNull();
  });
});

describe('the gift-packet entry', () => {
  it('a sent packet marks the room, and a detail refresh shows a closed entry again', async () => {
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    vi.spyOn(RoomApi, 'listBanners').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    inRoom({ hasRedPacket: false });
    await push(20040008, { senderNickname: '红包主人', redPacketName: '中红包', color: '0xFFFF5170' });
    expect(logic.roomInfo.hasRedPacket).toBe(true);
    // Stands for an entry the user has closed. The refresh reports a packet, which must bring the
    // entry back.
    logic.showGiftPacketEntry = false;
    vi.spyOn(RoomApi, 'detail').mockResolvedValue(
      new KPBaseResponse(200, 'ok', RoomInfoEntity.fromJson({ roomId: 42, hasRedPacket: true })),
    );
    // The logic is already in room 42, so this is a refresh and is answered by RoomApi.detail;
    // RoomApi.enter serves only a room the logic does not hold.
    await logic.enterRoom(42);
    expect([logic.showGiftPacketEntry, logic.roomInfo.hasRedPacket]).toEqual([true, true]);
  });
});

describe('leaving the room', () => {
  // Runs after the outer setup, so these answers are added to its defaults. The navigator is
  // shared and is reset to keep routes pushed by one test out of the next.
  beforeEach(() => {
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    vi.spyOn(RoomApi, 'exit').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    KelpoNavigator.instance.reset();
  });

  it('tracks one end of the visit, leaves the room topic, the audio and empties the lists', async () => {
    inRoom();
    // The tracked duration is in whole seconds, rounded down: 65,500 ms gives 65. The extra half
    // second leaves room for the time the test itself takes before the figure could reach 66.
    logic.enterTime = Date.now() - 65_500;
    logic.entrance = 'searchRoomPage';
    logic.addMsg(new RoomMessageEntity({ msgType: 'system', content: '公告' }));
    const unsubscribe = vi.spyOn(MqttManager.instance, 'unSubscribeRoom');
    await logic.rtc.loginRoom('42', 'token');
    await logic.leaveRoom(true);
    expect(RoomApi.exit).toHaveBeenCalledExactlyOnceWith(42);
    expect(DotUtil.track).toHaveBeenCalledExactlyOnceWith('ta_voiceroom_end', {
      duration: 65,
      voiceroom_label: '聊天',
      voice_room_type: 1,
      entrance: 'searchRoomPage',
    });
    expect(unsubscribe).toHaveBeenCalledOnce();
    expect(logic.messageList).toEqual([]);
    expect(logic.roomId).toBeUndefined();
    // Polled because the audio teardown can still be running when leaveRoom resolves. The order is
    // checked too: log out, stop the sound monitor, then destroy the engine.
    await vi.waitFor(() =>
      expect(engine.ops.slice(-3)).toEqual(['logoutRoom', 'stopSoundLevelMonitor', 'destroyEngine']),
    );
    // A second close of a room already left must not report the visit's end again.
    logic.exitCloseRoom();
    expect(DotUtil.track).toHaveBeenCalledOnce();
  });

  it('leaving from the page ends on the main page, on its voice-room tab', async () => {
    ConfigManager.isShowVoiceRoomTab = true;
    // The lobby's first-visit invitation is not this road's: shown, it would open over later tests' pages.
    ConfigSession.hasShowTacitDrawDialog = true;
    // Registered so that leaving can find the home page's logic and switch its tab.
    const home = LogicRegistry.put(new HomePageLogic());
    const nav = KelpoNavigator.instance;
    void nav.push('MainHomePage', () => null);
    void nav.push('SearchRoomPage', () => null);
    void nav.push('BaseVoiceRoomPage', () => null);
    inRoom();
    await logic.leaveRoom(false);
    // Both the room page and the search page beneath it are gone, so leaving unwinds to the main
    // page and does not just pop one route.
    expect(nav.stack.map((e) => e.name)).toEqual(['/MainHomePage']);
    expect(home.selectedType).toBe(HomeTabType.voiceroom);
  });

  it('a failed exit call is shown and the room is left anyway', async () => {
    // Replaces the successful answer of this group's setup. The error's message reaches the user,
    // but the local exit does not depend on the server agreeing.
    vi.mocked(RoomApi.exit).mockResolvedValue(new KPBaseResponse(500, '服务器开小差了'));
    inRoom();
    await logic.leaveRoom(true);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('服务器开小差了');
    expect(logic.roomId).toBeUndefined();
  });

  // Each row gives the role number, whether the creator has left, and whether a question is
  // expected. Role 3 is asked only with createUserLeave true, role 1 is asked even with it false,
  // and role 2 leaves without a question.
  it.each<[string, number, boolean, boolean]>([
    ['an audience member just leaves', 2, false, false],
    ['a super administrator while the creator is in leaves', 3, false, false],
    ['a super administrator after the creator left is asked', 3, true, true],
    ['the creator is asked', 1, false, true],
  ])('dissolve: %s', (_name, userRole, createUserLeave, asks) => {
    inRoom({ createUserLeave });
    logic.initRoleManager(userRole);
    // Stubbed so that a direct leave is only counted and the route check below sees what exitRoom
    // itself did.
    const leave = vi.spyOn(logic, 'leaveRoom').mockResolvedValue(undefined);
    logic.exitRoom(false, { dissolve: true });
    expect(leave).toHaveBeenCalledTimes(asks ? 0 : 1);
    // Being asked means a dialog route is on top. The comparison runs both ways, so a dialog shown
    // to someone who should just leave fails as well.
    expect(KelpoNavigator.instance.currentRouteName === '/KelpoDialog').toBe(asks);
  });

  // Each row gives the reply to the dissolve, the reply to the summary request, the expected
  // toasts in order, and whether the summary dialog opens.
  it.each<[string, KPBaseResponse, KPBaseResponse<VoiceRoomIncomeDetailEntity>, string[], boolean]>([
    [
      'a dissolve closes the room and shows the summary',
      new KPBaseResponse(200, 'ok'),
      new KPBaseResponse(200, 'ok', VoiceRoomIncomeDetailEntity.fromJson({ onlineUserCnt: 3 })),
      ['房间已解散'],
      true,
    ],
    [
      'a failed summary only shows its message',
      new KPBaseResponse(200, 'ok'),
      new KPBaseResponse(500, '统计失败'),
      ['房间已解散', '统计失败'],
      false,
    ],
    [
      'a failed dissolve keeps the owner in the room',
      new KPBaseResponse(500, '解散失败'),
      new KPBaseResponse(200, 'ok'),
      ['解散失败'],
      false,
    ],
  ])('%s', async (_name, dissolved, summary, toasts, shown) => {
    vi.spyOn(RoomApi, 'dissolve').mockResolvedValue(dissolved);
    const stat = vi.spyOn(MicApiAnchor, 'getVoiceRoomIncomeDetail').mockResolvedValue(summary);
    const show = vi.spyOn(IncomeDetailDialogPage, 'show').mockResolvedValue(undefined);
    inRoom();
    await logic.dissolveRoom();
    expect(vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(logic.roomId).toBe(dissolved.success ? undefined : 42);
    // The summary is requested only after a successful dissolve. With the 500 reply the room id
    // stays 42, the request count is 0, and the failure message is the only toast.
    expect(stat).toHaveBeenCalledTimes(dissolved.success ? 1 : 0);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('a kick while the floating window shows pops no route and closes the window', async () => {
    inRoom();
    void KelpoNavigator.instance.push('MainHomePage', () => null);
    void KelpoNavigator.instance.push('MinePage', () => null);
    // With the floating window showing there is no room page on the stack, so a close that popped
    // a route would wrongly take the page the user is on.
    VoiceRoomFloatManager.instance.isShowing = true;
    await push(10020009, { roomId: 42, userId: 7 });
    expect(KelpoNavigator.instance.currentRouteName).toBe('/MinePage');
    expect(VoiceRoomFloatManager.instance.isShowing).toBe(false);
  });
});

describe('a room the service dropped', () => {
  const popDelay = 100;
  // Generic so that one refusal can answer the detail, heartbeat and token calls, whose replies
  // carry different data. It builds a new reply on each call.
  const notInRoom = <T>() => new KPBaseResponse<T>(90110, '你不在该房间中');
  // A successful reply for room 42 with the user off the seats, unless info says otherwise.
  const entered = (info: Record<string, unknown> = {}) =>
    new KPBaseResponse(200, 'ok', RoomInfoEntity.fromJson({ roomId: 42, micStatus: 0, ...info }));

  // Two routes are stacked so that one pop of the room page lands on the main page, and a second,
  // unwanted pop would be noticed.
  beforeEach(() => {
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    vi.spyOn(RoomApi, 'listBanners').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    KelpoNavigator.instance.reset();
    void KelpoNavigator.instance.push('MainHomePage', () => null);
    void KelpoNavigator.instance.push('BaseVoiceRoomPage', () => null);
  });

  // "any other" code: "After 100 ms pop the top route; then ... a toast of the message in the centre";
  // "a failed refresh takes the same path". 90110 is not in the table: a refresh refused with it pops the
  // room page and toasts the reply's message, and the room the service no longer has goes too.
  it.each<[string, boolean]>([
    ['on the room page after a reconnect', true],
    ['opened again from the floating window', false],
  ])('a refresh refused as not in the room, %s, pops after 100 ms with the message', async (_how, inPage) => {
    vi.useFakeTimers();
    inRoom();
    logic.isInRoomPage = inPage;
    vi.spyOn(RoomApi, 'detail').mockResolvedValue(notInRoom());
    const enter = vi.spyOn(RoomApi, 'enter');
    // The two rows reach the same refresh by different ways: through the reconnect event while the
    // page is open, or through a direct call as from the floating window. Neither is awaited,
    // because the clock has to be moved while it is pending.
    if (inPage) MqttManager.instance.mqttRoomReconnected();
    else void logic.enterRoom(42, { fromPageId: 'float' });
    // At 99 ms the page is still there and nothing has been said; the hundredth millisecond brings
    // the pop and the message.
    await vi.advanceTimersByTimeAsync(99);
    expect(KelpoNavigator.instance.isPageInStack('/BaseVoiceRoomPage')).toBe(true);
    expect(CommonLoading.showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(KelpoNavigator.instance.currentRouteName).toBe('/MainHomePage');
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual([['你不在该房间中']]);
    expect(KickOutDialogPage.show).not.toHaveBeenCalled();
    // A refused refresh must not turn into a fresh entry on its own.
    expect(enter).not.toHaveBeenCalled();
    expect(logic.roomId).toBeUndefined();
    expect(VoiceRoomFloatManager.instance.isShowing).toBe(false);
    // Entering it again is an entry, not a refresh.
    enter.mockResolvedValue(entered());
    // The room id was cleared by the refusal, so the same call that was a refresh before now goes
    // to RoomApi.enter.
    await logic.enterRoom(42);
    expect(enter).toHaveBeenCalledOnce();
    expect(logic.roomId).toBe(42);
  });

  // A refresh the service never answered was not refused: the user is still in the room.
  it.each([
    ['no answer in time', NetError.timeout],
    ['a status outside 200 to 299', NetError.networkError],
    ['a broken connection', NetError.unknown],
  ])('a refresh failed by %s keeps the room page and is tried again', async (_what, failure) => {
    vi.useFakeTimers();
    inRoom();
    logic.isInRoomPage = true;
    // Two failures and then a success: the first call plus two retries make three calls, and the
    // third reply carries the new notice.
    const detail = vi
      .spyOn(RoomApi, 'detail')
      .mockResolvedValueOnce(new KPBaseResponse(failure.code, failure.message))
      .mockResolvedValueOnce(new KPBaseResponse(failure.code, failure.message))
      .mockResolvedValue(entered({ notice: '新公告' }));
    MqttManager.instance.mqttRoomReconnected();
    await vi.advanceTimersByTimeAsync(refreshRetryDelaysMs[0] - 1);
    expect(detail).toHaveBeenCalledOnce();
    // The one millisecond completes the first delay and triggers the second call; the second delay
    // then runs from there and triggers the third.
    await vi.advanceTimersByTimeAsync(1 + refreshRetryDelaysMs[1]);
    expect(detail).toHaveBeenCalledTimes(3);
    expect(logic.roomInfo.notice).toBe('新公告');
    expect(KelpoNavigator.instance.currentRouteName).toBe('/BaseVoiceRoomPage');
    expect(logic.page.pageState).not.toBe(PageState.error);
    expect(CommonLoading.showToast).not.toHaveBeenCalled();
    // A success ends the retries, so another minute adds no call, and the failures before it were
    // never shown to the user.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(detail).toHaveBeenCalledTimes(3);
  });

  it('a refresh the network keeps failing stays in the room and says so once the tries run out', async () => {
    vi.useFakeTimers();
    inRoom();
    logic.isInRoomPage = true;
    const detail = vi
      .spyOn(RoomApi, 'detail')
      .mockResolvedValue(new KPBaseResponse(NetError.timeout.code, NetError.timeout.message));
    void logic.enterRoom(42);
    // The toast is due when the last retry fails, which is after the sum of the delays. With n
    // delays there are n + 1 calls, as the first is made at once.
    const waits = refreshRetryDelaysMs.reduce((sum, ms) => sum + ms, 0);
    await vi.advanceTimersByTimeAsync(waits - 1);
    expect(CommonLoading.showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(detail).toHaveBeenCalledTimes(refreshRetryDelaysMs.length + 1);
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual([['连接超时！']]);
    // Running out of tries is not a refusal: the user gets the timeout message but keeps both the
    // room and its page.
    expect(logic.roomId).toBe(42);
    expect(KelpoNavigator.instance.currentRouteName).toBe('/BaseVoiceRoomPage');
  });

  it.each<[string, () => void]>([
    ['the room is left', () => logic.exitCloseRoom()],
    ['the room page closes', () => logic.closeRoomPage()],
  ])('a refresh waiting to be tried again is dropped when %s', async (_what, end) => {
    vi.useFakeTimers();
    inRoom();
    logic.isInRoomPage = true;
    const detail = vi
      .spyOn(RoomApi, 'detail')
      .mockResolvedValue(new KPBaseResponse(NetError.timeout.code, NetError.timeout.message));
    void logic.enterRoom(42);
    // Advancing by 0 lets the first failed reply be handled, so that a retry is already waiting
    // when the room or its page is closed. Ending earlier would test a different case.
    await vi.advanceTimersByTimeAsync(0);
    end();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(detail).toHaveBeenCalledOnce();
  });

  it('a first entry that times out keeps the entry road: error state, pop after 100 ms, the message', async () => {
    vi.useFakeTimers();
    // With no room held the call is a first entry, which treats a timeout differently from a
    // refresh: there is no room to stay in, so it is not retried.
    logic.roomId = undefined;
    const enter = vi
      .spyOn(RoomApi, 'enter')
      .mockResolvedValue(new KPBaseResponse(NetError.timeout.code, NetError.timeout.message));
    void logic.enterRoom(43);
    await vi.advanceTimersByTimeAsync(popDelay);
    expect(logic.page.pageState).toBe(PageState.error);
    expect(KelpoNavigator.instance.currentRouteName).toBe('/MainHomePage');
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual([['连接超时！']]);
    // A minute is allowed for a retry that must not come.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(enter).toHaveBeenCalledOnce();
  });

  it('an entry refused to a user put out of the room says why at once, then keeps the entry road', async () => {
    vi.useFakeTimers();
    logic.roomId = undefined;
    vi.spyOn(RoomApi, 'enter').mockResolvedValue(new KPBaseResponse(90140, '你已被移出该房间，暂时无法进入'));
    void logic.enterRoom(43);
    // No time passes here, so the reason must be shown before the delayed pop and not along with
    // it as for other failed entries.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual([['你已被移出该房间，暂时无法进入']]);
    await vi.advanceTimersByTimeAsync(popDelay);
    expect(logic.page.pageState).toBe(PageState.error);
    expect(KelpoNavigator.instance.currentRouteName).toBe('/MainHomePage');
    // Told once.
    expect(CommonLoading.showToast).toHaveBeenCalledOnce();
  });

  it('a refresh answered after the room was found lost elsewhere pops nothing more', async () => {
    vi.useFakeTimers();
    inRoom();
    logic.isInRoomPage = true;
    let answer: (reply: KPBaseResponse<RoomInfoEntity>) => void = () => undefined;
    vi.spyOn(RoomApi, 'detail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    void logic.enterRoom(42);
    // The loss is found while the refresh is still unanswered. It closes the room, shows its own
    // dialog and takes the room page off.
    logic.onRoomLost(42);
    // The late refusal concerns a room the logic no longer holds. Acting on it would add a toast
    // and pop a second route, the main page.
    answer(notInRoom());
    await vi.advanceTimersByTimeAsync(1_000);
    expect(KickOutDialogPage.show).toHaveBeenCalledOnce();
    expect(CommonLoading.showToast).not.toHaveBeenCalled();
    expect(KelpoNavigator.instance.currentRouteName).toBe('/MainHomePage');
  });

  // Each row is another way of learning that the room is gone, with the room already set up by the
  // shared body. Both have to end in the same single notice.
  it.each<[string, () => Promise<void>]>([
    [
      'the heartbeat',
      async () => {
        // Installed before publishing starts, since the heartbeat timer has to be created on the
        // fake clock to be moved by it.
        vi.useFakeTimers();
        vi.mocked(RoomApi.heartbeat).mockResolvedValue(notInRoom());
        await logic.rtc.startPublishingStream('42_7');
        await vi.advanceTimersByTimeAsync(heartbeatIntervalMs);
      },
    ],
    [
      'the audio login after a lost connection',
      async () => {
        vi.useFakeTimers();
        vi.spyOn(RoomApi, 'getZegoToken').mockResolvedValue(notInRoom());
        // The engine has to exist before its handlers can be called. The optional call below would
        // skip silently without one, which the check on the token request would then reveal.
        await logic.rtc.createEngine();
        await logic.rtc.loginRoom('42', 'token');
        engine.handlers.onRoomStateUpdate?.('42', 'Disconnected', 1002099);
        await vi.advanceTimersByTimeAsync(30_000);
        // The refused token request is not repeated during the 30 s, unlike a plain network
        // failure of a refresh.
        expect(RoomApi.getZegoToken).toHaveBeenCalledOnce();
      },
    ],
  ])('%s refused as not in the room closes it once, with the lost-room notice', async (_what, find) => {
    inRoom();
    await find();
    expect(logic.roomId).toBeUndefined();
    // Exactly once matters because more than one part of the room can notice the loss. The content
    // is the text also used for a room error, not the default text of a kick.
    expect(KickOutDialogPage.show).toHaveBeenCalledExactlyOnceWith({ content: '网络异常，请重新进入' });
  });

  // The columns are the role, the seat status in the entry reply, and whether audio should be
  // sent. The creator appears with status 0 and with status 2 to show that the seat decides and
  // not the role.
  it.each<[string, number, number, boolean]>([
    ['the creator off every seat captures nothing', 1, 0, false],
    ['the creator on her seat publishes her stream', 1, 2, true],
    ['a listener off every seat captures nothing', 5, 0, false],
  ])('an entry of %s', async (_who, userRole, micStatus, sending) => {
    vi.spyOn(RoomApi, 'enter').mockResolvedValue(entered({ userRole, micStatus }));
    await logic.enterRoom(42);
    // Lets work started by the entry but not awaited by it get going, so that the missing publish
    // call in the negative rows means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.roomId).toBe(42);
    if (sending) await vi.waitFor(() => expect(engine.publishedStream).toBe('42_7'));
    else expect(engine.ops).not.toContain('startPublishingStream');
    // This test runs on the real clock, so a heartbeat started by the entry would otherwise
    // outlive it.
    logic.cancelHeartbeatTimer();
  });

  it('a refresh that finds the seat gone stops sending the user audio', async () => {
    inRoom({ micStatus: 2 });
    logic.isInRoomPage = true;
    await logic.rtc.startPublishingStream('42_7');
    // The page believes the user is seated while the reply says status 0. The reply wins for the
    // microphone, yet the user stays in the room.
    vi.spyOn(RoomApi, 'detail').mockResolvedValue(entered({ micStatus: 0 }));
    await logic.enterRoom(42);
    await vi.waitFor(() => expect(logic.rtc.isOnMic).toBe(false));
    expect(logic.roomId).toBe(42);
    expect(KickOutDialogPage.show).not.toHaveBeenCalled();
  });

  // The page holds the room at 10; the user left her seat (11) and took it again (12), her capture started
  // with it; a refresh taken while she was off the seat is answered after that.
  it.each<[string, number, boolean, boolean]>([
    ['taken before her seat came back is dropped whole', 11, false, true],
    // One number, one state: the state applied last is the one her microphone follows.
    ['at the number held is applied and stops her capture', 12, true, false],
    ['newer than her seating is applied and stops her capture', 13, true, false],
  ])('a refresh finding the user unseated %s', async (_what, roomSeq, applied, sending) => {
    inRoom({ micStatus: 2, notice: '当前' });
    logic.isInRoomPage = true;
    const order = MqttManager.instance.roomOrder;
    // Entering at 10 and taking pushes 11 and 12 leaves 12 as the number held, against which the
    // refresh's own number is compared.
    order.enter(42, 10);
    order.takePush(42, 11);
    order.takePush(42, 12);
    // Starts the capture from the seat status of 2 set above, so the rows can tell whether the
    // refresh stops it.
    logic.followOwnSeat();
    await vi.waitFor(() => expect(logic.rtc.isOnMic).toBe(true));
    const shown = vi.fn();
    // Counts the announcements of an applied room. A dropped refresh must stay silent, not just
    // leave the fields alone.
    const subscription = logic.enterRoomStream.listen(shown);
    vi.spyOn(RoomApi, 'detail').mockResolvedValue(entered({ micStatus: 0, notice: '刷新', roomSeq }));
    await logic.enterRoom(42);
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();

    // With 12 held, a refresh numbered 11 is dropped and the old notice and seat stay; 12 and 13
    // are applied. Notice and seat status are checked together because a reply is taken whole or
    // not at all.
    expect(logic.roomInfo.notice).toBe(applied ? '刷新' : '当前');
    expect(logic.roomInfo.micStatus).toBe(applied ? 0 : 2);
    expect(shown).toHaveBeenCalledTimes(applied ? 1 : 0);
    if (sending) expect(logic.rtc.isOnMic).toBe(true);
    else await vi.waitFor(() => expect(logic.rtc.isOnMic).toBe(false));
    // The held number never goes back: a refresh at 11 leaves 12, one at 12 leaves 12, and one at
    // 13 raises it to 13.
    expect(order.heldSeq).toBe(Math.max(roomSeq, 12));
  });

  it('a room state push past the next number asks for the room again, once it is applied', async () => {
    inRoom();
    logic.isInRoomPage = true;
    const manager = MqttManager.instance;
    // Has to equal the topic inside the messages built below, as these go through the manager's
    // batch handling and not through the push helper.
    manager.roomTopic = 'prod/app/room/42';
    manager.roomOrder.enter(42, 10);
    const enter = vi.spyOn(logic, 'enterRoom').mockResolvedValue(undefined);
    // Builds a raw message in which the room's number sits beside the body and the body is JSON
    // text within JSON. The user id marks which message was applied last.
    const seats = (roomSeq: number, userId: number) => ({
      topic: 'prod/app/room/42',
      text: JSON.stringify({
        code: 20020001,
        roomSeq,
        body: JSON.stringify([{ index: 1, isSeated: true, userInfo: { userId } }]),
      }),
    });
    // With 10 held, the first 11 is the next number and is applied. The second 11 is a duplicate
    // and the 10 is older, so user 501 must remain on the seat.
    manager.handleBatch([seats(11, 501), seats(11, 502), seats(10, 503)]);
    await Promise.resolve();
    // The next one is applied; the same again and an older one change nothing.
    expect(logic.roomInfo.micList?.[1].userInfo?.userId).toBe(501);
    expect(enter).not.toHaveBeenCalled();
    // 13 after 11 means that 12 was missed. The push is applied at once, so user 504 shows, and
    // one refresh is requested to make up for the gap.
    manager.handleBatch([seats(13, 504)]);
    await Promise.resolve();
    expect(logic.roomInfo.micList?.[1].userInfo?.userId).toBe(504);
    expect(enter).toHaveBeenCalledExactlyOnceWith(42);
  });
});
