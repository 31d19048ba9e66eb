import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { mainButtonLabel, waitButtonWidth } from '../gameWaitingView';
import { RoomSpeakGuessState, speakPlayerSeatsOf } from './RoomSpeakGuessWidget';
import { SpeakGuessApi } from './net/SpeakGuessApi';

function room(type: number, seats: number): VoiceRoomLogic {
  const logic = LogicRegistry.put(new VoiceRoomLogic());
  logic.roomId = 11201;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11201,
    type,
    micList: Array.from({ length: seats }, (_, index) => ({ index, isSeated: false })),
    extendInfo: {
      speakInfo: {
        state: 'showTime',
        content: {},
        list: [0, 1, 2].map((position) => ({ uid: 100 + position, position })),
        gift: [],
      },
    },
  });
  return logic;
}

beforeEach(() => LogicRegistry.reset());
afterEach(() => vi.restoreAllMocks());

describe('the waiting view', () => {
  it.each<[string, boolean, boolean, string]>([
    ['the host starts', true, true, '开始游戏'],
    ['a seated player waits for the host', false, true, '等待房主开始'],
    ['a listener joins', false, false, '参与游戏'],
  ])('%s', (_case, host, seated, label) => {
    expect(mainButtonLabel(host, seated)).toBe(label);
  });

  it.each([
    [375, 160],
    [414, 160],
    [360, 152.5],
  ])('on a screen %i wide each button is %d wide', (screen, width) => {
    expect(waitButtonWidth(screen)).toBe(width);
  });

  it('a listener’s tap asks for a seat, a seated player’s does nothing', async () => {
    const logic = room(5, 8);
    const bar = LogicRegistry.put(new VoiceRoomBottomBarLogic(VoiceRoomLogic.findLogic()));
    const ask = vi.spyOn(bar, 'wantUpMic').mockResolvedValue(undefined);
    const start = vi.spyOn(SpeakGuessApi, 'speakGuessStart');
    const screen = new RoomSpeakGuessState(logic);
    screen.tapMain(false, true);
    screen.tapMain(false, false);
    expect([ask.mock.calls, start.mock.calls.length]).toEqual([[[]], 0]);
  });

  it('a refused start shows the server’s message, and a tap while it runs is dropped', async () => {
    const logic = room(5, 8);
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const start = vi
      .spyOn(SpeakGuessApi, 'speakGuessStart')
      .mockResolvedValue(new KPBaseResponse(90232, '至少需要2人上麦才能开始游戏'));
    const screen = new RoomSpeakGuessState(logic);
    await Promise.all([screen.startGame(), screen.startGame()]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('至少需要2人上麦才能开始游戏');
  });
});

describe('the players row', () => {
  it('of a six-player room: the first six seats, each with the player of its position', () => {
    const rows = speakPlayerSeatsOf(room(5, 8));
    expect(rows.map((r) => [r.seat.index, r.player?.uid])).toEqual([
      [0, 100],
      [1, 101],
      [2, 102],
      [3, undefined],
      [4, undefined],
      [5, undefined],
    ]);
  });

  it('of a two-player room with a single seat: an empty seat with index 1 stands in', () => {
    const rows = speakPlayerSeatsOf(room(17, 1));
    expect(rows.map((r) => [r.seat.index, r.seat.isSeated, r.player?.uid])).toEqual([
      [0, false, 100],
      [1, false, 101],
    ]);
  });

  it('of a room without seats: nothing', () => {
    expect(speakPlayerSeatsOf(room(5, 0))).toEqual([]);
  });
});
