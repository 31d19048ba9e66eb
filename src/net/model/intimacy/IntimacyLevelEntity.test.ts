// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IntimacyLevelEntity } from './IntimacyLevelEntity';

// Pins how strictly a level is read: numbers pass through unchanged, nothing is parsed from text,
// and a value of the wrong type becomes null instead of failing the read.
describe('IntimacyLevelEntity', () => {
  it.each([
    ['a real number', 100.5, 100.5],
    ['a whole number', 100, 100],
    ['zero', 0, 0],
    ['a text', '100', null],
    ['a bool', true, null],
    ['null', null, null],
  ])('takes maxValue and minValue from %s', (_, value, read) => {
    // Both bounds get the same value because they share one reader; true must give null, not 1.
    const e = IntimacyLevelEntity.fromMap({ maxValue: value, minValue: value });
    expect([e.maxValue, e.minValue]).toEqual([read, read]);
  });

  it('keeps the levels as integers and leaves any other value empty', () => {
    // The text '2' is not an integer to the reader, so secondLevel stays null although it looks
    // numeric.
    const e = IntimacyLevelEntity.fromMap({ level: 12, mainLevel: 3, secondLevel: '2' });
    expect([e.level, e.mainLevel, e.secondLevel]).toEqual([12, 3, null]);
    const empty = IntimacyLevelEntity.fromMap({});
    expect([empty.level, empty.mainLevel, empty.maxValue, empty.minValue, empty.secondLevel]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes the five keys back', () => {
    const json = { level: 12, mainLevel: 3, maxValue: 1200.5, minValue: 1000, secondLevel: 2 };
    expect(IntimacyLevelEntity.fromMap(json).toJson()).toEqual(json);
  });
});
