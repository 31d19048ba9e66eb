/*
 * Tests the voice room's bottom bar: switching the microphone, taking and leaving a seat, reacting
 * to pushed room messages, toggling the loudspeaker and the texts derived from that state. Before
 * each test a new room logic, bar and fake audio engine are built around room 42 and user 7, and
 * the server calls a test would make are replaced by spies. A test first shapes the room with
 * inRoom and the bar with setStatus, then calls the bar directly or pushes an envelope through the
 * MQTT manager. The outcome is read from the bar's fields, the engine's mute flags and the calls
 * the spies recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { LugLeaveRecoverDialog } from '../base_voice_room/room_lug/LugLeaveRecoverDialog';
import { WolfRepository } from '../base_voice_room/room_wolf/WolfRepository';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RequestConnectMicBottomSheetPage } from '../dialog/RequestConnectMicBottomSheetPage';
import { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { MicApiUser } from '../net/MicApiUser';
import { RtcUtil } from '../rtc/RtcUtil';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { roomAudioFullText, TriggerType, VoiceRoomBottomBarLogic } from './VoiceRoomBottomBarLogic';
import { RoomLogics } from '../base_voice_room/RoomLogics';

/**
 * The session holds the id as text, while the seats and most pushed bodies carry the number 7, so
 * the comparisons under test have to match both forms.
 */
const me = '7';
const roomId = 42;
let room: VoiceRoomLogic;
let bar: VoiceRoomBottomBarLogic;
let engine: FakeRtcEngine;
let micGranted: boolean;
/**
 * A function rather than a constant, because the spy is installed anew before each test and has to
 * be looked up at the time of use.
 */
const toast = () => vi.mocked(CommonLoading.showToast);

/** Delivers one envelope of the room's topic; listeners hear it a microtask later. */
async function push(code: number, body: unknown): Promise<void> {
  // The body is encoded twice: it travels as a JSON string inside the envelope, not as a nested
  // object.
  MqttManager.instance.initRoomListen(MqttBaseEntity.fromJson({ code, body: JSON.stringify(body) }));
  await vi.waitFor(() => Promise.resolve());
  // A full timer turn lets the promise callbacks already queued run first. Handlers that wait on
  // something longer still need a waitFor in the test itself.
  await new Promise((r) => setTimeout(r, 0));
}

/** The room 42 with the user on seat 3 (or on none). */
function inRoom(info: Record<string, unknown> = {}, { seated = true } = {}): void {
  // The info is spread last, so a test can replace any default, including the type or the whole
  // micList. Seat 0 is held by user 1 in either case, which leaves seat 3 as the one that depends
  // on the seated option.
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId,
    type: 1,
    micList: [
      { index: 0, isSeated: true, userInfo: { userId: 1 } },
      { index: 3, isSeated: seated, userInfo: seated ? { userId: Number(me) } : null },
    ],
    ...info,
  });
  // The id goes to the room, the MQTT manager and its room order alike, so that requests and
  // pushed messages both refer to room 42. The cast is needed to write the manager's own field
  // from outside.
  room.roomId = roomId;
  (MqttManager.instance as unknown as { roomId: number }).roomId = roomId;
  MqttManager.instance.roomOrder.enter(roomId, undefined);
}

/**
 * Writes the fields directly, without a request and without touching the engine. Status 0 is off
 * the seats, 1 is queued and 2 is seated, as the button texts further down show. A test that
 * compares the engine's mute flag has to set the engine itself.
 */
function setStatus(status: number, muted = false): void {
  bar.micStatus = status;
  bar.isMuted = muted;
}

interface Held {
  resolve: (reply: KPBaseResponse) => void;
}

/** Holds each switch reply until the test answers it. */
function holdSwitchReplies(): Held[] {
  // Entries are in the order of the requests, and one is added at the moment of the call, so the
  // length of the array is the number of requests sent so far.
  const held: Held[] = [];
  vi.spyOn(MicApiUser, 'switchAudioStatus').mockImplementation(
    () => new Promise((resolve) => held.push({ resolve })),
  );
  return held;
}

/**
 * The code is 200 even for a refusal; the result inside the data decides. So agreed(false, text)
 * is an answered request that the server turned down.
 */
const agreed = (result: unknown, message = 'ok') => new KPBaseResponse(200, message, { result });

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(me);
  UserSession.isAnchor = false;
  // The registry, the MQTT manager and the RTC util outlive a single test, so each is reset before
  // new logics are built; otherwise listeners and flags would carry over.
  LogicRegistry.reset();
  MqttManager.resetForTest();
  RtcUtil.resetForTest();
  engine = new FakeRtcEngine();
  rtcEngine.current = engine;
  micGranted = true;
  // Both spies read micGranted when they are called, so a test can still change the answer after
  // this setup has run.
  vi.spyOn(PermissionsManager, 'requestPermission').mockImplementation(async () => micGranted);
  vi.spyOn(PermissionsManager, 'isGranted').mockImplementation(async () => micGranted);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'showSuccessToast').mockResolvedValue(undefined);
  vi.spyOn(WolfRepository, 'opMic').mockResolvedValue(new KPBaseResponse(200, 'ok'));
  // The room must be registered before the bar is built, since the bar's constructor argument is
  // fetched with findLogic.
  room = LogicRegistry.put(new VoiceRoomLogic());
  inRoom();
  bar = LogicRegistry.put(new VoiceRoomBottomBarLogic(VoiceRoomLogic.findLogic()));
  // The bar is the room page's, as the page hands its logics to the room.
  room.pageOpened({ bar } as never);
  // With a stream already running, opening the microphone goes straight to the request. Tests of
  // the permission step set this to false first.
  RtcUtil.instance.isPublishing = true;
});

afterEach(() => {
  // Restoring the spies also drops their recorded calls, so the call counts of one test never
  // reach the next.
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('micChange, with the switch reply held', () => {
  it('drops a second manual tap: one request, the state follows the first reply', async () => {
    const held = holdSwitchReplies();
    setStatus(2, false);
    // Not awaited here, because it cannot finish before its reply is released below; awaiting it
    // at once would hang the test. The second tap can be awaited, as it returns without sending
    // anything.
    const first = bar.micChange(true, TriggerType.manual);
    await bar.micChange(false, TriggerType.manual);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].resolve(agreed(true));
    await first;
    expect(MicApiUser.switchAudioStatus).toHaveBeenCalledTimes(1);
    // The first argument is the opposite of the mute flag: muting sends false. Then come the seat,
    // the room and the trigger, which is 1 for a manual tap and 2 for a game.
    expect(MicApiUser.switchAudioStatus).toHaveBeenCalledWith(false, 3, roomId, 1);
    expect(bar.isMuted).toBe(true);
    expect(await engine.isMicrophoneMuted()).toBe(true);
  });

  it('replays only the last game request, once, as a game request', async () => {
    const held = holdSwitchReplies();
    setStatus(2, false);
    const first = bar.micChange(true, TriggerType.manual);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Both game requests arrive while the first reply is open, so each only overwrites the pending
    // value: first false, then true. After the reply, true alone is replayed, which gives the
    // second call [false, 3, 42, 2]. It is sent although the bar is already muted by then.
    await bar.micChange(false, TriggerType.sud);
    await bar.micChange(true, TriggerType.sud);
    held[0].resolve(agreed(true));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].resolve(agreed(true));
    await first;
    expect(vi.mocked(MicApiUser.switchAudioStatus).mock.calls).toEqual([
      [false, 3, roomId, 1],
      [false, 3, roomId, 2],
    ]);
    // Undefined means nothing is waiting. False is a real pending value, a request to open, so a
    // plain truth test would lose it.
    expect(bar.pendingMute).toBeUndefined();
  });

  // Only a seated user, status 2, has a microphone to switch, so both triggers end here before a
  // request.
  it.each([0, 1])('sends nothing while the seat state is %i, even for a game', async (status) => {
    const held = holdSwitchReplies();
    setStatus(status);
    await bar.micChange(true, TriggerType.sud);
    await bar.micChange(true, TriggerType.manual);
    expect(held).toHaveLength(0);
  });

  // After the name each row gives the reply, the mute state at the start and the toasts expected.
  // A refusal and a reply without data both show their message, while agreement to a state already
  // held stays silent.
  it.each([
    ['a refused change', agreed(false, '操作失败'), false, ['操作失败']],
    ['a reply without a data map', new KPBaseResponse(500, '网络异常'), false, ['网络异常']],
    ['an agreed change to the state already held', agreed(true), true, []],
  ])('%s keeps the icon and the engine', async (_name, reply, startMuted, toasts) => {
    // Called here only to install the spy; the next line replaces the held replies with a fixed
    // one.
    holdSwitchReplies();
    vi.mocked(MicApiUser.switchAudioStatus).mockResolvedValue(reply);
    setStatus(2, startMuted);
    // The engine is brought in line with the bar first, so that any change the reply wrongly
    // caused would show in either of them.
    await engine.muteMicrophone(startMuted);
    await bar.micChange(true, TriggerType.manual);
    expect(bar.isMuted).toBe(startMuted);
    expect(await engine.isMicrophoneMuted()).toBe(startMuted);
    expect(toast().mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('reports an agreed change in a werewolf room', async () => {
    holdSwitchReplies();
    // The result is the text 'true' here, which has to count as agreement just like the boolean.
    vi.mocked(MicApiUser.switchAudioStatus).mockResolvedValue(agreed('true'));
    inRoom({ type: 8 });
    setStatus(2, false);
    await bar.micChange(true, TriggerType.manual);
    expect(WolfRepository.opMic).toHaveBeenCalledWith('close', roomId);
  });

  // Each row makes user 7 the one the rule applies to. In the first, current 2 points at the list
  // entry with position 2 and origin 7; in the second, the entry for seat 3 gives the user a role
  // that may not speak at night.
  it.each([
    [
      'draw-and-guess while the user draws',
      {
        type: 4,
        extendInfo: {
          guessInfo: {
            config: { state: 'drawing', current: 2 },
            list: [{ position: 2, origin: 7 }],
            gift: [],
          },
        },
      },
      '选词作画期间不能开麦',
    ],
    [
      'werewolf night for a villager',
      {
        type: 7,
        extendInfo: {
          wolfInfo: { config: { state: 'NightAction' }, list: [{ position: 3, origin: 7, role: 'popular' }] },
        },
      },
      '现在还不是你发言的时间，请稍等哦～',
    ],
  ])('a manual opening during %s is refused before any request', async (_name, info, text) => {
    const held = holdSwitchReplies();
    inRoom(info);
    setStatus(2, true);
    await bar.micChange(false, TriggerType.manual);
    expect(held).toHaveLength(0);
    expect(toast()).toHaveBeenCalledWith(text);
    // The busy flag must be cleared on the refused path too, or every later tap would be dropped
    // as a second one.
    expect(bar.isMicChanging).toBe(false);
  });

  it('a change stopped early keeps the pending game request for the next change that runs through', async () => {
    const held = holdSwitchReplies();
    let answerPermission!: (granted: boolean) => void;
    // Only the first permission request is held open; later ones fall back to the answer taken
    // from micGranted.
    vi.mocked(PermissionsManager.requestPermission).mockImplementationOnce(
      () => new Promise((resolve) => (answerPermission = resolve)),
    );
    RtcUtil.instance.isPublishing = false;
    setStatus(2, true);
    const opening = bar.micChange(false, TriggerType.manual);
    // Arrives while the opening still waits for the permission, so it is stored as pending instead
    // of being sent.
    await bar.micChange(false, TriggerType.sud);
    answerPermission(false);
    await opening;
    expect(held).toHaveLength(0);
    // The refusal ends the opening before any request, and the stored value survives as false, not
    // undefined.
    expect(bar.pendingMute).toBe(false);

    RtcUtil.instance.isPublishing = true;
    const muting = bar.micChange(true, TriggerType.manual);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].resolve(agreed(true));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].resolve(agreed(true));
    await muting;
    // The manual mute goes out first as [false, 1]. Once it is answered, the pending false from
    // the game is replayed as [true, 2], since the argument is the opposite of the mute flag.
    expect(vi.mocked(MicApiUser.switchAudioStatus).mock.calls.map((c) => [c[0], c[3]])).toEqual([
      [false, 1],
      [true, 2],
    ]);
    expect(bar.pendingMute).toBeUndefined();
  });

  it('opening without a stream asks for the microphone, and a refusal says so', async () => {
    const held = holdSwitchReplies();
    RtcUtil.instance.isPublishing = false;
    micGranted = false;
    setStatus(2, true);
    await bar.micChange(false, TriggerType.manual);
    expect(held).toHaveLength(0);
    expect(toast()).toHaveBeenCalledWith('您当前麦克风状态为关闭状态，需打开麦克风交流哦');
  });
});

describe('clickMicButton and wantUpMic', () => {
  // Runs after the outer setup, so the spies land on the RTC util as it stands after its reset.
  beforeEach(() => {
    vi.spyOn(MicApiUser, 'upMic').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    vi.spyOn(MicApiUser, 'applySitMic').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    vi.spyOn(MicApiUser, 'downMic').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    vi.spyOn(RequestConnectMicBottomSheetPage, 'show').mockResolvedValue(undefined);
    vi.spyOn(RtcUtil.instance, 'stopPublishingStream').mockResolvedValue(undefined);
  });

  type Call = 'upMic' | 'applySitMic' | 'sheet' | 'none';
  // Reports the first call found in this order, so a test that expects 'sheet' also proves that
  // neither upMic nor applySitMic was called.
  const callMade = (): Call => {
    if (vi.mocked(MicApiUser.upMic).mock.calls.length > 0) return 'upMic';
    if (vi.mocked(MicApiUser.applySitMic).mock.calls.length > 0) return 'applySitMic';
    if (vi.mocked(RequestConnectMicBottomSheetPage.show).mock.calls.length > 0) return 'sheet';
    return 'none';
  };

  // After the name come the role, upMicMode, allowOnMicWithoutPermissions, the permission answer
  // and the expected call. The first two rows show that a manager or creator is seated directly
  // under either upMicMode, while for a listener the mode chooses between applying and the sheet.
  it.each<[string, RoomRole, number, number, boolean, Call]>([
    ['a manager is seated directly', RoomRole.admin, 0, 0, true, 'upMic'],
    ['the creator is seated directly', RoomRole.roomCreator, 1, 0, true, 'upMic'],
    ['a listener in free seating applies without a sheet', RoomRole.audience, 1, 0, true, 'applySitMic'],
    ['a listener by agreement gets the sheet', RoomRole.audience, 0, 0, true, 'sheet'],
    ['a refused permission stops silently', RoomRole.audience, 1, 0, false, 'none'],
    ['a room without the permission rule skips it', RoomRole.audience, 1, 1, false, 'applySitMic'],
  ])('%s', async (_name, role, upMicMode, allowWithout, granted, expected) => {
    inRoom({ upMicMode, allowOnMicWithoutPermissions: allowWithout }, { seated: false });
    room.role = role;
    micGranted = granted;
    setStatus(0);
    await bar.clickMicButton();
    expect(callMade()).toBe(expected);
    // The bar asks once; a seat its answer gives asks again as her audio starts, as any seating does.
    const seatedByAnswer = expected === 'upMic';
    // For the manager this gives 1 from the bar plus 1 from the audio start, so 2 requests. The
    // room without the permission rule gives 0 plus 0, and a plain application 1 plus 0. The count
    // is waited for because the audio may start after the click has returned.
    const asked = allowWithout === 1 ? 0 : 1;
    await vi.waitFor(() =>
      expect(PermissionsManager.requestPermission).toHaveBeenCalledTimes(asked + (seatedByAnswer ? 1 : 0)),
    );
    expect(toast()).not.toHaveBeenCalled();
    // Only direct seating moves the state to 2; a successful application leaves it at 0.
    expect(bar.micStatus).toBe(seatedByAnswer ? 2 : 0);
  });

  // The room's audio carries nine speakers at once: the tenth is told before she sits.
  it.each<[string, number, boolean | undefined, boolean, Call]>([
    ['eight seated, she sits untold', 8, undefined, false, 'applySitMic'],
    ['nine seated, she is told and sits when she still wants to', 9, true, true, 'applySitMic'],
    ['nine seated, she is told and stays off the seats when she cancels', 9, false, true, 'none'],
  ])('%s', async (_name, speakers, answer, told, expected) => {
    // Thirteen seats, of which the first ones are filled with users 100, 101 and so on. None of
    // them is user 7, and seat 12 stays free in every row, so only the number of speakers can stop
    // her.
    const micList = Array.from({ length: 13 }, (_, index) => ({
      index,
      isSeated: index < speakers,
      userInfo: index < speakers ? { userId: 100 + index } : null,
    }));
    inRoom({ upMicMode: 1, micList });
    room.role = RoomRole.audience;
    setStatus(0);
    const dialog = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(answer);
    await bar.wantUpMic({ micIndex: 12 });
    // Comparing with an empty list also proves that no dialog was opened in the row with eight
    // speakers.
    expect(dialog.mock.calls.map(([options]) => options?.title)).toEqual(told ? [roomAudioFullText] : []);
    expect(callMade()).toBe(expected);
  });

  it('free seating offers a refusal to the verification step, else shows its message', async () => {
    inRoom({ upMicMode: 1 }, { seated: false });
    vi.mocked(MicApiUser.applySitMic).mockResolvedValue(new KPBaseResponse(90202, '麦位已满'));
    // False means the verification step did not take the refusal over, which leaves the toast to
    // the bar.
    const verify = vi.spyOn(VoiceRoomManager, 'needVerify').mockReturnValue(false);
    await bar.wantUpMic({ micIndex: 4 });
    expect(MicApiUser.applySitMic).toHaveBeenCalledWith(4, roomId);
    expect(verify).toHaveBeenCalledWith(90202);
    expect(toast()).toHaveBeenCalledWith('麦位已满');
  });

  it('the sheet callback sets the seat state, unless the user is seated by then', async () => {
    inRoom({}, { seated: false });
    setStatus(0);
    await bar.wantUpMic();
    // The second argument of show is the callback the sheet uses to report back, so it can be
    // called here at a chosen moment.
    const callback = vi.mocked(RequestConnectMicBottomSheetPage.show).mock.calls[0][1];
    callback(1);
    expect(bar.micText).toBe('排队 1人');
    setStatus(2);
    // A late answer from the sheet must not overwrite the seat the user has gained meanwhile: the
    // state stays 2 and a toast is shown instead.
    callback(0);
    expect(bar.micStatus).toBe(2);
    expect(toast()).toHaveBeenCalledWith('您已在麦上，无需再次申请');
  });

  it('queued, the tap opens the sheet again; seated, wantUpMic says so', async () => {
    setStatus(1);
    await bar.wantUpMic({ micIndex: 2 });
    // The sheet gets undefined as its first argument, although a seat index of 2 was passed to
    // wantUpMic.
    expect(RequestConnectMicBottomSheetPage.show).toHaveBeenCalledWith(undefined, expect.any(Function), room);
    setStatus(2);
    await bar.wantUpMic();
    expect(toast()).toHaveBeenCalledWith('您已在麦上，无需再次申请');
  });

  // Each row pairs a room type with the game info in a state that blocks leaving: type 4 with
  // guessInfo, 5 with speakInfo, 9 with wolfInfo and 15 with tacitInfo.
  it.each([
    [
      'draw-and-guess drawing',
      { type: 4, extendInfo: { guessInfo: { config: { state: 'drawing' }, list: [], gift: [] } } },
    ],
    [
      'speak-and-guess answering',
      {
        type: 5,
        extendInfo: {
          speakInfo: {
            state: 'answer',
            content: {
              hot_word_describer: [],
              hot_word_answer: [],
              key_word_describer: [],
              key_word_answer: [],
            },
            list: [],
            gift: [],
          },
        },
      },
    ],
    ['a werewolf night', { type: 9, extendInfo: { wolfInfo: { config: { state: 'Night' }, list: [] } } }],
    ['tacit drawing choosing', { type: 15, extendInfo: { tacitInfo: { config: { state: 'choose' } } } }],
  ])('during %s the seat cannot be left', async (_name, info) => {
    inRoom(info);
    setStatus(2);
    await bar.clickMicButton();
    expect(toast()).toHaveBeenCalledWith('游戏中不能下麦');
    expect(MicApiUser.downMic).not.toHaveBeenCalled();
  });

  it('a blind date past its first stage keeps the seat', async () => {
    inRoom({ type: 14 });
    // The stage is held by the room logic itself and not in the room info, so it is set separately
    // after inRoom.
    room.blindDateConfig = BlindDateConfigData.fromJson({ stage: 2 });
    setStatus(2);
    await bar.clickMicButton();
    expect(toast()).toHaveBeenCalledWith('游戏中不能下麦');
  });

  // After the name come whether the user is an anchor, the room info, the dialog's answer and
  // whether the seat is left. The second row puts an anchor in a type 13 room to show that the
  // anchor's dialog is asked there, not the lug one.
  it.each<[string, boolean, Record<string, unknown>, boolean | undefined, boolean]>([
    ['an anchor who confirms leaves', true, { type: 1 }, true, true],
    [
      'an anchor who cancels stays',
      true,
      { type: 13, extendInfo: { lugInfo: { config: { state: 'ready' } } } },
      false,
      false,
    ],
    [
      'a lug player getting ready is asked by the lug dialog',
      false,
      { type: 13, extendInfo: { lugInfo: { config: { state: 'ice' } } } },
      false,
      false,
    ],
    ['anyone else leaves at once', false, { type: 1 }, undefined, true],
  ])('%s', async (_name, anchor, info, answer, leaves) => {
    UserSession.isAnchor = anchor;
    inRoom({ micStatus: 2, ...info });
    setStatus(2);
    RtcUtil.instance.isOnMic = true;
    // Both dialogs are given the same answer, and the counts below tell which one was opened. A
    // row without an answer expects neither.
    const dialog = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(answer);
    const lug = vi.spyOn(LugLeaveRecoverDialog, 'show').mockResolvedValue(answer === true);
    await bar.clickMicButton();
    expect(dialog).toHaveBeenCalledTimes(anchor ? 1 : 0);
    if (anchor) expect(dialog.mock.calls[0][0]).toMatchObject({ title: '确认下麦吗?' });
    expect(lug).toHaveBeenCalledTimes(!anchor && info.type === 13 ? 1 : 0);
    expect(MicApiUser.downMic).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) {
      expect(bar.micStatus).toBe(0);
      expect(CommonLoading.showSuccessToast).toHaveBeenCalledWith('下麦成功');
      // Waited for separately, since the stream may be stopped only after the click has returned.
      await vi.waitFor(() => expect(RtcUtil.instance.stopPublishingStream).toHaveBeenCalled());
    }
  });
});

describe('the real-time handlers', () => {
  beforeEach(async () => {
    vi.spyOn(MicApiUser, 'switchAudioStatus').mockResolvedValue(agreed(true));
    // Subscribes the bar to the room messages. The outer setup leaves this out, so pushed
    // envelopes reach the bar's handlers only from this group on.
    await bar.onInit();
  });

  it.each<[string, boolean, Record<string, unknown>, boolean, boolean]>([
    ['with the permission the notice decides', true, {}, false, false],
    ['with the permission, muted by the notice', true, { isMuted: true }, true, false],
    [
      'werewolf rules mute anyway',
      true,
      { type: 10, extendInfo: { wolfInfo: { config: { state: 'Night' }, list: [] } } },
      true,
      false,
    ],
    ['without the permission muted and told to the server', false, {}, true, true],
  ])('up-mic: %s', async (_name, granted, extra, muted, toldServer) => {
    // The mute flag belongs to the pushed notice and the rest to the room info, so the two are
    // split before use.
    const { isMuted, ...info } = extra;
    inRoom(info);
    micGranted = granted;
    await push(10020003, { roomId, userId: Number(me), isMuted: isMuted ?? false });
    await vi.waitFor(() => expect(bar.micStatus).toBe(2));
    await vi.waitFor(() => expect(bar.isMuted).toBe(muted));
    // Without the permission the bar shows muted while the engine's own flag stays false: true and
    // false gives false. Instead the server is told, which is the one request counted below.
    expect(await engine.isMicrophoneMuted()).toBe(muted && granted);
    expect(MicApiUser.switchAudioStatus).toHaveBeenCalledTimes(toldServer ? 1 : 0);
  });

  it.each([
    ['another user', 10020003, { roomId, userId: 8 }],
    ['another room', 10020003, { roomId: 43, userId: 7 }],
    ['a user mute for another user', 10020008, { roomId, userId: 8, isMuted: true }],
  ])('ignores a message for %s', async (_name, code, body) => {
    setStatus(2, false);
    await push(code, body);
    expect(bar.micStatus).toBe(2);
    expect(bar.isMuted).toBe(false);
  });

  it('takes over a user mute for the user', async () => {
    setStatus(2, false);
    await push(10020008, { roomId, userId: 7, isMuted: true });
    await vi.waitFor(() => expect(bar.isMuted).toBe(true));
    expect(await engine.isMicrophoneMuted()).toBe(true);
  });

  // The hug-down names the user by number and the rejection by text; both have to be recognised as
  // user 7.
  it.each([
    ['a hug-down', 10020002, { roomId, hugUserId: 1, beHuggedUserId: 7 }, 2],
    ['a host rejection', 10020007, { roomId, applyUserId: '7' }, 1],
  ])('%s sets the seat state to 0', async (_name, code, body, from) => {
    setStatus(from);
    await push(code, body);
    await vi.waitFor(() => expect(bar.micStatus).toBe(0));
  });

  it('counts the wait list by place for a listener and by length for a manager', async () => {
    await push(20030001, [5, '7', 9]);
    // User 7 stands at index 1 of the list, so the count is the zero-based number of people ahead.
    expect(bar.waitCount).toBe(1);
    await push(20030001, [5, 9]);
    // The user is not in this list, and the count stays at 1. A manager's count is the length of
    // the list instead, 3 for the next push.
    expect(bar.waitCount).toBe(1);
    room.role = RoomRole.superAdmin;
    await push(20030001, [5, 9, 11]);
    expect(bar.waitCount).toBe(3);
  });

  it('a room-type switch turns the loudspeaker back on and stops the audio observer', async () => {
    // Turns off the bar's flag and the room's together, so the values checked after the push can
    // only come from the room-type switch.
    bar.openSpeakerBySud(false);
    expect(bar.isSpeakerOn).toBe(false);
    expect(room.speakerOn).toBe(false);
    RtcUtil.instance.isAudioDataObserving = true;
    await push(20080001, {});
    await vi.waitFor(() => expect(bar.isSpeakerOn).toBe(true));
    expect(bar.headphoneIsOn).toBe(true);
    expect(room.speakerOn).toBe(true);
    expect(RtcUtil.instance.isAudioDataObserving).toBe(false);
  });

  it('a room info sets the state, and closing ends every subscription', async () => {
    room.role = RoomRole.audience;
    await bar.onRoomInfo(
      RoomInfoEntity.fromJson({ roomId, micStatus: 2, isMuted: true, waitUserList: ['3', '7'] }),
    );
    // The wait list ['3', '7'] puts the user at index 1, by the same counting as for a pushed
    // list.
    expect([bar.micStatus, bar.isMuted, bar.waitCount]).toEqual([2, true, 1]);
    expect(await engine.isMicrophoneMuted()).toBe(true);
    bar.onClose();
    // This is the rejection that sets the state to 0 while the bar is subscribed, so a state still
    // at 2 shows that the handler is gone.
    await push(10020007, { roomId, applyUserId: 7 });
    expect(bar.micStatus).toBe(2);
  });
});

describe('reverseSpeaker', () => {
  // After the name come headphoneIsOn, isSpeakerOn, the room info and the refusal text. The night
  // rule depends on direction: in the same state, switching on is refused and switching off goes
  // through.
  it.each<[string, boolean, boolean, Record<string, unknown>, string | undefined]>([
    ['a game keeps room sound off', false, true, {}, '游戏中，暂时不能打开扬声器'],
    [
      'the werewolf night forbids switching on',
      true,
      false,
      { type: 7, extendInfo: { wolfInfo: { config: { state: 'NightAction' }, list: [] } } },
      '狼人行动阶段，暂时不能打开扬声器',
    ],
    [
      'switching off is always allowed',
      true,
      true,
      { type: 7, extendInfo: { wolfInfo: { config: { state: 'NightAction' }, list: [] } } },
      undefined,
    ],
  ])('manual: %s', async (_name, headphone, speakerOn, info, refusal) => {
    inRoom(info);
    bar.headphoneIsOn = headphone;
    bar.isSpeakerOn = speakerOn;
    bar.reverseSpeaker(TriggerType.manual);
    if (refusal) {
      expect(toast()).toHaveBeenCalledWith(refusal);
      expect(bar.isSpeakerOn).toBe(speakerOn);
    } else {
      expect(bar.isSpeakerOn).toBe(!speakerOn);
      expect(room.speakerOn).toBe(!speakerOn);
      // The engine's flag is the inverse of the speaker, so after the toggle it equals the old
      // value: on before means muted now.
      expect(await engine.isSpeakerMuted()).toBe(speakerOn);
    }
  });
});

describe('the seat button texts', () => {
  // The stored place counts from zero and the text from one, so place 4 reads as 5.
  it.each([
    [0, 0, '上麦'],
    [1, 0, '排队 1人'],
    [1, 4, '排队 5人'],
    [2, 0, '下麦'],
  ])('status %i at place %i reads %s', (status, wait, text) => {
    bar.micStatus = status;
    bar.waitCount = wait;
    expect(bar.micText).toBe(text);
    // A gradient exists only for status 0; queued and seated have none.
    expect(bar.micGradient === undefined).toBe(status !== 0);
  });

  // Disabling the chat mutes the barrage for identity 0 only; identity 1 is exempt.
  it.each([
    [1, 0, true],
    [1, 1, false],
    [0, 0, false],
  ])('chat off %i with identity %i mutes the barrage: %s', (off, identity, muted) => {
    inRoom({ isDisableChatScreen: off, identity });
    expect(bar.isBarrageMuted).toBe(muted);
  });
});

describe('startPublishingStream', () => {
  it('keeps the engine muted while the bar is muted', async () => {
    // The common setup hands the room a bare object holding only the bar. Here a real RoomLogics
    // takes its place, so that starting the stream finds the bar's mute state through the room.
    const logics = new RoomLogics(room);
    logics.barBuilt(bar);
    room.pageOpened(logics);
    bar.isMuted = true;
    await RtcUtil.instance.startPublishingStream('42_7');
    expect(await engine.isMicrophoneMuted()).toBe(true);
    bar.isMuted = false;
    // Setting the bar's field does not reach the engine, so the engine is unmuted by hand. The
    // second start must then leave it that way.
    await engine.muteMicrophone(false);
    await RtcUtil.instance.startPublishingStream('42_7');
    expect(await engine.isMicrophoneMuted()).toBe(false);
  });
});
