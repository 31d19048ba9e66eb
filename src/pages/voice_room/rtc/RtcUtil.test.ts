import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomSpeakGuessLogic } from '../base_voice_room/room_speak_guess/RoomSpeakGuessLogic';
import { SpeakGuessState } from '../base_voice_room/room_speak_guess/SpeakGuessState';
import { SudGamePageLogic } from '../base_voice_room/sud_game/SudGamePageLogic';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomApi } from '../net/RoomApi';
import { HttpTransport } from '@/net/HttpTransport';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { CommonLoading } from '@/uikit/CommonLoading';
import { rtcMicrophoneLostError, rtcMicrophoneTakenError } from '@/platform/rtc/RtcEngine';
import { VoiceRoomBottomBarLogic } from '../widget/VoiceRoomBottomBarLogic';
import { microphoneLostText, microphoneTakenText, RtcUtil } from './RtcUtil';
import { RoomLogics } from '../base_voice_room/RoomLogics';

let engine: FakeRtcEngine;
let rtc: RtcUtil;
const frame = { sampleRate: 16000, channel: 1 };

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('7');
  LogicRegistry.reset();
  RtcUtil.resetForTest();
  engine = new FakeRtcEngine();
  rtcEngine.current = engine;
  rtc = RtcUtil.instance;
  await rtc.createEngine();
});

afterEach(() => vi.restoreAllMocks());

describe('captured microphone audio', () => {
  it.each([
    ['the speak-and-guess game while it is registered', true, true, 'guess'],
    ['the mini game when no speak-and-guess game is', false, true, 'sud'],
    ['nobody when neither is registered', false, false, 'none'],
  ])('goes to %s', (_name, guessOn, sudOn, to) => {
    const heard: string[] = [];
    if (guessOn) {
      const guess = LogicRegistry.put(new RoomSpeakGuessLogic(undefined));
      guess.state = SpeakGuessState.showTime;
      vi.spyOn(guess.recognizer, 'addAudio').mockImplementation(async () => void heard.push('guess'));
    }
    if (sudOn) LogicRegistry.put(new SudGamePageLogic('42', undefined)).pushAudio = () => heard.push('sud');
    engine.handlers.onCapturedAudioData?.(new Uint8Array(4), 4, frame);
    expect(heard).toEqual(to === 'none' ? [] : [to]);
  });
});

describe('engine events', () => {
  const stream = (userId: string) => ({ streamId: `42_${userId}`, user: { userId, userName: '' } });
  it('plays added streams and stops deleted ones', async () => {
    engine.handlers.onRoomStreamUpdate?.('42', 'Add', [stream('8'), stream('9')], '');
    await vi.waitFor(() => expect([...engine.playing]).toEqual(['42_8', '42_9']));
    engine.handlers.onRoomStreamUpdate?.('42', 'Delete', [stream('8')], '');
    await vi.waitFor(() => expect([...engine.playing]).toEqual(['42_9']));
  });

  it.each<[string, string, KPBaseResponse<string>, string | undefined]>([
    ['renews with the new token', '42', new KPBaseResponse(200, 'ok', 'fresh'), 'fresh'],
    ['keeps the old token when the call fails', '42', new KPBaseResponse(500, '失败'), undefined],
    ['asks nothing for a room id that is not a number', 'abc', new KPBaseResponse(200, 'ok', 'x'), undefined],
  ])('a token about to expire: %s', async (_name, roomId, reply, token) => {
    const ask = vi.spyOn(RoomApi, 'getZegoToken').mockResolvedValue(reply);
    engine.handlers.onRoomTokenWillExpire?.(roomId, 30);
    await Promise.resolve();
    await Promise.resolve();
    expect(ask).toHaveBeenCalledTimes(roomId === '42' ? 1 : 0);
    expect(engine.token).toBe(token);
  });

  it('hands the sound levels on to their streams', async () => {
    const local: number[] = [];
    const remote: Record<string, number>[] = [];
    rtc.localRecordStream.listen((level) => local.push(level));
    rtc.remoteSoundLevelController.stream.listen((levels) => remote.push(levels));
    engine.handlers.onCapturedSoundLevelInfoUpdate?.({ soundLevel: 40, vad: 0 });
    engine.handlers.onRemoteSoundLevelUpdate?.({ '42_8': 12 });
    await Promise.resolve();
    expect([local, remote]).toEqual([[40], [{ '42_8': 12 }]]);
  });
});

describe('the room login', () => {
  it('logs the result but never the token, and counts as logged in whatever the result', async () => {
    engine.loginErrorCode = 1002099;
    await rtc.loginRoom('42', 'secret-token');
    expect(rtc.isLoginRoom).toBe(true);
    expect(engine.token).toBe('secret-token');
    const printed = vi.mocked(console.debug).mock.calls.flat().join('\n');
    expect(printed).toContain('1002099');
    expect(printed).not.toContain('secret-token');
  });

  it('logs out only after a login', async () => {
    await rtc.logoutRoom('42');
    expect(engine.ops).not.toContain('logoutRoom');
    await rtc.loginRoom('42', 't');
    await rtc.logoutRoom('42');
    expect(engine.ops.slice(-2)).toEqual(['logoutRoom', 'stopSoundLevelMonitor']);
    expect(rtc.isLoginRoom).toBe(false);
  });
});

describe('a lost room connection', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches a fresh token and logs in again with back-off until it is back', async () => {
    vi.useFakeTimers();
    const ask = vi
      .spyOn(RoomApi, 'getZegoToken')
      .mockResolvedValueOnce(new KPBaseResponse(500, '失败'))
      .mockResolvedValue(new KPBaseResponse(200, 'ok', 'fresh'));
    await rtc.loginRoom('42', 'first');
    engine.dropConnection();
    await vi.advanceTimersByTimeAsync(999);
    expect(ask).not.toHaveBeenCalled();
    // The first try finds no token; the second, 2 s later, logs in with the fresh one.
    await vi.advanceTimersByTimeAsync(1);
    expect(ask).toHaveBeenCalledWith(42);
    expect(engine.roomId).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect(ask).toHaveBeenCalledTimes(2);
    expect([engine.roomId, engine.token]).toEqual(['42', 'fresh']);
    expect(engine.ops.filter((op) => op === 'loginRoom')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('logs in again at once when the service answers again, not at the next doubling', async () => {
    vi.useFakeTimers();
    const ask = vi.spyOn(RoomApi, 'getZegoToken').mockResolvedValue(new KPBaseResponse(9999, '未知异常'));
    await rtc.loginRoom('42', 'first');
    engine.dropConnection();
    // Refused at 1 s and 3 s while the service is down; the next try would wait 4 s more.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(ask).toHaveBeenCalledTimes(2);
    ask.mockResolvedValue(new KPBaseResponse(200, 'ok', 'fresh'));
    await vi.advanceTimersByTimeAsync(500);
    rtc.reloginNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(ask).toHaveBeenCalledTimes(3);
    expect([engine.roomId, engine.token]).toEqual(['42', 'fresh']);
    // Nothing waits any more, and a later reconnect with the room connected asks nothing.
    rtc.reloginNow();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  // A restart of the service: the token calls find nobody; the first reply of any call after it is the
  // service back, whatever the call. A login again refused by the service itself keeps its back-off.
  it.each<[string, KPBaseResponse<string>, number]>([
    [
      'while the service could not be reached logs in again at its first reply',
      new KPBaseResponse(9999, '未知异常'),
      3,
    ],
    ['refused by the service itself waits out its back-off', new KPBaseResponse(500, '失败'), 2],
  ])('a login again %s', async (_what, failure, asks) => {
    vi.useFakeTimers();
    const ask = vi.spyOn(RoomApi, 'getZegoToken').mockResolvedValue(failure);
    await rtc.loginRoom('42', 'first');
    engine.dropConnection();
    // Failed at 1 s and 3 s; the next try would wait 4 s more.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(ask).toHaveBeenCalledTimes(2);
    ask.mockResolvedValue(new KPBaseResponse(200, 'ok', 'fresh'));
    vi.spyOn(HttpTransport.prototype, 'send').mockResolvedValue(JSON.stringify({ code: 200, data: null }));
    await vi.advanceTimersByTimeAsync(500);
    await KelpoHttpRequest.post('/api-room/mic/heartbeat', { roomId: 42 });
    await vi.advanceTimersByTimeAsync(0);
    expect(ask).toHaveBeenCalledTimes(asks);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([engine.roomId, engine.token]).toEqual(['42', 'fresh']);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  // The entry's token can be replaced (a refresh of the room) or run out before the socket gets through.
  it.each([
    ['a replaced token', 1002033],
    ['an expired token', 1002034],
    ['no signalling socket', 1002099],
  ])('logs in again with a fresh token after a login refused for %s', async (_case, errorCode) => {
    vi.useFakeTimers();
    const ask = vi.spyOn(RoomApi, 'getZegoToken').mockResolvedValue(new KPBaseResponse(200, 'ok', 'fresh'));
    engine.loginErrorCode = errorCode;
    await rtc.loginRoom('42', 'first');
    expect(engine.roomId).toBeUndefined();
    engine.loginErrorCode = 0;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ask).toHaveBeenCalledWith(42);
    expect([engine.roomId, engine.token]).toEqual(['42', 'fresh']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(engine.ops.filter((op) => op === 'loginRoom')).toHaveLength(2);
  });

  it('does not log in again after a refused login once the room was left', async () => {
    vi.useFakeTimers();
    const ask = vi.spyOn(RoomApi, 'getZegoToken').mockResolvedValue(new KPBaseResponse(200, 'ok', 'x'));
    engine.loginErrorCode = 1002033;
    await rtc.loginRoom('42', 'first');
    await rtc.logoutRoom('42');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).not.toHaveBeenCalled();
  });

  it('does not log in again once the room was left', async () => {
    vi.useFakeTimers();
    const ask = vi.spyOn(RoomApi, 'getZegoToken').mockResolvedValue(new KPBaseResponse(200, 'ok', 'x'));
    await rtc.loginRoom('42', 'first');
    engine.dropConnection();
    await rtc.logoutRoom('42');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).not.toHaveBeenCalled();
    expect(engine.ops.filter((op) => op === 'loginRoom')).toHaveLength(1);
  });
});

describe('publishing and the microphone permission', () => {
  let asked: MockInstance<typeof PermissionsManager.requestPermission>;
  let read: MockInstance<typeof PermissionsManager.isGranted>;

  beforeEach(() => {
    asked = vi.spyOn(PermissionsManager, 'requestPermission');
    read = vi.spyOn(PermissionsManager, 'isGranted');
  });

  it.each([
    ['asks, and publishes when granted', 0, 'ask', true, true],
    ['asks, and stays muted without publishing when refused', 0, 'ask', false, false],
    ['only reads the status in a room that allows seats without it', 1, 'read', true, true],
    ['reads a refused status and does not publish', 1, 'read', false, false],
  ])('%s', async (_name, allow, how, granted, publishes) => {
    const logic = LogicRegistry.put(new VoiceRoomLogic());
    logic.roomInfo = RoomInfoEntity.fromJson({ roomId: 42, allowOnMicWithoutPermissions: allow });
    asked.mockResolvedValue(granted);
    read.mockResolvedValue(granted);
    await rtc.startPublishingStream('42_7');
    expect([asked.mock.calls, read.mock.calls]).toEqual(
      how === 'ask' ? [[[['microphone']]], []] : [[], [['microphone']]],
    );
    expect(engine.publishedStream).toBe(publishes ? '42_7' : undefined);
    expect(engine.microphoneMuted).toBe(!publishes);
    expect([rtc.isPublishing, rtc.isOnMic]).toEqual([publishes, true]);
    logic.cancelHeartbeatTimer();
  });
});

describe('leaving the audio room while seated', () => {
  it.each<[string, () => Promise<void>]>([
    ['logging out of the room', () => rtc.logoutRoom('42')],
    ['destroying the engine', () => rtc.destroy()],
  ])('no longer counts as on a seat after %s', async (_name, leave) => {
    vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
    const logic = LogicRegistry.put(new VoiceRoomLogic());
    await rtc.loginRoom('42', 't');
    await rtc.startPublishingStream('42_7');
    expect(rtc.isOnMic).toBe(true);
    await leave();
    expect(rtc.isOnMic).toBe(false);
    logic.cancelHeartbeatTimer();
  });
});

describe('a microphone lost while seated', () => {
  it.each<[string, boolean, boolean]>([
    ['captured again by the engine goes on unnoticed', true, false],
    ['not captured again tells her, and her bar closes her microphone', false, true],
  ])('%s', async (_name, recaptured, told) => {
    vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const logic = LogicRegistry.put(new VoiceRoomLogic());
    const bar = new VoiceRoomBottomBarLogic(logic);
    const logics = new RoomLogics(logic);
    logics.barBuilt(bar);
    logic.pageOpened(logics);
    const closed = vi.spyOn(bar, 'onCaptureLost').mockResolvedValue(undefined);
    await rtc.startPublishingStream('42_7');
    engine.loseCapture({ recaptured });
    expect(toast.mock.calls).toEqual(told ? [[microphoneLostText]] : []);
    expect(closed).toHaveBeenCalledTimes(told ? 1 : 0);
    expect([rtc.isPublishing, rtc.isOnMic]).toEqual([!told, true]);
    logic.cancelHeartbeatTimer();
  });

  it('held by a call for now tells her, and keeps her stream and her microphone open', async () => {
    vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const logic = LogicRegistry.put(new VoiceRoomLogic());
    const bar = new VoiceRoomBottomBarLogic(logic);
    const logics = new RoomLogics(logic);
    logics.barBuilt(bar);
    logic.pageOpened(logics);
    const closed = vi.spyOn(bar, 'onCaptureLost').mockResolvedValue(undefined);
    await rtc.startPublishingStream('42_7');
    engine.handlers.onPublisherStateUpdate?.('42_7', 'PublishRequesting', rtcMicrophoneTakenError, '');
    engine.handlers.onPublisherStateUpdate?.('42_7', 'Publishing', 0, '');
    expect(toast.mock.calls).toEqual([[microphoneTakenText]]);
    expect(closed).not.toHaveBeenCalled();
    expect([rtc.isPublishing, rtc.isOnMic]).toEqual([true, true]);
    logic.cancelHeartbeatTimer();
  });

  it('off the seat tells nothing', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    engine.handlers.onPublisherStateUpdate?.('42_7', 'NoPublish', rtcMicrophoneLostError, '');
    expect(toast).not.toHaveBeenCalled();
  });
});
