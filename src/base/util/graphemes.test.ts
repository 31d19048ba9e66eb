// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitGraphemes, graphemesOf } from './graphemes';

describe('fitGraphemes', () => {
  it.each<[string, string, string, string]>([
    ['a text that fits', 'ab', 'abc', 'abc'],
    ['a key typed past the limit is refused', 'abc', 'abcd', 'abc'],
    ['a paste keeps what fits', 'a', 'a123456', 'a12'],
    ['a combined emoji counts once', 'ab', 'ab👍🏽', 'ab👍🏽'],
  ])('%s', (_name, previous, typed, held) => expect(fitGraphemes(previous, typed, 3)).toBe(held));

  it('splits a family emoji as one character', () => expect(graphemesOf('a👨‍👩‍👧b')).toHaveLength(3));
});
