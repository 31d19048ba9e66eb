/*
 * Checks how the records nested in room messages turn loose JSON into typed fields, and what some
 * of them write back. The cases pass small literals to the static fromJson methods and compare the
 * resulting fields, so a literal carries little beyond the keys under test. Two policies run side
 * by side: numbers sent as text or with a fraction are converted, whereas a nested object or list
 * of the wrong shape raises JsonReadError. Message extras are more forgiving, since data that
 * cannot be read as an object becomes null. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { BadgesBean } from '../base/BadgesBean';
import { GuessConfigBean, GuessDataBean, GuessGiftBean } from './GuessDataBean';
import { MessageExtra } from './MessageExtra';
import { PkInfo, PkSateInfo, RoomPkConfigItem } from './PkInfo';

// The records that room messages carry inside them: PK state, draw-and-guess state, badges, extras.

describe('PkInfo', () => {
  it('reads an empty object with neither part, and both parts when given', () => {
    expect(PkInfo.fromJson({})).toEqual(new PkInfo({ configInfo: null, stateInfo: null }));
    const pk = PkInfo.fromJson({
      configInfo: { rule: '1', start_time: 1000, left_seconds: 12.9 },
      stateInfo: { side: 'red', red_total: '30', red_list: [{ uid: 1, name: '小明', score: 30 }] },
    });
    // Numeric text is converted and a fraction is dropped, so '1' gives 1 and 12.9 gives 12.
    expect([pk.configInfo?.rule, pk.configInfo?.startTime, pk.configInfo?.leftSeconds]).toEqual([
      1, 1000, 12,
    ]);
    // The player was sent without an icon, and reading it still succeeds.
    expect(pk.stateInfo?.redList?.map((u) => [u.uid, u.name, u.score])).toEqual([[1, '小明', 30]]);
    // A list that was not sent stays null instead of turning into an empty one, so readers have to
    // handle both.
    expect([pk.stateInfo?.blueList, pk.stateInfo?.contribution]).toEqual([null, null]);
    // Three keys were sent, yet all six are written. Comparing arrays also fixes their order.
    expect(Object.keys(pk.stateInfo!.toJson())).toEqual([
      'side',
      'red_total',
      'blue_total',
      'red_list',
      'blue_list',
      'contribution',
    ]);
    // The written keys mix camelCase with snake_case and differ from the property names: startTime
    // above goes out as start_time.
    expect(Object.keys(new RoomPkConfigItem().toJson())).toEqual([
      'personNumMode',
      'rule',
      'pkTime',
      'status',
      'start_time',
      'end_time',
      'left_seconds',
      'mic_num',
      'mic_shape',
      'room_type',
    ]);
  });

  // The fault sits inside a part, but the error must come out of the outer PkInfo.fromJson; the
  // part is not quietly set to null.
  it.each<[string, unknown]>([
    ['a config that is a list', { configInfo: [] }],
    ['a player list that is text', { stateInfo: { red_list: 'x' } }],
    ['a contributor that is no object', { stateInfo: { contribution: [3] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => PkInfo.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps the side as sent', () => {
    // An empty side stays an empty text and is not turned into null or a default.
    expect(['red', 'draw', 'blue', ''].map((side) => PkSateInfo.fromJson({ side }).side)).toEqual([
      'red',
      'draw',
      'blue',
      '',
    ]);
  });
});

describe('GuessDataBean', () => {
  it('reads an empty config with empty texts and zeros, leniently', () => {
    expect(GuessConfigBean.fromJson({})).toEqual(
      new GuessConfigBean({ state: '', vvc: 0, image: '', prompt: '', endTime: 0, bg: '' }),
    );
    const config = GuessConfigBean.fromJson({ end_time: '300', current: true, choose_counter: 12.9 });
    // A boolean is not taken as a number: true gives 0, not 1, while '300' gives 300.
    expect([config.endTime, config.current, config.chooseCounter]).toEqual([300, 0, 12]);
    expect(GuessGiftBean.fromJson({ cap_price: 12.5, icon_url: 'g.png' })).toMatchObject({
      capPrice: 12,
      iconUrl: 'g.png',
    });
  });

  it('needs its config and both lists', () => {
    const data = GuessDataBean.fromJson({ config: { state: 'drawing' }, list: [{ origin: 42 }], gift: [] });
    expect([data.config.state, data.list[0].origin, data.gift]).toEqual(['drawing', 42, []]);
    // A missing gift list fails although the empty one above is accepted, so a sender without
    // gifts has to send [].
    expect(() => GuessDataBean.fromJson({ config: {}, list: [] })).toThrow(JsonReadError);
    expect(() => GuessDataBean.fromJson({ config: [], list: [], gift: [] })).toThrow(JsonReadError);
    expect(() => GuessDataBean.fromJson({ config: {}, list: ['x'], gift: [] })).toThrow(JsonReadError);
  });
});

describe('BadgesBean', () => {
  // The match is on the exact letter: 'n' does not get the colour of 'N' but the fallback, as do
  // 'SSR' and the empty text.
  it.each([
    ['N', 0xff00c0ce],
    ['R', 0xff4668fd],
    ['n', 0xff8346fd],
    ['SSR', 0xff8346fd],
    ['', 0xff8346fd],
  ])('colours the level %j as %s', (level, colour) => {
    expect(BadgesBean.fromJson({ level }).levelColor).toBe(colour);
  });

  it('reads an empty map as not obtained and without shimmer', () => {
    const badge = BadgesBean.fromJson({});
    expect([badge.state, badge.shineColor, badge.levelColor]).toEqual([0, '', 0xff8346fd]);
  });
});

describe('MessageExtra', () => {
  it('reads data given as a JSON text like the object itself', () => {
    const asText = MessageExtra.fromJson({ type: 'wolf', data: '{"btnData":{"type":"vote"}}' });
    const asObject = MessageExtra.fromJson({ type: 'wolf', data: { btnData: { type: 'vote' } } });
    expect(asText).toEqual(asObject);
    // Data that arrived as text is written back as an object, so the text form does not survive a
    // round trip.
    expect(asText.toJson()).toEqual({ type: 'wolf', data: { btnData: { type: 'vote' } } });
  });

  // These inputs fail in different ways: a valid JSON list, text that does not parse, text that
  // decodes to null, a number and nothing at all. None may throw, and the type must still be read,
  // with 7 becoming '7'.
  it.each([['[1, 2]'], ['not json'], ['null'], [5], [undefined]])('reads data %j as none', (data) => {
    const extra = MessageExtra.fromJson({ type: 7, data });
    expect([extra.type, extra.data]).toEqual(['7', null]);
    expect(MessageExtra.parseMap(data)).toBeNull();
  });
});
