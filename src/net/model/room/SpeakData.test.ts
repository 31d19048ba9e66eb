// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { PersonModeBean } from './PersonModeBean';
import { SpeakCurrentUser, SpeakData, SpeakGift } from './SpeakData';
import { SpeakGuessRankBean } from './SpeakGuessRankBean';
import { SpeakGuessSettingBean } from './SpeakGuessSettingBean';

/**
 * `key_word_answer` is empty on purpose: an empty word list is valid, whereas a missing one fails
 * the read in a case further down.
 */
const wordInfo = {
  id: 88,
  word: '西瓜',
  prompt: '水果',
  duration: 60,
  hot_word_describer: ['西瓜'],
  hot_word_answer: ['西瓜', '瓜'],
  key_word_describer: ['西', '瓜'],
  key_word_answer: [],
};

/**
 * Numbers arrive both as numbers and as text (`turn_start`, `score`, `devId`), so the first case
 * also checks that text is converted. The failure cases spread this object and replace one part at
 * a time.
 */
const speakInfo = {
  state: 'showTime',
  content: {
    timestamp: 1741350309,
    turn_start: '1741350300',
    current: { uid: 10086, icon: 'https://img.kelpo.cn/a.png', name: '小雨' },
    position: 1,
    word_info: wordInfo,
    surplus_duration: 42,
    winner_score: 3,
    change_type: 'success',
    Title: '第2轮',
    speaker: 10086,
  },
  bg: 'https://img.kelpo.cn/speak.png',
  list: [{ position: 1, uid: 10086, name: '小雨', score: '6' }],
  gift: [{ id: 9, name: '话筒', icon_url: 'https://img.kelpo.cn/m.png', cap_price: 5 }],
  devId: '2301',
  devKey: 'k-2301',
};

describe('the speak-and-guess state', () => {
  it('reads a turn with its word lists and the odd "Title" key', () => {
    const game = SpeakData.fromJson(speakInfo);
    expect(game).toMatchObject({ state: 'showTime', devId: 2301, devKey: 'k-2301' });
    expect(game.content).toMatchObject({ turnStart: 1741350300, title: '第2轮', surplusDuration: 42 });
    expect(game.content.current).toBeInstanceOf(SpeakCurrentUser);
    expect(game.content.wordInfo?.hotWordAnswer).toEqual(['西瓜', '瓜']);
    expect(game.list[0].score).toBe(6);
    expect(game.gift[0]).toBeInstanceOf(SpeakGift);
    // Writing must use the capitalised key again, not the property name `title`.
    expect(game.content.toJson().Title).toBe('第2轮');
  });

  // `current` and `word_info` are guarded, so their absence means null and not an error. `content`
  // itself has no such guard and must be present, even if empty.
  it('reads an empty turn with no player, no word and every number 0', () => {
    const content = SpeakData.fromJson({ ...speakInfo, content: {} }).content;
    expect(content.current).toBeNull();
    expect(content.wordInfo).toBeNull();
    expect([content.timestamp, content.winner, content.speakerScore, content.totalDuration]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // The phase stays plain text and is not checked against the known names, so the number 3 becomes
  // "3" and a missing value becomes the empty text.
  it.each<[unknown, string]>([
    [3, '3'],
    [undefined, ''],
  ])('reads the phase %j as %j', (state, expected) => {
    expect(SpeakData.fromJson({ ...speakInfo, state }).state).toBe(expected);
  });

  // Being guarded excuses only a missing value: a text for `current` or a list for `word_info`
  // still fails. Word lists are strict as well, so one number among the texts rejects the whole
  // state.
  it.each<[string, Record<string, unknown>]>([
    ['without its turn', { content: undefined }],
    ['without players', { list: undefined }],
    ['with gifts that are no list', { gift: 'x' }],
    ['with a current player that is a text', { content: { current: '小雨' } }],
    ['with a word that is a list', { content: { word_info: [] } }],
    [
      'with a word lacking a word list',
      { content: { word_info: { ...wordInfo, key_word_answer: undefined } } },
    ],
    [
      'with a number in a word list',
      { content: { word_info: { ...wordInfo, hot_word_answer: ['西瓜', 1] } } },
    ],
  ])('fails %s', (_case, change) => {
    const json: Record<string, unknown> = { ...speakInfo, ...change };
    // An undefined entry in the table stands for a missing key, so it is deleted after the spread.
    // This reaches top-level keys only; the undefined `key_word_answer` stays inside its nested
    // word.
    for (const key of Object.keys(change)) if (change[key] === undefined) delete json[key];
    expect(() => SpeakData.fromJson(json)).toThrow(JsonReadError);
  });

  // The fraction is kept, so "12.5" gives 12.5, and a boolean reads as 0 without failing.
  it.each<[unknown, number]>([
    ['12.5', 12.5],
    [7, 7],
    [true, 0],
  ])('reads a gift price %j as %s', (price, expected) => {
    expect(SpeakGift.fromJson({ cap_price: price }).capPrice).toBe(expected);
  });
});

describe('the speak-and-guess ranking and settings', () => {
  // Null and an empty list stay distinct: the first means the key was absent, the second that the
  // server sent no entries.
  it('reads a ranking, none without "rank", and fails on a rank that is no list', () => {
    const ranking = SpeakGuessRankBean.fromJson({
      rank: [{ uid: 1, name: '小雨', score: 9, thumbsUp: '2' }],
    });
    expect(ranking.rank?.[0]).toMatchObject({ uid: 1, score: 9, thumbsUp: 2, icon: '' });
    expect(SpeakGuessRankBean.fromJson({}).rank).toBeNull();
    expect(SpeakGuessRankBean.fromJson({ rank: [] }).rank).toEqual([]);
    expect(() => SpeakGuessRankBean.fromJson({ rank: {} })).toThrow(JsonReadError);
  });

  // List entries are cut toward zero, not rounded, so 30.9 becomes 30 and not 31.
  it('reads the settings, cutting real turn lengths', () => {
    const setting = SpeakGuessSettingBean.fromJson({
      range: [15, 30.9, 60],
      turn_duration: '30',
      person_mode: [{ personNum: 6, roomType: 5, selected: 1 }],
    });
    expect(setting.range).toEqual([15, 30, 60]);
    expect(setting.turnDuration).toBe(30);
    expect(setting.personMode[0]).toBeInstanceOf(PersonModeBean);
  });

  // Entries of `range` must be real numbers: "15" fails there, though `turn_duration` accepts "30"
  // as text. Neither list is guarded, so leaving one out fails too. The absent `turn_duration` is
  // not the cause, since a missing number reads as 0.
  it.each<[string, Record<string, unknown>]>([
    ['a text turn length', { range: ['15'], person_mode: [] }],
    ['no turn lengths', { person_mode: [] }],
    ['no person modes', { range: [15] }],
  ])('fails the settings on %s', (_case, json) => {
    expect(() => SpeakGuessSettingBean.fromJson(json)).toThrow(JsonReadError);
  });
});
