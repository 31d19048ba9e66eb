// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { DrawGameSwitchBean, getDrawGameSwitchBeanList } from './DrawGameSwitchBean';
import { DrawGuessRankUser } from './DrawGuessRankUser';
import { DrawGuessSettingBean } from './DrawGuessSettingBean';
import { DrawGuessWord } from './DrawGuessWord';
import { GuessConfigBean, GuessDataBean, GuessGiftBean } from './GuessDataBean';
import { PersonModeBean } from './PersonModeBean';
import { RoomGameGiftBean } from './RoomGameGiftBean';

/**
 * Shared by the tests below, which spread it into copies and leave it unchanged. The players
 * differ on purpose: the second has a text `origin` and no `thumbs_up`, the first has no
 * `guess_right`, so both conversion and defaults are exercised.
 */
const guessInfo = {
  config: {
    state: 'drawing',
    vvc: 3,
    current: 2,
    choose_counter: 10,
    drawing_counter: 80,
    prompt: '两个字，水果',
    end_time: '1741350389',
    bg: 'https://img.kelpo.cn/guess.png',
  },
  list: [
    { position: 2, origin: 10086, role: 'drawer', aid: 31, score: 12, thumbs_up: 3, name: '画画的北北' },
    { position: 3, origin: '10087', aid: 32, guess_text: '苹果', guess_right: 1 },
  ],
  gift: [{ id: 7, name: '画笔', icon_url: 'https://img.kelpo.cn/pen.png', cap_price: 12.5 }],
};

describe('the draw-and-guess state', () => {
  it('reads a running game', () => {
    const game = GuessDataBean.fromJson(guessInfo);
    expect(game.config).toMatchObject({ state: 'drawing', current: 2, endTime: 1741350389, image: '' });
    expect(game.list.map((u) => [u.origin, u.aid, u.thumbsUp, u.guessRight])).toEqual([
      [10086, 31, 3, 0],
      [10087, 32, 0, 1],
    ]);
    expect(game.gift[0]).toBeInstanceOf(GuessGiftBean);
    // This price is cut to a whole number, 12.5 to 12, whereas `RoomGameGiftBean` further down
    // keeps the fraction.
    expect(game.gift[0]).toMatchObject({ iconUrl: 'https://img.kelpo.cn/pen.png', capPrice: 12 });
  });

  it('reads an empty config with every number 0 and every text empty', () => {
    // The spread turns the record into a plain object of its own fields, and `toEqual` compares
    // them all. A field added to the config with a default must be added here too.
    expect({ ...GuessConfigBean.fromJson({}) }).toEqual({
      state: '',
      vvc: 0,
      count: 0,
      strict: 0,
      current: 0,
      chooseCounter: 0,
      drawingCounter: 0,
      image: '',
      prompt: '',
      endTime: 0,
      bg: '',
    });
  });

  // Each value is tried under two keys, `end_time` and `current`, to show that both read alike. A
  // bool is not taken as a number: true gives 0, not 1.
  it.each<[string, unknown, number]>([
    ['a text', '300', 300],
    ['a real number', 12.9, 12],
    ['a bool', true, 0],
  ])('reads a number given as %s', (_case, value, expected) => {
    expect(GuessConfigBean.fromJson({ end_time: value }).endTime).toBe(expected);
    expect(GuessConfigBean.fromJson({ current: value }).current).toBe(expected);
  });

  // Config, gifts and players have no fallback, unlike the numbers and texts inside them. One bad
  // player fails the whole game instead of being skipped.
  it.each<[string, Record<string, unknown>]>([
    ['without gifts', { gift: undefined }],
    ['without config', { config: undefined }],
    ['with players that are no list', { list: {} }],
    ['with a player that is a text', { list: [guessInfo.list[0], '北北'] }],
  ])('fails a game %s', (_case, change) => {
    const json: Record<string, unknown> = { ...guessInfo, ...change };
    // In these cases undefined means "leave the key out". The spread alone would keep the key with
    // an undefined value, which parsed JSON never contains, so it is deleted from the copy.
    for (const key of Object.keys(change)) if (change[key] === undefined) delete json[key];
    expect(() => GuessDataBean.fromJson(json)).toThrow(JsonReadError);
  });

  // An empty list is valid; only a missing `gift` key fails, as the case above shows.
  it('reads an empty gift list', () => {
    expect(GuessDataBean.fromJson({ ...guessInfo, gift: [] }).gift).toEqual([]);
  });
});

describe('the switchable games, read strictly', () => {
  const game = { name: '你画我猜', roomType: 16, selected: true, icon: 'https://img.kelpo.cn/g.png' };

  it('reads a game, cutting a real room type', () => {
    expect(DrawGameSwitchBean.fromJson({ ...game, roomType: 16.7 })).toMatchObject({ ...game, roomType: 16 });
  });

  // No conversion is tried here: '16' is refused as a room type and 1 as a bool, though the
  // lenient records accept such values. The one tolerance is the cut of a fractional number, 16.7
  // to 16.
  it.each<[string, Record<string, unknown>]>([
    ['a text room type', { roomType: '16' }],
    ['a number for selected', { selected: 1 }],
    ['a missing icon', { icon: undefined }],
    ['a null name', { name: null }],
  ])('fails on %s', (_case, change) => {
    const json: Record<string, unknown> = { ...game, ...change };
    if ('icon' in change && change.icon === undefined) delete json.icon;
    expect(() => DrawGameSwitchBean.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads the list, and fails it on an element that is not an object', () => {
    expect(getDrawGameSwitchBeanList([])).toEqual([]);
    expect(getDrawGameSwitchBeanList([game, game])).toHaveLength(2);
    // The message carries the zero-based index of the bad element, so [1] is the second entry. The
    // valid first game is not returned on its own.
    expect(() => getDrawGameSwitchBeanList([game, '你画我猜'])).toThrow('DrawGameSwitchBean list [1]');
  });
});

describe('words, settings, ranks and game gifts', () => {
  // Unlike the `convert` flags, which keep null for a missing value, this one always ends as a
  // bool: null and 2.5 both give false.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['true', true],
    [true, true],
    [0, false],
    ['false', false],
    [null, false],
    [2.5, false],
  ])('reads a word hint flag %j as %s', (prompt, expected) => {
    expect(DrawGuessWord.fromJson({ id: 5, word: '香蕉', prompt }).prompt).toBe(expected);
  });

  // Inside a mode, '9' is read as 9 and a missing `selected` as false, but the `person_mode` list
  // itself must be present.
  it('reads the person modes, which are required', () => {
    const setting = DrawGuessSettingBean.fromJson({
      person_mode: [
        { personNum: 6, roomType: 4, selected: true },
        { personNum: '9', roomType: '16' },
      ],
    });
    expect(setting.personMode[1]).toBeInstanceOf(PersonModeBean);
    expect(setting.personMode.map((m) => [m.personNum, m.roomType, m.selected])).toEqual([
      [6, 4, true],
      [9, 16, false],
    ]);
    expect(() => DrawGuessSettingBean.fromJson({})).toThrow(JsonReadError);
  });

  // The key has no underscore here, while the players of a running game use `thumbs_up`. The wrong
  // spelling raises no error; it just leaves the count at 0.
  it('reads a rank line only under "thumbsUp"', () => {
    expect(DrawGuessRankUser.fromJson({ uid: 1, thumbs_up: 4 }).thumbsUp).toBe(0);
    expect(DrawGuessRankUser.fromJson({ uid: 1, thumbsUp: '4' }).thumbsUp).toBe(4);
  });

  // Text that is no number falls back to 0. Writing uses the parsed value, so a price that came in
  // as '12.5' goes out as the number 12.5.
  it.each<[unknown, number]>([
    ['12.5', 12.5],
    [7, 7],
    ['abc', 0],
  ])('reads a game gift price %j as %s, written as a number', (price, expected) => {
    const gift = RoomGameGiftBean.fromJson({ id: 3, name: '鲜花', cap_price: price });
    expect(gift.capPrice).toBe(expected);
    expect(gift.toJson().cap_price).toBe(expected);
  });
});
