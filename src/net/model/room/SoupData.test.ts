// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { captureDebugLines } from '../base/recordTestKit';
import { SoupConfigData, SoupData, SoupPlayerInfo, SoupState } from './SoupData';

/**
 * Called once for the whole file, it returns a function that yields the captured lines. The null
 * state below follows two cases that log and expects no line, so lines must not carry over between
 * cases.
 */
const debugLines = captureDebugLines();

/**
 * The two players differ on purpose: `is_ready` 1 against 2 and `desc_right` "1" against 0 cover
 * both outcomes of each flag, and the age is text to show that it is parsed into a number.
 */
const soup = {
  config: {
    state: 'Result',
    vvc: 3,
    count: 1,
    bg: 'https://cdn.kelpo.cn/soup/bg.png',
    question: '一个人走进酒吧要了一杯水，酒保却拿枪指着他，他道谢后离开了。',
    answer: '他在打嗝，酒保吓好了他。',
  },
  list: [
    {
      origin: 1001,
      aid: 61,
      position: 0,
      icon: 'https://cdn.kelpo.cn/a/1001.png',
      name: '小鹿',
      sex: 0,
      age: '21',
      desc_text: '他是不是在打嗝？',
      is_ready: 1,
      desc_right: '1',
    },
    {
      origin: 1002,
      aid: 62,
      position: 3,
      name: '阿星',
      desc_text: '酒保认识他？',
      is_ready: 2,
      desc_right: 0,
    },
  ],
  counter: 1741350150,
};

describe('the soup riddle game state', () => {
  it('reads the published state with its riddle and players', () => {
    const data = SoupData.fromJson(soup);
    expect(data.config).toMatchObject({ state: SoupState.Result, question: soup.config.question, vvc: 3 });
    expect(data.list.map((p) => [p.position, p.isReady, p.descRight])).toEqual([
      [0, true, true],
      [3, false, false],
    ]);
    expect(data.list[0]).toMatchObject({ age: 21, descText: '他是不是在打嗝？' });
    expect(data.counter).toBe(1741350150);
    // The soup records are declared with `writer: false`, so they can be read but offer no way
    // back to JSON.
    expect(data).not.toHaveProperty('toJson');
  });

  // Case and "-" are ignored when matching, but a trailing space is not, so "desc " falls back to
  // `Wait`. Null also gives `Wait`, yet returns before the logging step, which is why only unknown
  // texts expect a line.
  it.each<[string | null, SoupState, boolean]>([
    ['Desc', SoupState.Desc, false],
    ['desc', SoupState.Desc, false],
    ['de-sc', SoupState.Desc, false],
    ['desc ', SoupState.Wait, true],
    ['over', SoupState.Wait, true],
    [null, SoupState.Wait, false],
  ])('reads the state %j as %s', (state, expected, logged) => {
    expect(SoupConfigData.fromJson({ state }).state).toBe(expected);
    expect(debugLines().some((line) => line.startsWith('getSoupState error: '))).toBe(logged);
  });

  // Both flags parse the value as an integer and compare it with 1. The text "1" therefore counts,
  // while 2 and even the boolean true do not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    [true, false],
    ['yes', false],
  ])('reads "is_ready" and "desc_right" %j as %j', (value, expected) => {
    expect(SoupPlayerInfo.fromJson({ is_ready: value, desc_right: value })).toMatchObject({
      isReady: expected,
      descRight: expected,
    });
  });

  // A bad nested part is not replaced by a default: the error reaches the outermost `fromJson`. A
  // numeric state fails too, although an unknown text would only become `Wait`.
  it.each<[string, JsonMap]>([
    ['"config" missing', { list: [] }],
    ['"list" that is no list', { config: {}, list: {} }],
    ['a player that is no object', { config: {}, list: ['小鹿'] }],
    ['a state that is a number', { config: { state: 4 }, list: [] }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => SoupData.fromJson(json)).toThrow(JsonReadError);
  });
});
