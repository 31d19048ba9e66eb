/*
 * Checks the in-memory map of intimacy texts: which inputs it accepts, which users it refuses, and
 * that MobX readers follow it. The map is one shared object, so it is emptied before each test.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { PairIntimacy } from './PairIntimacy';

beforeEach(() => PairIntimacy.clear());

describe('the pairs’ intimacy values', () => {
  it.each([
    ['a real number', 250.5, '250.5'],
    ['a whole number', 320, '320'],
    ['its text', ' 12.5 ', '12.5'],
    ['an empty text keeps the last', '', '7'],
    ['a text that is no number keeps the last', 'abc', '7'],
    ['null keeps the last', null, '7'],
  ])('takes %s', (_, value, shown) => {
    // Seeds 7 so that a refused value shows up as the old text still standing.
    PairIntimacy.set(220101, 7);
    PairIntimacy.set(220101, value);
    expect(PairIntimacy.valueOf(220101)).toBe(shown);
  });

  it('knows nothing of a user nothing told it of, nor of no user', () => {
    PairIntimacy.set(0, 5);
    expect([PairIntimacy.valueOf(220102), PairIntimacy.valueOf(0), PairIntimacy.valueOf(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('tells a reader of the pair each change, and forgets every pair when cleared', () => {
    // The autorun runs once at once, hence the leading undefined. Writing 220104 adds no entry,
    // because the reader depends on its own key alone.
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(PairIntimacy.valueOf(220103)));
    PairIntimacy.set(220103, 10);
    PairIntimacy.set(220104, 99);
    PairIntimacy.set(220103, 11.5);
    PairIntimacy.clear();
    stop();
    expect(seen).toEqual([undefined, '10', '11.5', undefined]);
  });
});
