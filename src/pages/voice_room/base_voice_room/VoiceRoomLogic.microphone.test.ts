import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { RoomApi } from '../net/RoomApi';
import { RtcUtil } from '../rtc/RtcUtil';
import { ownSeatPushWaitMs } from './OwnSeatMicrophone';
import { VoiceRoomLogic } from './VoiceRoomLogic';

// Her microphone follows her seat in the room state her page holds, whichever road brought that state:
// a push of the seats, a refresh of the room, the answer to her own seat call, or the resync after the
// broker connection came back. The page holds the room at number 10; each road brings number 11.

const me = 7;
const roomId = 42;
const topic = `prod/app/room/${roomId}`;
let logic: VoiceRoomLogic;
let engine: FakeRtcEngine;

/** The room's two seats, the second hers when she is seated. */
const seats = (seated: boolean) => [
  { index: 0, isSeated: true, userInfo: { userId: 1 } },
  { index: 1, isSeated: seated, userInfo: seated ? { userId: me } : null },
];

const detail = (seated: boolean, roomSeq = 11) =>
  new KPBaseResponse(
    200,
    'ok',
    RoomInfoEntity.fromJson({ roomId, micStatus: seated ? 2 : 0, micList: seats(seated), roomSeq }),
  );

/** The page in the room at number 10, holding her seated or not. */
function inRoom(seated: boolean): void {
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId,
    type: 1,
    micStatus: seated ? 2 : 0,
    micList: seats(seated),
  });
  logic.roomId = roomId;
  logic.isInRoomPage = true;
  const manager = MqttManager.instance;
  (manager as unknown as { roomId: number }).roomId = roomId;
  manager.roomTopic = topic;
  manager.roomOrder.enter(roomId, 10);
  logic.initMqttLister();
}

/** Lets the handlers, the answers and the microphone's turns run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

type Road = 'push' | 'refresh' | 'own answer' | 'resync';

/** The road brings the room state at 11 with her on her seat or off it. */
const roads: Record<Road, (seated: boolean) => Promise<void>> = {
  push: async (seated) => {
    const body = JSON.stringify([seats(seated)[1]]);
    MqttManager.instance.handleBatch([
      { topic, text: JSON.stringify({ code: 20020001, roomSeq: 11, body }) },
    ]);
  },
  refresh: async (seated) => {
    vi.mocked(RoomApi.detail).mockResolvedValue(detail(seated));
    await logic.enterRoom(roomId);
  },
  'own answer': async (seated) => {
    const data = seated ? { micIndex: 1, roomSeq: 11 } : { roomSeq: 11 };
    logic.takeSeatAnswer(roomId, new KPBaseResponse(200, 'ok', data), seated);
  },
  resync: async (seated) => {
    vi.mocked(RoomApi.detail).mockResolvedValue(detail(seated));
    MqttManager.instance.mqttRoomReconnected();
  },
};

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  MqttManager.resetForTest();
  RtcUtil.resetForTest();
  engine = new FakeRtcEngine();
  rtcEngine.current = engine;
  vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(PermissionsManager, 'isGranted').mockResolvedValue(true);
  vi.spyOn(RoomApi, 'heartbeat').mockResolvedValue(new KPBaseResponse(200, 'ok'));
  vi.spyOn(RoomApi, 'detail');
  vi.spyOn(RoomApi, 'listBanners').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  logic = LogicRegistry.put(new VoiceRoomLogic());
});

afterEach(() => {
  logic.exitCloseRoom();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Action = 'start' | 'stop' | 'none';

/** What the engine was asked since the mark: to start publishing, to stop, or neither. */
function actionSince(mark: number): Action {
  const ops = engine.ops.slice(mark);
  if (ops.includes('startPublishingStream')) return ops.includes('stopPublishingStream') ? 'none' : 'start';
  return ops.includes('stopPublishingStream') ? 'stop' : 'none';
}

describe('the microphone follows the seat the page holds', () => {
  const cases: [Road, boolean, boolean, Action][] = [];
  for (const road of ['push', 'refresh', 'own answer', 'resync'] as const) {
    cases.push(
      [road, true, false, 'start'],
      [road, true, true, 'none'],
      [road, false, true, 'stop'],
      [road, false, false, 'none'],
    );
  }

  it.each(cases)('%s: seated %s, publishing %s → %s', async (road, seated, publishing, expected) => {
    // The page held her seat as her audio was: the road brings the change, or the same again.
    inRoom(publishing);
    if (publishing) await logic.rtc.startPublishingStream(`${roomId}_${me}`);
    const mark = engine.ops.length;
    await roads[road](seated);
    await settle();

    expect(actionSince(mark)).toBe(expected);
    expect(logic.rtc.isOnMic).toBe(seated);
    // Her seat's heartbeat runs exactly while she publishes.
    expect(logic.heartbeatTimer !== undefined).toBe(seated);
    expect(logic.roomInfo.micStatus).toBe(seated ? 2 : 0);
  });

  // As after a restart: her seat's push went to a topic not yet joined again, so her page holds her seated
  // (from the answer or a refresh) while nothing captures; the next state that has her seated starts it.
  it.each<Road>(['refresh', 'resync', 'push'])(
    'a %s finding her seated while the page held her seat unpublished starts her audio',
    async (road) => {
      inRoom(true);
      await roads[road](true);
      await settle();
      expect(engine.publishedStream).toBe(`${roomId}_${me}`);
      expect(logic.heartbeatTimer).toBeDefined();
    },
  );

  // The notices addressed to her are pushes too: moved off her seat, or given one.
  it.each<[string, number, Record<string, unknown>, boolean]>([
    ['moved off by the host stops her audio', 10020002, { roomId, beHuggedUserId: me, hugUserId: 1 }, false],
    ['given a seat starts it', 10020003, { roomId, userId: me }, true],
  ])('a notice of being %s', async (_what, code, body, seated) => {
    inRoom(!seated);
    if (!seated) await logic.rtc.startPublishingStream(`${roomId}_${me}`);
    MqttManager.instance.handleBatch([{ topic, text: JSON.stringify({ code, body: JSON.stringify(body) }) }]);
    await settle();
    expect(logic.rtc.isOnMic).toBe(seated);
    expect(logic.roomInfo.micStatus).toBe(seated ? 2 : 0);
  });

  it('quick changes end as the last one: down, up and down again leave her silent', async () => {
    inRoom(true);
    await logic.rtc.startPublishingStream(`${roomId}_${me}`);
    logic.ownSeatNotice(false);
    logic.ownSeatNotice(true);
    logic.ownSeatNotice(false);
    await settle();
    expect(logic.rtc.isOnMic).toBe(false);
    expect(engine.publishedStream).toBeUndefined();
  });
});

describe('the answer to her own seat call', () => {
  it('keeps a refresh read before it from undoing her seat', async () => {
    inRoom(false);
    logic.takeSeatAnswer(roomId, new KPBaseResponse(200, 'ok', { micIndex: 1, roomSeq: 12 }), true);
    // Read while she was still off the seat, answered after her own call's answer.
    vi.mocked(RoomApi.detail).mockResolvedValue(detail(false, 11));
    await logic.enterRoom(roomId);
    await settle();
    expect(logic.roomInfo.micStatus).toBe(2);
    expect(logic.rtc.isOnMic).toBe(true);
  });

  it('older than the state held changes nothing', async () => {
    inRoom(false);
    MqttManager.instance.roomOrder.takePush(roomId, 11);
    logic.takeSeatAnswer(roomId, new KPBaseResponse(200, 'ok', { micIndex: 1, roomSeq: 11 }), true);
    await settle();
    expect(logic.roomInfo.micStatus).toBe(0);
    expect(engine.ops).not.toContain('startPublishingStream');
  });

  it('asks for the room again when the push of her change has not come in time, and not when it has', async () => {
    inRoom(false);
    vi.mocked(RoomApi.detail).mockResolvedValue(detail(true, 11));
    logic.takeSeatAnswer(roomId, new KPBaseResponse(200, 'ok', { micIndex: 1, roomSeq: 11 }), true);
    await vi.advanceTimersByTimeAsync(ownSeatPushWaitMs - 1);
    expect(RoomApi.detail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(RoomApi.detail).toHaveBeenCalledExactlyOnceWith(roomId);

    // Her next change's push comes in time: nothing more is asked.
    logic.takeSeatAnswer(roomId, new KPBaseResponse(200, 'ok', { roomSeq: 12 }), false);
    const body = JSON.stringify([seats(false)[1]]);
    MqttManager.instance.handleBatch([
      { topic, text: JSON.stringify({ code: 20020001, roomSeq: 12, body }) },
    ]);
    await vi.advanceTimersByTimeAsync(ownSeatPushWaitMs);
    expect(RoomApi.detail).toHaveBeenCalledOnce();
  });

  it.each<[string, KPBaseResponse]>([
    ['a refusal', new KPBaseResponse(90201, '您已在麦上，无需再次申请')],
    ['an answer for another room', new KPBaseResponse(200, 'ok', { micIndex: 1, roomSeq: 11 })],
  ])('%s changes nothing', async (what, reply) => {
    inRoom(false);
    logic.takeSeatAnswer(what === 'a refusal' ? roomId : 43, reply, true);
    await settle();
    expect(logic.roomInfo.micStatus).toBe(0);
    expect(engine.ops).not.toContain('startPublishingStream');
  });
});
