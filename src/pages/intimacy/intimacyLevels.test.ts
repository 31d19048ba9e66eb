// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IntimacyRangeEntity } from '@/app/config/AppStaticConfig';
import {
  getValueStr,
  levelCardOf,
  mainLevelIndexOf,
  markLabelShown,
  relationLabelOf,
  SingleLevelWidgetMainLevelType as T,
  digitsOf,
} from './intimacyLevels';

/** A main level of levels [level, min, max]. */
const main = (mainLevel: number, levels: [number, number, number][]) =>
  IntimacyRangeEntity.fromJson({
    mainLevel,
    secondLevels: levels.map(([level, minValue, maxValue], i) => ({
      level,
      mainLevel,
      minValue,
      maxValue,
      secondLevel: i + 1,
    })),
  });

/**
 * Not the last entry of `ranges`, so its upper bound comes from its own last level: 519 + 1 = 520,
 * exactly where the next main level starts.
 */
const first = main(1, [
  [1, 0, 99],
  [2, 100, 299],
  [3, 300, 519],
]);
/**
 * As the last entry this one is bounded by its next-to-last level: 1999 + 1 = 2000. A value inside
 * level 6 (2000 to 2999) therefore already reads as done.
 */
const top = main(2, [
  [4, 520, 999],
  [5, 1000, 1999],
  [6, 2000, 2999],
]);
/**
 * Order matters: `levelCardOf` takes the last entry as the top main level.
 */
const ranges = [first, top];

describe('the state of a main level card', () => {
  it.each<[string, IntimacyRangeEntity, string, number, T]>([
    ['at the lower bound', top, '520', 4, T.current],
    ['just below the lower bound', top, '519.5', 3, T.unLock],
    ['at the upper bound of a lower main level', first, '520', 4, T.done],
    ['just below it', first, '519.9', 3, T.current],
    // The top main level ends at its next-to-last level's maxValue + 1.
    ['on the top main level, its last level reached', top, '2000', 6, T.done],
    ['on the top main level, before the last level', top, '1999', 5, T.current],
    ['a value that is not a number counts as 0', first, 'abc', 0, T.current],
  ])('%s', (_, entry, value, level, type) => {
    // The type follows from the value alone; the level passed only moves the progress. 519.5 is
    // below 520 and stays locked, because the value is compared as a real number and not rounded
    // first.
    expect(levelCardOf(entry, ranges, value, level).type).toBe(type);
  });

  it('levels 1 to 3 with currentLevel 2: four marks, labels Lv1, Lv2, Lv4, a third plus a third of the fraction', () => {
    const card = levelCardOf(first, ranges, '200', 2);
    // Mark 4 is no level of this card: it is the last level 3 plus 1, added because a higher main
    // level follows.
    expect(card.marks).toEqual([1, 2, 3, 4]);
    // Level 3 sits at index 2, which is neither the first, the last nor the current mark, so its
    // label stays empty.
    expect(card.marks.map((l, i) => (markLabelShown(card.marks, i, 2) ? `Lv${l}` : ''))).toEqual([
      'Lv1',
      'Lv2',
      '',
      'Lv4',
    ]);
    // Level 2 is at index 1 of three segments, and 200 lies (200 - 100) / (299 - 100) into it, so
    // the bar stands at about 0.501.
    expect(card.progress).toBeCloseTo(1 / 3 + 100 / 199 / 3, 10);
  });

  it('the top main level has no extra mark and two segments for three levels', () => {
    const card = levelCardOf(top, ranges, '1500', 5);
    expect(card.marks).toEqual([4, 5, 6]);
    // Three levels give two segments here, since the last level counts as done. Level 5 is at
    // index 1 and 1500 lies 500 / 999 into it: about 0.75.
    expect(card.progress).toBeCloseTo(1 / 2 + 500 / 999 / 2, 10);
  });

  it.each<[string, IntimacyRangeEntity[], string, number]>([
    // maxValue equal to minValue: no fraction, never NaN.
    [
      'a level of one value',
      [
        main(1, [
          [1, 0, 0],
          [2, 0, 99],
        ]),
        top,
      ],
      '0',
      1,
    ],
    // A top main level of one level takes that level's maxValue + 1 as its upper bound.
    ['a top main level of one level', [main(1, [[1, 0, 99]])], '50', 1],
  ])('%s gives a finite progress', (_, list, value, level) => {
    // In the first case the span is 0 - 0, and dividing by it would give NaN, which the clamp to
    // 0..1 lets through. In the second, n - 1 is 0 segments, so the code raises it to 1 and the
    // progress is 50 / 99.
    const card = levelCardOf(list[0], list, value, level);
    // Checked first because the other states leave the progress at 0, which would be finite
    // without any calculation.
    expect(card.type).toBe(T.current);
    expect(Number.isFinite(card.progress)).toBe(true);
  });
});

describe('the main level shown', () => {
  const empty = IntimacyRangeEntity.fromJson({ mainLevel: 3, secondLevels: [] });
  it.each<[string, IntimacyRangeEntity[], number, number, number]>([
    ['the entry holding the level', ranges, 5, 1, 1],
    ['the first entry', ranges, 2, 1, 0],
    ['no match keeps the previous index', ranges, 9, 1, 1],
    ['an entry without levels after the match resets to 0', [first, top, empty], 5, 1, 0],
  ])('%s', (_, list, level, previous, index) => {
    // The walk does not stop at a match: level 5 sets index 1 at `top`, then the entry without
    // levels sets it back to 0.
    expect(mainLevelIndexOf(list, level, previous)).toBe(index);
  });
});

describe('texts', () => {
  it.each<[string | undefined, string]>([
    ['', '-'],
    [undefined, '-'],
    ['12.5', '12.5'],
    ['9999', '9999'],
    ['10000', '1.0w'],
    ['250.5', '250.5'],
  ])('getValueStr(%s) is %s', (text, shown) => {
    // The w-form starts above 9999, and only for whole numbers; a fraction comes back as the text
    // it was.
    expect(getValueStr(text)).toBe(shown);
  });

  it.each<[number | undefined, string | undefined, string]>([
    [1, '', '相恋'],
    [2, '闺蜜', '成为闺蜜'],
    [2, '', '相识'],
    [3, undefined, '相识'],
  ])('relation %s named %s reads %s', (type, name, label) => {
    // Type 1 is decided before the name is looked at; for other types an empty name counts like an
    // absent one.
    expect(relationLabelOf(type, name)).toBe(label);
  });

  it.each<[number | undefined, number]>([
    [0, 1],
    [undefined, 1],
    [365, 3],
  ])('%s days have %i digits', (days, digits) => {
    expect(digitsOf(days)).toBe(digits);
  });
});
