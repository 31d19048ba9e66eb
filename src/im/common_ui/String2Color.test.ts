// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { String2Color } from './String2Color';

// Rows pair a text with its ARGB number: six digits gain ff in front, eight keep their own alpha.
describe('colours', () => {
  it.each([
    ['#D9D9D9', 0xffd9d9d9],
    ['D9D9D9', 0xffd9d9d9],
    ['#80D9D9D9', 0x80d9d9d9],
    ['80D9D9D9', 0x80d9d9d9],
    ['#GGGGGG', 0],
    ['', 0],
  ])('%s reads as %s', (text, colour) => {
    expect(String2Color.toColor(text)).toBe(colour);
  });
});
