// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession, type EmojiEntry } from '@/storage/UserSession';
import { UpperCaseTextFormatter } from '../input/UpperCaseTextFormatter';
import { DefaultEmojiPanelState } from './DefaultEmojiPanelState';
import { emojiAniData, emojiData, emojiIndexOfTag, emojiText } from './emojiData';

describe('the emoji table', () => {
  it('holds 126 entries built once, the first 69 with picture, id and label', () => {
    const table = emojiData();
    expect(table).toHaveLength(126);
    expect(emojiData()).toBe(table);
    expect(table[0]).toEqual({
      unicode: 0x1f600,
      name: 'emoji/default/emoji_00.png',
      id: 'emoticon_emoji_0',
      tag: '[大笑]',
    });
    expect(table[1]).toMatchObject({ name: 'emoji/default/emoji_01.png', id: 'emoticon_emoji_01' });
    expect(table[68]).toMatchObject({ unicode: 0x1f4a9, id: 'emoticon_emoji_68', tag: '[便便]' });
    expect(table[69]).toEqual({ unicode: 0x1f388 });
    expect(table.slice(69).every((e) => Object.keys(e).join() === 'unicode')).toBe(true);
  });

  it.each([
    [0, '\u{1F600}'],
    [105, '\u{1F468}\u{1F3FB}\u200D\u{1F33E}'],
    [71, '\u{1F3F3}\uFE0F\u200D\u{1F308}'],
    [125, '\u{1F334}'],
  ])('entry %i reads as one emoji', (index, text) => {
    const t = emojiText(emojiData()[index]);
    expect(t).toBe(text);
    expect([...new Intl.Segmenter().segment(t)]).toHaveLength(1);
  });

  it('keeps the shared label and code point; a label finds its first entry', () => {
    expect(emojiIndexOfTag('[赞]')).toBe(44);
    expect(emojiIndexOfTag('[惊讶]')).toBe(13);
    expect(emojiData()[22].tag).toBe('[惊讶]');
    expect(emojiData()[58].unicode).toBe(emojiData()[116].unicode);
    expect(emojiIndexOfTag('[没有]')).toBe(-1);
  });

  it.each<[string, EmojiEntry]>([
    ['text', { unicode: 'x' }],
    ['absent', {}],
    ['an empty list', { unicode: [] }],
    ['a list with text', { unicode: [0x1f600, 'a'] }],
    ['beyond Unicode', { unicode: 0x110000 }],
  ])('an entry whose "unicode" is %s shows no text', (_, entry) => {
    expect(emojiText(entry)).toBe('');
  });

  it('lists the 19 animated emotes with their pictures', () => {
    const emotes = emojiAniData();
    expect(emotes).toHaveLength(19);
    expect(emotes[0].picture).toBe('emoji/normal/emote_shit.webp');
    expect(emotes[18].emote).toBe('emote_skull');
  });
});

describe('the recent emoji', () => {
  beforeEach(async () => {
    await UserSession.saveLatestEmojiList([]);
  });

  it('holds a chosen emoji once, at the front', () => {
    const state = new DefaultEmojiPanelState();
    const [first, second] = emojiData();
    state.choose(first);
    expect(state.latestList.map(emojiText)).toEqual([emojiText(first)]);
    state.choose(second);
    state.choose(first);
    expect(state.latestList.map(emojiText)).toEqual([emojiText(first), emojiText(second)]);
  });

  it('stores the latest seven while the open list keeps all eight; a new panel starts from the seven', () => {
    const save = vi.spyOn(UserSession, 'saveLatestEmojiList');
    const state = new DefaultEmojiPanelState();
    const chosen = emojiData().slice(0, 8);
    for (const e of chosen) state.choose(e);
    expect(state.latestList).toHaveLength(8);
    const stored = save.mock.calls.at(-1)?.[0] ?? [];
    expect(stored.map(emojiText)).toEqual(chosen.slice(1).reverse().map(emojiText));
    expect(new DefaultEmojiPanelState().latestList.map(emojiText)).toEqual(stored.map(emojiText));
  });

  it('matches a stored copy of an emoji with the table entry', () => {
    const state = new DefaultEmojiPanelState([{ ...emojiData()[3] }, { ...emojiData()[4] }]);
    state.choose(emojiData()[4]);
    expect(state.latestList.map(emojiText)).toEqual([3, 4].reverse().map((i) => emojiText(emojiData()[i])));
  });
});

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();
  const old = { text: '', selection: { start: 0, end: 0 } };

  it('upper-cases typed letters with the same selection', () => {
    expect(formatter.formatEditUpdate(old, { text: 'abc', selection: { start: 2, end: 3 } })).toEqual({
      text: 'ABC',
      selection: { start: 2, end: 3 },
      composing: null,
    });
  });

  it('leaves letters as typed while an input method composes', () => {
    const composing = { text: 'AB ni', selection: { start: 5, end: 5 }, composing: { start: 3, end: 5 } };
    expect(formatter.formatEditUpdate(old, composing)).toBe(composing);
    const invalid = { ...composing, composing: { start: -1, end: -1 } };
    expect(formatter.formatEditUpdate(old, invalid).text).toBe('AB NI');
  });
});
