import { describe, expect, it } from 'vitest';
import { cleanFreeText, codePointsOf } from './freeText';

describe('cleanFreeText', () => {
  it.each([
    ['a bidi override', 'abc\u202Edef', false, 'abcdef'],
    ['a bidi isolate', '\u2066付款\u2069', false, '付款'],
    ['NUL, bell and DEL', 'a\u0000b\u0007c\u007Fd', false, 'abcd'],
    ['a line break in one line', '第一行\n第二行', false, '第一行第二行'],
    ['tabs and line breaks of several lines', '第一行\n\t第二行\r', true, '第一行\n\t第二行'],
    ['emoji and Chinese as they are', '你好😀', false, '你好😀'],
  ])('removes %s', (_, text, lines, kept) => {
    expect(cleanFreeText(text, { lines })).toBe(kept);
  });

  it('counts code points, so an emoji is one character', () => {
    expect(codePointsOf('😀'.repeat(50))).toBe(50);
  });
});
