import { beforeEach, describe, expect, it } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { secondsLeft } from './DrawGuessCountDown';
import { drawGuessRulesOf } from './DrawGuessHelpDialog';
import { mainButtonLabel, playerSeatsOf, waitButtonWidth } from './DrawGuessRoomWidget';
import { signInTestUser } from './drawGuessTestRoom';
import { bubbleOf } from './GuessUserWidget';
import { DrawGuessState } from './DrawGuessState';

beforeEach(signInTestUser);

function roomOf(type: number, seats: number, guess: Record<string, unknown> = {}): VoiceRoomLogic {
  const logic = LogicRegistry.put(new VoiceRoomLogic());
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11101,
    type,
    micList: Array.from({ length: seats }, (_, index) => ({ index, isSeated: false })),
    extendInfo: { guessInfo: { config: { state: 'drawing', current: 0 }, list: [], gift: [], ...guess } },
  });
  return logic;
}

describe('the waiting view and the player row', () => {
  it.each([
    [360, 152.5],
    [374, 159.5],
    [375, 160],
    [414, 160],
  ])('on a %s-wide screen each button is %s wide', (screen, width) =>
    expect(waitButtonWidth(screen)).toBe(width),
  );

  it.each([
    [true, false, '开始游戏'],
    [false, true, '等待房主开始'],
    [false, false, '参与游戏'],
  ])('host %s, seated %s: %s', (host, seated, label) => expect(mainButtonLabel(host, seated)).toBe(label));

  it.each([
    ['a type-16 room with one seat', 16, 1, [0, 1]],
    ['a type-4 room with eight seats', 4, 8, [0, 1, 2, 3, 4, 5]],
    ['a type-4 room without seats', 4, 0, []],
  ])('%s shows seats %j', (_name, type, seats, shown) => {
    expect(playerSeatsOf(roomOf(type, seats)).map((s) => s.seat.index)).toEqual(shown);
  });

  it('the bubbles: the drawer’s mark, a right guess, an empty guess, and no guesses while choosing', () => {
    const players = [
      { position: 0, origin: 1, guess_text: '', guess_right: 0 },
      { position: 1, origin: 2, guess_text: '西瓜', guess_right: 1 },
      { position: 2, origin: 3, guess_text: '', guess_right: 0 },
    ];
    const logic = roomOf(4, 3, { list: players });
    const seats = playerSeatsOf(logic);
    const bubbles = (state: DrawGuessState) => seats.map(({ player }) => bubbleOf({ state, player, logic }));
    expect(bubbles(DrawGuessState.drawing)).toEqual([
      { isDrawer: true, drawerLabel: '绘画中', isRight: false, guessText: '' },
      { isDrawer: false, isRight: true, guessText: '西瓜' },
      { isDrawer: false, isRight: false, guessText: '' },
    ]);
    expect(bubbles(DrawGuessState.choose).map((b) => [b.drawerLabel, b.guessText])).toEqual([
      ['选词中', ''],
      [undefined, ''],
      [undefined, ''],
    ]);
  });
});

describe('the countdown and the rules', () => {
  it.each([
    [1000, 990_000, 10],
    [1000, 999_999, 1],
    [1000, 1_005_000, 1],
  ])('an end at %s seen at %s ms shows %ss', (end, now, left) => expect(secondsLeft(end, now)).toBe(left));

  it('the six-player rules have three paragraphs, the two-player rules a line break and two', () => {
    expect(drawGuessRulesOf(4).split(' \n\n')).toHaveLength(3);
    const two = drawGuessRulesOf(16);
    expect(two.startsWith('\n1.双方轮流作画')).toBe(true);
    expect(two.split(' \n\n')).toHaveLength(2);
  });
});
