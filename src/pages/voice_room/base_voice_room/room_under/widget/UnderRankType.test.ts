// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { medalOf, rankTextOf, roundsLabelOf, titleImageOf, UnderRankType } from './UnderRankType';

describe('an undercover rank row', () => {
  it.each([
    [1, 'images/voice_room/under/ic_rank_1.webp', '1'],
    [3, 'images/voice_room/under/ic_rank_3.webp', '3'],
    [4, null, '4'],
    [0, null, '-'],
    [-1, null, '-'],
  ])('place %i: medal %s, else %s', (index, medal, text) => {
    expect(medalOf(index)).toBe(medal);
    expect(rankTextOf(index)).toBe(text);
  });

  it.each([
    [1, 9, 'images/voice_room/under/ic_under_7.webp'],
    [1, 6, 'images/voice_room/under/ic_under_6.webp'],
    [2, 3, 'images/voice_room/under/ic_populace_3.webp'],
    [5, 1, 'images/voice_room/under/ic_populace_1.webp'],
    [1, 0, null],
    [0, 3, null],
  ])('title type %i, level %i: %s', (type, index, image) => {
    expect(titleImageOf(type, index)).toBe(image);
  });

  it.each([
    [UnderRankType.week, '周场次'],
    [UnderRankType.all, '总场次'],
  ])('the %s tab counts games as %s', (type, label) => {
    expect(roundsLabelOf(type)).toBe(label);
  });
});
