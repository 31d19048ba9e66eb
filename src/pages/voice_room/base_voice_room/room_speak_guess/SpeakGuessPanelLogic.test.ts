import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { eventCenter, EventNames } from '@/net/Events';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { RoomSpeakGuessLogic } from './RoomSpeakGuessLogic';
import { SpeakGuessApi } from './net/SpeakGuessApi';
import { SpeakGuessItemResultDialog } from './SpeakGuessItemResultDialog';
import { SpeakGuessPanelLogic, speakGuessSounds } from './SpeakGuessPanelLogic';
import { SpeakGuessRoundResultDialog } from './SpeakGuessRoundResultDialog';
import { SpeakGuessState } from './SpeakGuessState';

const me = 7;
let room: VoiceRoomLogic;
let seen: string[];

function setGame(content: Record<string, unknown>, players: number[] = [me, 8]): void {
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11201,
    type: 5,
    extendInfo: {
      speakInfo: {
        state: 'answer',
        content: { current: { uid: 8 }, ...content },
        list: players.map((uid, position) => ({ uid, position })),
        gift: [],
      },
    },
  });
}

beforeEach(async () => {
  vi.useFakeTimers();
  LogicRegistry.reset();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 11201;
  seen = [];
  vi.spyOn(AudioPlayHelper.instance, 'playAssetsAudio').mockImplementation(
    async (asset) => void seen.push(asset),
  );
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void seen.push(`toast ${text}`));
  vi.spyOn(SpeakGuessItemResultDialog, 'show').mockImplementation(
    async (type) => void seen.push(`item ${type}`),
  );
  vi.spyOn(SpeakGuessRoundResultDialog, 'show').mockImplementation(async () => void seen.push('round'));
  const emit = eventCenter.emit.bind(eventCenter) as (name: string, data?: unknown) => void;
  vi.spyOn(eventCenter, 'emit').mockImplementation((name: string, data?: unknown) => {
    if (name === EventNames.speakGuessEffect) seen.push(`effect ${String(data)}`);
    emit(name, data);
  });
  const speech = LogicRegistry.put(new RoomSpeakGuessLogic(undefined));
  vi.spyOn(speech, 'start').mockResolvedValue(undefined);
  vi.spyOn(speech, 'stop').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A panel first shown in the show time, then rebuilt with each state in turn. */
function panelThrough(...states: SpeakGuessState[]): SpeakGuessPanelLogic {
  const panel = new SpeakGuessPanelLogic(room, undefined);
  panel.onShown(SpeakGuessState.showTime);
  for (const state of states) panel.update(state);
  return panel;
}

const effectOf = (url: string, kind: string) => `effect SpeakGuessEffect{url: ${url}, kind: ${kind}}`;

describe('the panel’s reactions to a new state', () => {
  it.each<[string, Record<string, unknown>, number[], string[]]>([
    [
      'a guessed word: effect, dialog, then the own sound of its winner',
      { change_type: 'success', winner: me, effect: 'e.webp' },
      [me, 8],
      [effectOf('e.webp', 'answerSuccess'), 'item success', speakGuessSounds.selfRight],
    ],
    [
      'a word another player guessed plays the others’ sound',
      { change_type: 'success', winner: 9, effect: 'e.webp' },
      [me, 8, 9],
      [effectOf('e.webp', 'answerSuccess'), 'item success', speakGuessSounds.otherRight],
    ],
    [
      'a word nobody guessed',
      { change_type: 'normal', effect: 'n.webp' },
      [me, 8],
      [effectOf('n.webp', 'noPersonAnswer'), 'item normal'],
    ],
    [
      'a blab shows only its toast',
      { change_type: 'blab' },
      [me, 8],
      ['toast 描述者不小心说出了答案，题目自动更换'],
    ],
    ['a change shows only its toast', { change_type: 'change' }, [me, 8], ['toast 描述者已更换题目']],
    ['an empty answer type shows nothing', { change_type: '' }, [me, 8], []],
    ['an empty player list shows nothing', { change_type: 'success' }, [], []],
    ['an unknown answer type shows nothing', { change_type: 'skip' }, [me, 8], []],
  ])('%s', (_case, content, players, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setGame(content, players);
    panelThrough(SpeakGuessState.answer);
    expect(seen).toEqual(expected);
  });

  it('two events in a row react one after the other, each with its own data', () => {
    setGame({});
    room.refreshRoomInfo((info) => (info.speakInfo!.state = 'showTime'));
    const panel = new SpeakGuessPanelLogic(room, undefined);
    panel.onShown(SpeakGuessState.showTime);
    room.refreshRoomInfo((info) => {
      info.speakInfo!.state = 'answer';
      info.speakInfo!.content.changeType = 'change';
    });
    room.refreshRoomInfo((info) => {
      info.speakInfo!.state = 'showTime';
      info.speakInfo!.content.changeType = '';
    });
    panel.update(SpeakGuessState.showTime);
    expect(seen).toEqual(['toast 描述者已更换题目']);
    panel.dispose();
  });

  it('the same answer twice reacts once', () => {
    setGame({ change_type: 'change' });
    panelThrough(SpeakGuessState.answer, SpeakGuessState.answer);
    expect(seen).toEqual(['toast 描述者已更换题目']);
  });

  it('the time-out: its effect, even without a picture, the sound, then the round result', () => {
    setGame({});
    panelThrough(SpeakGuessState.result);
    expect(seen).toEqual([effectOf('', 'timeOut'), speakGuessSounds.timeOut, 'round']);
  });

  it('a new describer clears the thumbs-up and plays the start sound; a first state of ready does too', async () => {
    setGame({});
    vi.spyOn(SpeakGuessApi, 'speakGuessThumbsUp').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const panel = panelThrough();
    await panel.thumbsUp();
    expect(panel.thumbsUpDone).toBe(true);
    panel.update(SpeakGuessState.ready);
    expect(panel.thumbsUpDone).toBe(false);
    new SpeakGuessPanelLogic(room, undefined).onShown(SpeakGuessState.ready);
    expect(seen).toEqual([speakGuessSounds.startShow, speakGuessSounds.startShow]);
  });

  it('a first state other than ready plays and opens nothing', () => {
    setGame({ change_type: 'success', winner: me });
    new SpeakGuessPanelLogic(room, undefined).onShown(SpeakGuessState.answer);
    expect(seen).toEqual([]);
  });
});

describe('handing the state to the speech controller', () => {
  it('the show time starts one second later while the panel shows; other states stop at once', () => {
    setGame({});
    const panel = new SpeakGuessPanelLogic(room, undefined);
    panel.onShown(SpeakGuessState.ready);
    vi.advanceTimersByTime(200);
    expect(panel.speech.stop).toHaveBeenCalledTimes(1);
    panel.update(SpeakGuessState.showTime);
    vi.advanceTimersByTime(999);
    expect(panel.speech.start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(panel.speech.start).toHaveBeenCalledTimes(1);
    expect(panel.speech.state).toBe(SpeakGuessState.showTime);
  });

  it('a panel gone before the second passes starts nothing', () => {
    setGame({});
    const panel = panelThrough(SpeakGuessState.ready, SpeakGuessState.showTime);
    panel.dispose();
    vi.advanceTimersByTime(2_000);
    expect(panel.speech.start).not.toHaveBeenCalled();
  });

  it('a failed thumbs-up keeps it open and shows the server’s message', async () => {
    setGame({});
    vi.spyOn(SpeakGuessApi, 'speakGuessThumbsUp').mockResolvedValue(
      new KPBaseResponse(90236, '本轮已经点过赞了'),
    );
    const panel = panelThrough();
    await panel.thumbsUp();
    expect([panel.thumbsUpDone, seen]).toEqual([false, ['toast 本轮已经点过赞了']]);
  });
});
