// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NimString } from './NimString';

// Checks where a cut lands in UTF-16 units, an emoji taking two: in 'a😀b' the low half is unit 2,
// so a start of 2 moves to 3 and gives 'b'.
describe('NimString.subStringWithoutEmoji', () => {
  it.each<[string, string, number, string]>([
    ['from 0 gives the whole text', '王小明', 0, '王小明'],
    ['from 0 keeps a leading emoji', '😀ab', 0, '😀ab'],
    ['from the high half keeps the emoji', 'a😀', 1, '😀'],
    ['from the low half skips that half', 'a😀b', 2, 'b'],
    ['from the low half at the end gives nothing', 'ab😀', 3, ''],
    ['an ordinary start cuts there', '王小明', 1, '小明'],
  ])('%s', (_, text, start, result) => {
    expect(NimString.subStringWithoutEmoji(text, start)).toBe(result);
  });
});
