import { describe, expect, it } from 'vitest';
import {
  cleanFreeText,
  codePointsOf,
  hasMoreCodePointsThan,
  hasMoreGraphemesThan,
  isHiddenText,
  showsNothing,
} from './freeText';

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

describe('a limit on the length of a text', () => {
  const family = '👨‍👩‍👧‍👦';
  it.each([
    ['a lone surrogate as one code point', '\ud800a', 2],
    ['a pair of surrogates as one code point', '😀a', 2],
    ['Chinese one a character', '字字字', 3],
  ])('counts %s', (_, text, count) => {
    expect(codePointsOf(text)).toBe(count);
  });

  it.each([
    ['12 characters', '字'.repeat(12), false],
    ['13 characters', '字'.repeat(13), true],
    ['12 family emoji (11 units each)', family.repeat(12), false],
    ['13 family emoji', family.repeat(13), true],
    ['a text far past what 12 characters could take', '字'.repeat(200_000), true],
  ])('of 12 graphemes: %s is over it: %s', (_, text, over) => {
    expect(hasMoreGraphemesThan(text, 12)).toBe(over);
  });

  it.each([
    ['50 emoji', '😀'.repeat(50), false],
    ['51 emoji', '😀'.repeat(51), true],
    ['101 units of ASCII', 'a'.repeat(101), true],
    ['a megabyte', 'a'.repeat(1_000_000), true],
  ])('of 50 code points: %s is over it: %s', (_, text, over) => {
    expect(hasMoreCodePointsThan(text, 50)).toBe(over);
  });
});

describe('a text that shows other than it is', () => {
  it.each([
    ['a plain name', '小明', false, false],
    ['a family emoji and its joiners', '👨‍👩‍👧‍👦一家人', false, false],
    ['two Hangul fillers', '\u3164\u3164', false, true],
    ['a right-to-left override', '\u202E坏人来了', false, true],
    ['a right-to-left mark', '好\u200F人', false, true],
    ['a zero-width space', '官\u200B方', false, true],
    ['a byte order mark', '\uFEFF管理员', false, true],
    ['a C1 control', '好\u0085人', false, true],
    ['only spaces', '   ', false, true],
    ['a line feed in one line', '第一行\n第二行', false, true],
    ['a line feed where lines are taken', '第一行\n第二行', true, false],
    ['a bell where lines are taken', '叮\u0007', true, true],
    ['a letter under a stack of 191 marks', `a${'\u0301'.repeat(191)}`, false, true],
    ['four marks on one letter', 'a\u0301\u0300\u0302\u0303', false, true],
    ['a Vietnamese letter of two marks, decomposed', 'Vie\u0323\u0302t', false, false],
    ['a soft hyphen', '官\u00AD方', false, true],
    ['tag characters', '好\u{E0020}\u{E0041}人', false, true],
    ['an interlinear annotation', '\uFFF9好\uFFFA人\uFFFB', false, true],
    ['a Mongolian vowel separator', '好\u180E人', false, true],
    ['a line separator', '好\u2028人', true, true],
    ['blank Braille alone', '\u2800\u2800', false, true],
    ['blank Braille among letters', '小\u2800明', false, false],
    [
      'a flag drawn from tags',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}英格兰',
      false,
      false,
    ],
    ['a heart with its variation selector', '\u2764\uFE0F小明', false, false],
    ['an ideographic space between names', '小明\u3000小红', false, false],
  ])('%s: hidden %s', (_case, text, lines, hidden) => {
    expect(isHiddenText(text, { lines })).toBe(hidden);
  });
});

describe('a text that shows nothing', () => {
  it.each([
    ['zero-width spaces, joiners and fillers', '\u200B\u200C\u200D\u3164\uFFA0', true],
    ['blank Braille, ideographic spaces and line feeds', '\u2800\u3000\n\t', true],
    ['marks with nothing to sit on', '\u0301\u0302', true],
    ['one letter among them', '\u200B好\u200B', false],
    ['a heart with its variation selector', '\u2764\uFE0F', false],
    ['a dot', '.', false],
    ['soft hyphens', '\u00AD\u00AD\u00AD', true],
    ['tag characters', '\u{E0020}\u{E0041}\u{E007F}', true],
    ['the interlinear annotation marks', '\uFFF9\uFFFA\uFFFB', true],
    ['other format characters', '\u2061\u2062\u{1D173}\u{1BCA0}', true],
    ['a combining grapheme joiner and a Mongolian free variation selector', '\u034F\u180B', true],
    ['paragraph separators and no-break spaces', '\u2029\u00A0\u202F', true],
    ['a flag drawn from tags', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', false],
  ])('%s: %s', (_case, text, nothing) => {
    expect(showsNothing(text)).toBe(nothing);
  });
});
