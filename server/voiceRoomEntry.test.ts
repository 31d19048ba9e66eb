// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { AppManager } from '@/app/AppManager';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { VoiceRoomLogic } from '@/pages/voice_room/base_voice_room/VoiceRoomLogic';
import { RoomLiveEndDialog } from '@/pages/voice_room/dialog/RoomLiveEndDialog';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { MicApiUser } from '@/pages/voice_room/net/MicApiUser';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { RealNamePage } from '@/pages/mine/setting/RealNamePage';
import { RoomPasswordDialog } from '@/pages/voice_room/widget/RoomPasswordDialog';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';

// Entering a room against the stand-in: the bodies it records, its rooms' replies and the replies a
// test sets for the failure branches.

let t: TestStandIn;
/**
 * One navigator is shared by the whole test file, so its stack has to be reset around the tests;
 * the failure cases read it to see which pages are left.
 */
const nav = KelpoNavigator.instance;
const page = () => null;

const requestsTo = async (path: string) =>
  (await t.control<RecordedRequest[]>('/__test/requests')).filter((r) => r.url === path);
/**
 * Must be called before the action under test: the envelope answers the next request to that path
 * in place of the room's own reply.
 */
const setReply = (path: string, envelope: unknown) => t.control('/__test/next-reply', { path, envelope });

let toast: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // The room reaches the app's dialogs through the component registry.
  ComponentManager.instance.registerComponent('app', AppManager.instance);
  t = await startTestStandIn('room');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  MqttManager.resetForTest();
  LogicRegistry.reset();
  // A new fake starts with an empty call list, which the tests on the order of engine operations
  // rely on. They read it back from rtcEngine.current.
  rtcEngine.current = new FakeRtcEngine();
  // Both permission calls answer true, so joining the audio room or taking a seat never stops at a
  // permission prompt.
  vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(PermissionsManager, 'isGranted').mockResolvedValue(true);
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: '100001' });
  await UserSession.saveToken(token);
  await UserSession.saveUserId('100001');
  nav.reset();
  void nav.push('MainHomePage', page);
  // The room page sits above the main page because the failure cases judge a pop by the stack
  // going from two names to one.
  void nav.push('BaseVoiceRoomPage', page);
});
afterEach(() => {
  // Some tests fake setTimeout. Without this the next test would start with a clock that stands
  // still until it is advanced by hand.
  vi.useRealTimers();
  nav.reset();
});

/**
 * Reduces the messages to type, nickname and content, so that whole lists can be compared without
 * their other fields.
 */
const texts = (logic: VoiceRoomLogic) => logic.messageList.map((m) => [m.msgType, m.nickname, m.content]);

describe('VoiceRoomLogic.enterRoom against the stand-in', () => {
  it('enters seeded room 42 with the given refer, then refreshes it with the detail call', async () => {
    const logic = new VoiceRoomLogic();
    await logic.enterRoom(42, { fromPageId: 'searchRoomPage' });

    const [sent] = await requestsTo('/api-room/room/enter');
    // The call passes just the room and the page it came from; inviterId 0 and isTacitMatch false
    // are what the logic fills in when they are not given.
    expect(sent.body).toEqual({ roomId: 42, inviterId: 0, refer: 'searchRoomPage', isTacitMatch: false });
    expect(logic.pageState).toBe(PageState.showContent);
    expect(logic.roomId).toBe(42);
    expect(texts(logic)).toEqual([
      ['system', '系统消息', '欢迎来到Kelpo语音房，请文明发言，禁止发布违规内容。'],
      ['system', '公告', '暂无公告'],
      ['sendGift', null, null],
    ]);
    expect(track).toHaveBeenCalledWith('ta_voiceroom_start', {
      voice_room_type: 1,
      entrance: 'searchRoomPage',
    });
    expect(MqttManager.instance.roomId).toBe(42);
    const rtc = rtcEngine.current as FakeRtcEngine;
    expect(rtc.roomId).toBe('42');
    // The user has joined the audio room but holds no seat, so nothing may be published.
    expect(rtc.publishedStream).toBeUndefined();
    // The banner request is not part of what enterRoom waits for, so its arrival is polled.
    await vi.waitFor(async () => expect(await requestsTo('/api-room/room/listBanners')).toHaveLength(1));
    expect((await requestsTo('/api-room/room/listBanners'))[0].body).toEqual({ position: 6, roomId: 42 });

    // Entering the room one is already in takes the refresh path: the count of enter requests
    // stays at 1 and a detail request goes out instead.
    await logic.enterRoom(42, { fromPageId: 'searchRoomPage' });
    expect(await requestsTo('/api-room/room/enter')).toHaveLength(1);
    expect((await requestsTo('/api-room/room/detail')).at(-1)?.body).toEqual({ roomId: 42 });
    // A refresh keeps the messages as they were (no second welcome line, notice or gift prompt) and
    // starts no visit.
    expect(texts(logic)).toHaveLength(3);
    expect(track).toHaveBeenCalledTimes(1);
    expect(rtc.calls.filter((c) => c.op === 'loginRoom')).toHaveLength(1);
  });

  it('switching rooms ends the old visit and leaves its audio room first', async () => {
    const logic = new VoiceRoomLogic();
    await logic.enterRoom(42, { fromPageId: 'searchRoomPage' });
    await logic.enterRoom(44, { fromPageId: 'clickBanner' });
    // The end event must describe the room being left: its entrance is searchRoomPage from the
    // first entry, not the clickBanner of the entry that caused the switch.
    expect(track).toHaveBeenCalledWith(
      'ta_voiceroom_end',
      expect.objectContaining({ voiceroom_label: '聊天', voice_room_type: 1, entrance: 'searchRoomPage' }),
    );
    const rtc = rtcEngine.current as FakeRtcEngine;
    // Room 44 is full, so the user listens there without publishing.
    await vi.waitFor(() => expect(rtc.ops.at(-1)).toBe('loginRoom'));
    // The slice begins after the first loginRoom, the one for room 42, so it holds just what the
    // switch did. The old room is logged out and its engine destroyed before a new engine is
    // created, set up and logged in; event handlers are in place before that login.
    expect(rtc.ops.slice(rtc.ops.indexOf('loginRoom') + 1)).toEqual([
      'logoutRoom',
      'stopSoundLevelMonitor',
      'destroyEngine',
      'createEngineWithProfile',
      'enableCamera',
      'enableAEC',
      'enableHeadphoneAEC',
      'setAECMode',
      'enableAGC',
      'enableANS',
      'enableTransientANS',
      'setANSMode',
      'startSoundLevelMonitor',
      'setLogConfig',
      'setEventHandlers',
      'loginRoom',
    ]);
    expect(logic.roomInfo.micStatus).toBe(0);
    expect(rtc.publishedStream).toBeUndefined();
    // Room 42 showed 暂无公告, so finding this text as the first notice shows that the list was
    // rebuilt for room 44 rather than added to.
    expect(logic.messageList.find((m) => m.nickname === '公告')?.content).toBe('文明聊天，友好交流');
  });

  it('a locked room asks for the password and enters with it; the creator alone gets the password', async () => {
    // The two queued answers drive the retry: 0000 is refused and brings the dialog up again, then
    // 1234 is accepted. A third prompt would fail the count below.
    const asked = vi
      .spyOn(RoomPasswordDialog, 'show')
      .mockResolvedValueOnce('0000')
      .mockResolvedValueOnce('1234');
    const logic = new VoiceRoomLogic();
    await logic.enterRoom(43, { fromPageId: 'searchRoomPage' });
    await vi.waitFor(() => expect(logic.roomId).toBe(43));
    expect(asked).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('房间密码错误，请重新输入');
    const bodies = (await requestsTo('/api-room/room/enter')).filter(
      (r) => (r.body as { roomId: number }).roomId === 43,
    );
    // Three entries are sent: the first without a password, which makes the server ask, then one
    // for each answer of the dialog.
    expect(bodies.map((r) => (r.body as { password?: string }).password)).toEqual([
      undefined,
      '0000',
      '1234',
    ]);
    // User 100001 did not create room 43, so the reply withholds the password even after a correct
    // entry. The creator's side is checked in the up-mic tip test.
    expect(logic.roomInfo.lockPwd).toBeNull();
  });
});

/**
 * The check of one table row. It runs after enterRoom has settled and while setTimeout is faked,
 * so it advances the clock itself to reach delayed effects.
 */
type Expect = (logic: VoiceRoomLogic) => void | Promise<void>;

describe('failure codes of the entry', () => {
  const stackNames = () => nav.stack.map((e) => e.name);

  // Each row holds a title, the envelope the enter call gets and a check; the function after the
  // table runs them all the same way. Pages are pushed without a slash but read back with one,
  // hence /MainHomePage.
  it.each<[string, unknown, Expect]>([
    [
      '90106 pops the page and shows the live-ended dialog',
      { code: 90106, message: '直播已结束', data: null },
      () => {
        expect(stackNames()).toEqual(['/MainHomePage']);
        expect(RoomLiveEndDialog.showDialog).toHaveBeenCalledOnce();
      },
    ],
    [
      '90107 cancelled pops the page after 100 ms',
      { code: 90107, message: '该房间已上锁', data: null },
      async () => {
        expect(RoomPasswordDialog.show).toHaveBeenCalledWith('enterRoom', { barrierDismissible: false });
        // Stopping at 99 ms and then adding 1 ms pins the delay at exactly 100 ms: both pages are
        // still there before it and one is gone after it.
        await vi.advanceTimersByTimeAsync(99);
        expect(stackNames()).toHaveLength(2);
        await vi.advanceTimersByTimeAsync(1);
        expect(stackNames()).toEqual(['/MainHomePage']);
      },
    ],
    [
      '90108 toasts the message, then asks as 90107',
      { code: 90108, message: '密码错误', data: null },
      async () => {
        expect(toast).toHaveBeenCalledWith('密码错误');
        expect(RoomPasswordDialog.show).toHaveBeenCalledOnce();
        await vi.advanceTimersByTimeAsync(100);
        expect(stackNames()).toEqual(['/MainHomePage']);
      },
    ],
    [
      '90119 offers the room where the user is live',
      { code: 90119, message: '100201', data: null },
      () => {
        // The message field carries the room id here: the text 100201 becomes the number 100201 in
        // the one room offered. The room page stays on the stack, since the user has yet to
        // choose.
        const [rooms] = vi.mocked(AppManager.instance.showHadRoomDialog).mock.calls[0];
        expect(rooms.map((r) => [r.roomId, r.mode])).toEqual([[100201, 2]]);
        expect(stackNames()).toHaveLength(2);
      },
    ],
    [
      '90119 without a room id is handled as any other code',
      { code: 90119, message: '请先解散房间', data: null },
      async (logic) => {
        expect(AppManager.instance.showHadRoomDialog).not.toHaveBeenCalled();
        // This message is not a room id, so there is no room to offer and the code falls through
        // to the general path: error state at once, toast after the delay.
        expect(logic.pageState).toBe(PageState.error);
        await vi.advanceTimersByTimeAsync(100);
        expect(toast).toHaveBeenCalledWith('请先解散房间');
      },
    ],
    [
      '90121 toasts, closes the room at once and pops after 100 ms',
      { code: 90121, message: '房间异常', data: null },
      async (logic) => {
        expect(toast).toHaveBeenCalledWith('房间异常');
        // The local close pops back to the main page at once; the late pop then finds nothing above it.
        expect(logic.roomId).toBeUndefined();
        expect(stackNames()).toEqual(['/MainHomePage']);
        await vi.advanceTimersByTimeAsync(100);
        expect(stackNames()).toEqual(['/MainHomePage']);
      },
    ],
    [
      '20119 pops, then starts the real-name check without a toast',
      { code: 20119, message: '请先实名认证', data: null },
      async (logic) => {
        expect(logic.pageState).toBe(PageState.error);
        await vi.advanceTimersByTimeAsync(100);
        expect(stackNames()).toEqual(['/MainHomePage']);
        expect(RealNamePage.show).toHaveBeenCalledOnce();
        expect(toast).not.toHaveBeenCalled();
      },
    ],
    [
      'another code pops after 100 ms and toasts the message',
      { code: 500, message: '服务器开小差了', data: null },
      async (logic) => {
        expect(logic.pageState).toBe(PageState.error);
        // The toast belongs to the delayed step together with the pop, so it must be absent until
        // the clock has moved.
        expect(toast).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(100);
        expect(stackNames()).toEqual(['/MainHomePage']);
        expect(toast).toHaveBeenCalledWith('服务器开小差了');
      },
    ],
    [
      'a success without data is a failure',
      { code: 200, message: 'success', data: null },
      async (logic) => {
        // Code 200 alone does not count as an entry. With null data no room is set, and the
        // general failure path shows the envelope's message, here the word success.
        expect(logic.roomId).toBeUndefined();
        await vi.advanceTimersByTimeAsync(100);
        expect(toast).toHaveBeenCalledWith('success');
      },
    ],
  ])('%s', async (_name, envelope, check) => {
    vi.spyOn(RoomLiveEndDialog, 'showDialog').mockResolvedValue(undefined);
    // Resolving to undefined stands for a cancelled dialog, which is what makes the 90107 and
    // 90108 rows go on to the pop.
    vi.spyOn(RoomPasswordDialog, 'show').mockResolvedValue(undefined);
    vi.spyOn(AppManager.instance, 'showHadRoomDialog').mockImplementation(() => undefined);
    vi.spyOn(RealNamePage, 'show').mockResolvedValue(undefined);
    await setReply('/api-room/room/enter', envelope);
    const logic = new VoiceRoomLogic();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await logic.enterRoom(42, { fromPageId: 'searchRoomPage' });
    await check(logic);
  });
});

describe('autoUpMic', () => {
  // Builds nine seats, index 0 to 8, with the given ones taken, which is more than the rows'
  // micSeatNum of 4 covers.
  const seats = (taken: number[]) =>
    Array.from({ length: 9 }, (_, index) => ({ index, isSeated: taken.includes(index) }));
  const upMics = async () => (await requestsTo('/api-room/mic/upMic')).map((r) => r.body);

  // With micSeatNum 4 the seats 0 to 4 count. When all five are taken no request goes out,
  // although 5 to 8 are free; with seat 2 free one does. A missing or empty list does not count as
  // full, so the request is sent.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'all of the first micSeatNum + 1 seats taken',
      { micSeatNum: 4, micList: seats([0, 1, 2, 3, 4]) },
      false,
    ],
    ['seat 2 free', { micSeatNum: 4, micList: seats([0, 1, 3, 4]) }, true],
    ['no seat list', { micSeatNum: 4 }, true],
    ['an empty seat list', { micSeatNum: 4, micList: [] }, true],
  ])('%s', async (_name, info, sends) => {
    // Earlier requests stay in the log, so the count is taken first and only what comes after it
    // is compared.
    const before = (await upMics()).length;
    const logic = new VoiceRoomLogic();
    // The room is set by hand instead of entered, so no seat request made during an entry can mix
    // with the one from autoUpMic.
    logic.roomId = 42;
    logic.roomInfo = RoomInfoEntity.fromJson({ roomId: 42, ...info });
    await logic.autoUpMic();
    const sent = (await upMics()).slice(before);
    expect(sent).toEqual(sends ? [{ roomId: 42, autoMic: 1 }] : []);
  });
});

describe('seats of the stand-in', () => {
  it('a seat taken and given up pushes the seat codes to the room topic', async () => {
    const published: { code: number; body: unknown }[] = [];
    const listener = (packet: { topic: string; payload: Buffer | string }) => {
      if (packet.topic !== 'prod/app/room/42') return;
      // The payload is JSON whose body field is itself a JSON string, so it takes two parses to
      // reach the data.
      const envelope = JSON.parse(String(packet.payload)) as { code: number; body: string };
      published.push({ code: envelope.code, body: JSON.parse(envelope.body) });
    };
    const logic = new VoiceRoomLogic();
    await logic.enterRoom(42, { fromPageId: 'searchRoomPage' });
    // The seat requests of the tests above may have seated this user.
    await MicApiUser.downMic(42);
    // Attached after the clean-up call above, so that the expected list of codes starts with the
    // seat taken below.
    t.standIn.broker.aedes.on('publish', listener);
    try {
      const up = await MicApiUser.upMic(42, { micIndex: 3 });
      expect(up.success).toBe(true);
      // Asking again while seated is refused even for another free seat, and it publishes nothing:
      // the list below has just the two codes of the first request.
      const again = await MicApiUser.upMic(42, { micIndex: 5 });
      expect([again.code, again.message]).toEqual([90201, '您已在麦上，无需再次申请']);
      await vi.waitFor(() => expect(published.map((p) => p.code)).toEqual([20020001, 10020003]));
      const seats = published[0].body as {
        index: number;
        isSeated: boolean;
        userInfo: { userId: number } | null;
      }[];
      // The push carries the whole seat list, not just the change, so it is filtered to taken
      // seats. One is left, at index 3 as asked, not the refused 5.
      expect(seats.filter((s) => s.isSeated).map((s) => [s.index, s.userInfo?.userId])).toEqual([
        [3, 100001],
      ]);
      expect(published[1].body).toEqual({ roomId: 42, userId: 100001 });

      expect((await RoomApi.detail(42)).data?.micStatus).toBe(2);
      expect((await RoomApi.exit(42)).success).toBe(true);
      // Leaving frees the seat and tells the room how many stay.
      await vi.waitFor(() =>
        expect(published.map((p) => p.code)).toEqual([20020001, 10020003, 20020001, 20030002]),
      );
      expect((published[2].body as { isSeated: boolean }[]).every((s) => !s.isSeated)).toBe(true);
      // The number of people online depends on who else is still in the room, so only its type is
      // checked.
      expect(published[3].body).toEqual({ onlineNum: expect.any(Number) });
    } finally {
      // The broker outlives this test, so the listener is removed even when an expectation fails.
      t.standIn.broker.aedes.removeListener('publish', listener);
    }
  });
});

describe('entry order and seat prompts', () => {
  it('a slow reply for a room left for another is dropped; a refresh of the same room is kept', async () => {
    // The delay holds back the reply to the first entry, for room 42. The entry to 44 is answered
    // meanwhile, so 42's reply arrives about 150 ms later, when the user has already moved on, and
    // must not overwrite the room.
    await t.control('/__test/next-reply', { path: '/api-room/room/enter', delayMs: 150 });
    const logic = new VoiceRoomLogic();
    // The second entry while the first waits for its reply; both settle before anything is judged.
    await Promise.all([
      logic.enterRoom(42, { fromPageId: 'searchRoomPage' }),
      logic.enterRoom(44, { fromPageId: 'clickBanner' }),
    ]);
    expect(logic.roomId).toBe(44);
    expect(logic.roomInfo.roomId).toBe(44);

    await t.control('/__test/next-reply', { path: '/api-room/room/detail', delayMs: 100 });
    // Here the delayed reply is for the room still shown, so being late is no reason to drop it.
    // Both refreshes are sent; they are not merged into one request.
    await Promise.all([logic.enterRoom(44), logic.enterRoom(44)]);
    expect(logic.roomInfo.roomId).toBe(44);
    expect((await requestsTo('/api-room/room/detail')).slice(-2).map((r) => r.body)).toEqual([
      { roomId: 44 },
      { roomId: 44 },
    ]);
  });

  it('the up-mic tip shows once per device, and never to the creator', async () => {
    const first = new VoiceRoomLogic();
    await first.enterRoom(42, { fromPageId: 'searchRoomPage' });
    expect(first.showUpMicTips).toBe(true);
    // A new logic object still knows that the tip was shown, so the mark has to be kept in storage
    // rather than in the object.
    const second = new VoiceRoomLogic();
    await second.enterRoom(42, { fromPageId: 'searchRoomPage' });
    expect(second.showUpMicTips).toBe(false);

    const { token } = await t.control<{ token: string }>('/__test/token', { userId: '100003' });
    // The container is swapped before the creator's token and id are saved; saved earlier, they
    // would stay behind in the old one. The tip was also marked as shown there, which would hide
    // the creator rule tested below.
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    await UserSession.saveToken(token);
    await UserSession.saveUserId('100003');
    const creator = new VoiceRoomLogic();
    // Room 43 is locked, yet its creator enters with no password given, and the reply includes the
    // password.
    await creator.enterRoom(43, { fromPageId: 'createRoom' });
    expect(creator.role).toBe('roomCreator');
    expect(creator.roomInfo.lockPwd).toBe('1234');
    expect(creator.showUpMicTips).toBe(false);
    expect(creator.messageList.map((m) => m.msgType)).not.toContain('sendGift');
  });

  it('an invitation popup into a lug room asks for a seat even without free seating', async () => {
    // The reply leaves seat 1 free but sets upMicMode to 0, so the seat request has to come from
    // the invitation page and popup id passed to enterRoom.
    await setReply('/api-room/room/enter', {
      code: 200,
      message: 'success',
      data: { roomId: 42, type: 13, upMicMode: 0, micSeatNum: 8, micList: [{ index: 1, isSeated: false }] },
    });
    const before = (await requestsTo('/api-room/mic/upMic')).length;
    const logic = new VoiceRoomLogic();
    await logic.enterRoom(42, { fromPageId: 'invite_to_room_dialog', popupId: 'pop-1' });
    await vi.waitFor(async () =>
      expect((await requestsTo('/api-room/mic/upMic')).slice(before).map((r) => r.body)).toEqual([
        { roomId: 42, autoMic: 1 },
      ]),
    );
    expect(logic.showUpMicTips).toBe(false);
  });

  it('the first-recharge popup shows 1 s after entry when its offer is complete', async () => {
    // Spied on the prototype, before the object is made, so that the call from the entry's own
    // timer is caught and no dialog opens.
    const shown = vi.spyOn(VoiceRoomLogic.prototype, 'showActivityDialog').mockResolvedValue(undefined);
    await setReply('/api-room/room/enter', {
      code: 200,
      message: 'success',
      data: {
        roomId: 42,
        firstRechargePopup: { showBonusPopup: true, popupImageUrl: 'https://c/p.png', productId: 'fc1' },
      },
    });
    const logic = new VoiceRoomLogic();
    // Faked before the entry because the popup's timer is started during it; a timer started on
    // the real clock would not follow the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await logic.enterRoom(42, { fromPageId: 'searchRoomPage' });
    await vi.advanceTimersByTimeAsync(999);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledOnce();
  });
});
