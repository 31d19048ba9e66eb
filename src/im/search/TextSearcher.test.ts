// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TextSearcher } from './TextSearcher';

describe('TextSearcher', () => {
  it('computes the prefix function', () => {
    // At index 5 the prefix "aa" cannot grow, since "b" is expected; the search falls back to
    // length 1 and matches again, giving 2.
    expect(TextSearcher.computePi('aabaaab')).toEqual([0, 1, 0, 1, 2, 2, 3]);
    expect(TextSearcher.computePi('abcd')).toEqual([0, 0, 0, 0]);
  });

  // Indexes count UTF-16 units: the emoji fills 1 and 2, so its second half is found at 2.
  it.each<[string, string, number]>([
    ['zyabcw', 'abc', 2],
    ['abcw', 'abc', 0],
    ['zyabc', 'abc', 2],
    ['aabaaabaaab', 'aaab', 3],
    ['zyABCw', 'abc', -1],
    ['abc', '', 0],
    ['', 'a', -1],
    ['ab', 'abc', -1],
    ['周末羽毛球', '羽毛', 2],
    ['a😀b', '\ude00b', 2],
  ])('finds %j in %j at %i', (text, pattern, expected) => {
    expect(TextSearcher.kmpSearch(text, pattern)).toBe(expected);
  });
});
