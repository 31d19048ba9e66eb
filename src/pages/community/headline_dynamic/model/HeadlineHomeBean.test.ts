// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HeadlineHistoryBean } from './HeadlineHistoryBean';
import { HeadlineHomeBean } from './HeadlineHomeBean';
import { HeadlinePriceBean } from './HeadlinePriceBean';
import { HeadlineRankUserBean } from './HeadlineRankUserBean';

describe('the headline records', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('featureOn %s reads as %s', (value, expected) => {
    // The undefined case leaves the key out altogether, so it covers a missing flag, not one sent
    // without a value.
    expect(HeadlineHomeBean.fromJson(value === undefined ? {} : { featureOn: value }).featureOn).toBe(
      expected,
    );
  });

  it.each([
    ['12.5', 0],
    [12.9, 12],
    ['30', 30],
    [null, 0],
  ])('price %s reads as %s', (price, expected) => {
    // Numbers and strings differ: the number 12.9 is cut to 12, while the string "12.5" is not a
    // whole number and falls back to 0.
    expect(HeadlinePriceBean.fromJson({ price }).price).toBe(expected);
  });

  it('absent lists and objects stay absent; texts default to ""', () => {
    // A missing list stays null, so readers can tell it from an empty one and must handle both.
    expect(HeadlineHistoryBean.fromJson({ next: 3 }).list).toBeNull();
    expect(HeadlineHomeBean.fromJson({ current: null }).current).toBeNull();
    expect(HeadlineHomeBean.fromJson({ current: { headlineId: 1 } }).current?.dynamic).toBeNull();
    expect(HeadlineRankUserBean.fromJson({ uid: 5 }).userAvatarFrame).toBe('');
  });

  it.each([
    ['"current" not an object', { current: 'x' }],
    ['"dynamic" not an object', { current: { dynamic: [1] } }],
  ])('%s does not read', (_name, json) => {
    // A value of the wrong type throws, unlike null or a missing key, which read as null. An array
    // does not pass for an object either.
    expect(() => HeadlineHomeBean.fromJson(json)).toThrow();
  });

  it('a history list of objects reads each in order, and writes its keys in table order', () => {
    const history = HeadlineHistoryBean.fromJson({ list: [{ headlineId: 2 }, { headlineId: 1 }], next: 0 });
    expect(history.list?.map((h) => h.headlineId)).toEqual([2, 1]);
    // Even an empty input writes all three keys, in the order the record declares them.
    expect(Object.keys(HeadlinePriceBean.fromJson({}).toJson())).toEqual([
      'price',
      'resetCountdown',
      'version',
    ]);
  });
});
