// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SpeakContent, SpeakUser } from '@/net/model/room/SpeakData';
import { scoreCardsOf } from './SpeakGuessItemResultDialog';
import { SpeakGuessAnswerType } from './SpeakGuessState';

const content = SpeakContent.fromJson({ speaker: 1, speaker_score: 1, winner: 2, winner_score: 2 });
const players = (...uids: number[]) => uids.map((uid) => SpeakUser.fromJson({ uid, name: `玩家${uid}` }));

describe('the cards of a settled word', () => {
  it.each<[string, SpeakGuessAnswerType, number[], [string, number, number][]]>([
    [
      'a guessed word shows the describer at the start and the winner at the end',
      SpeakGuessAnswerType.success,
      [1, 2],
      [
        ['start', 1, 1],
        ['end', 2, 2],
      ],
    ],
    [
      'a winner who left the list leaves only the describer’s card',
      SpeakGuessAnswerType.success,
      [1],
      [['start', 1, 1]],
    ],
    ['a word nobody guessed has no cards', SpeakGuessAnswerType.normal, [1, 2], []],
  ])('%s', (_case, type, uids, cards) => {
    expect(
      scoreCardsOf({ answerType: type, content, players: players(...uids) }).map((c) => [
        c.side,
        c.player.uid,
        c.score,
      ]),
    ).toEqual(cards);
  });
});
