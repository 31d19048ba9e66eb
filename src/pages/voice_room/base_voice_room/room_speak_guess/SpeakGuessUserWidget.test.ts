import { describe, expect, it } from 'vitest';
import { SpeakData, SpeakUser } from '@/net/model/room/SpeakData';
import { SpeakGuessState } from './SpeakGuessState';
import { indicatorTextOf } from './SpeakGuessUserWidget';

const speak = (content: Record<string, unknown>, players = [1, 2]) =>
  SpeakData.fromJson({
    state: 'answer',
    content: { current: { uid: 1 }, ...content },
    list: players.map((uid, position) => ({ uid, position })),
    gift: [],
  });
const player = (uid: number) => SpeakUser.fromJson({ uid });

describe('the indicator over a player', () => {
  it.each<[string, SpeakGuessState, number, Record<string, unknown>, number[], string]>([
    ['the describer in the show time', SpeakGuessState.showTime, 1, {}, [1, 2], '描述中'],
    [
      'the describer keeps it in the answer, also when scoring',
      SpeakGuessState.answer,
      1,
      { winner: 1, winner_score: 3 },
      [1, 2],
      '描述中',
    ],
    [
      'the winner in the answer shows the points',
      SpeakGuessState.answer,
      2,
      { winner: 2, winner_score: 3 },
      [1, 2],
      '+3',
    ],
    [
      'a winner score of 0 shows nothing',
      SpeakGuessState.answer,
      2,
      { winner: 2, winner_score: 0 },
      [1, 2],
      '',
    ],
    [
      'the winner’s points go once the state moves on',
      SpeakGuessState.showTime,
      2,
      { winner: 2, winner_score: 3 },
      [1, 2],
      '',
    ],
    ['the describer in the result shows nothing', SpeakGuessState.result, 1, {}, [1, 2], ''],
    ['a describer who is no player marks nobody', SpeakGuessState.showTime, 1, {}, [2, 3], ''],
  ])('%s', (_case, state, uid, content, players, text) => {
    expect(indicatorTextOf(state, player(uid), speak(content, players))).toBe(text);
  });
});
