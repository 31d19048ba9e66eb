import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RtcUtil } from '../../rtc/RtcUtil';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { SpeakGuessState } from './SpeakGuessState';
import { ItemResult } from '@/plugins/speech_recognize/ItemResult';
import { RecognizeResult } from '@/plugins/speech_recognize/RecognizeResult';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomRequest } from '../../net/RoomRequest';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { RoomSpeakGuessLogic } from './RoomSpeakGuessLogic';
import { RoomLogics } from '../RoomLogics';

afterEach(() => vi.restoreAllMocks());

function inRoom(roomId: number | undefined) {
  const logic = new RoomSpeakGuessLogic(new RoomLogics({ roomId } as VoiceRoomLogic));
  return { logic, post: vi.spyOn(RoomRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'ok')) };
}

describe('RoomSpeakGuessLogic.onResult', () => {
  it('shows the text and submits the heard words with the room id as text, without the loading overlay', () => {
    const { logic, post } = inRoom(42);
    logic.onResult(new RecognizeResult('我想吃苹果', [new ItemResult('苹果')]));
    expect(logic.recognizedText).toBe('我想吃苹果');
    expect(post).toHaveBeenCalledWith(
      '/go/klp/roomspeak/submit',
      { room_id: '42', result: '[{"keyword":"苹果","score":"1.0"}]' },
      false,
    );
  });

  it.each([
    ['no items', 42, []],
    ['a room id of 0', 0, [new ItemResult('苹果')]],
    ['no room', undefined, [new ItemResult('苹果')]],
  ])('with %s shows the text and submits nothing', (_case, roomId, items) => {
    const { logic, post } = inRoom(roomId);
    logic.onResult(new RecognizeResult('你好', items));
    expect(logic.recognizedText).toBe('你好');
    expect(post).not.toHaveBeenCalled();
  });

  it('throws nothing back when the submit fails', async () => {
    const { logic, post } = inRoom(42);
    post.mockRejectedValue(new Error('offline'));
    expect(() => logic.onResult(new RecognizeResult('苹果', [new ItemResult('苹果')]))).not.toThrow();
    await Promise.resolve();
  });
});

describe('when recognition runs', () => {
  const me = 7;
  let bar: VoiceRoomBottomBarLogic;
  let room: VoiceRoomLogic;
  let logic: RoomSpeakGuessLogic;
  let starts: number;
  let stops: number;

  /** The bar's own setters, which tell its streams as a seat or mute notice does. */
  const barSet = () =>
    bar as unknown as { setMicStatus(status: number): void; setMuted(muted: boolean): void };

  const wordInfo = {
    word: '苹果',
    hot_word_describer: ['苹果'],
    key_word_describer: ['苹果'],
    hot_word_answer: ['红苹果'],
    key_word_answer: ['苹果'],
  };

  function game(state: string, players: number[]): void {
    room.roomId = 11201;
    room.roomInfo = RoomInfoEntity.fromJson({
      roomId: 11201,
      type: 5,
      extendInfo: {
        speakInfo: {
          state,
          content: { current: { uid: players[0] }, word_info: wordInfo },
          list: players.map((uid, position) => ({ uid, position })),
          gift: [],
          devId: 3,
          devKey: 'k',
        },
      },
    });
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    LogicRegistry.reset();
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    await UserSession.saveUserId(String(me));
    RtcUtil.resetForTest();
    rtcEngine.current = new FakeRtcEngine();
    bar = LogicRegistry.put(new VoiceRoomBottomBarLogic(VoiceRoomLogic.findLogic()));
    barSet().setMicStatus(2);
    room = LogicRegistry.put(new VoiceRoomLogic());
    const logics = new RoomLogics(room);
    logics.barBuilt(bar);
    logic = LogicRegistry.put(new RoomSpeakGuessLogic(logics));
    starts = 0;
    stops = 0;
    vi.spyOn(logic.recognizer, 'start').mockImplementation(async () => void starts++);
    vi.spyOn(logic.recognizer, 'stop').mockImplementation(async () => void stops++);
    logic.initLister();
  });
  afterEach(() => {
    logic.onClose();
    vi.useRealTimers();
  });

  it('a spectator never recognises, even seated and unmuted', async () => {
    game('showTime', [1, 2]);
    await logic.start();
    barSet().setMuted(false);
    await vi.runAllTimersAsync();
    expect([starts, logic.recognizing]).toEqual([0, false]);
  });

  it('a guesser starts with the answer lists and the game’s developer id and key', async () => {
    game('showTime', [1, me]);
    await logic.start();
    expect(logic.recognizer.start).toHaveBeenCalledWith(['苹果'], ['红苹果'], 3, 'k');
    expect(RtcUtil.instance.isAudioDataObserving).toBe(true);
  });

  it('muting in the show time stops at once, and unmuting starts again without a wait', async () => {
    game('showTime', [1, me]);
    await logic.start();
    barSet().setMuted(true);
    await vi.waitFor(() => expect(stops).toBe(1));
    expect(logic.recognizing).toBe(false);
    barSet().setMuted(false);
    // No timer runs: the start follows the unmute itself.
    await vi.waitFor(() => expect(starts).toBe(2));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('unmuting in the answer starts nothing', async () => {
    game('answer', [1, me]);
    barSet().setMuted(true);
    barSet().setMuted(false);
    await vi.runAllTimersAsync();
    expect([starts, stops]).toEqual([0, 0]);
  });

  it('leaving the seat in the show time stops', async () => {
    game('showTime', [1, me]);
    await logic.start();
    barSet().setMicStatus(0);
    await vi.waitFor(() => expect(stops).toBe(1));
  });

  it('interleaved starts and stops run the recogniser once each, in order', async () => {
    game('showTime', [1, me]);
    const order: string[] = [];
    vi.mocked(logic.recognizer.start).mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      order.push('start');
    });
    vi.mocked(logic.recognizer.stop).mockImplementation(async () => void order.push('stop'));
    void logic.start();
    void logic.start();
    void logic.stop();
    void logic.stop();
    await vi.runAllTimersAsync();
    expect(order).toEqual(['start', 'stop']);
    expect(RtcUtil.instance.isAudioDataObserving).toBe(false);
  });

  it('feeds the captured audio only in the show time', () => {
    const fed = vi.spyOn(logic.recognizer, 'addAudio').mockResolvedValue(undefined);
    for (const state of [SpeakGuessState.answer, SpeakGuessState.showTime, SpeakGuessState.result]) {
      logic.state = state;
      logic.onCapturedAudioData(new Uint8Array(2));
    }
    expect(fed).toHaveBeenCalledTimes(1);
  });
});
