// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { captureDebugLines } from '../base/recordTestKit';
import { GameUnderRole, GameUnderState, UnderConfigData, UnderData, UnderPlayerInfo } from './UnderData';

/**
 * Several cases expect an empty list of lines although earlier cases have logged some, so each
 * test has to start with nothing captured.
 */
const debugLines = captureDebugLines();

/**
 * The player sits on seat 0 and votes for seat 3, which is where the second player of `under`
 * sits.
 */
const player = {
  origin: 1001,
  vote: 3,
  role: 'Under',
  aid: 51,
  enable: 3,
  dead_pub: 0,
  position: 0,
  icon: 'https://cdn.kelpo.cn/a/1001.png',
  name: '小鹿',
  sex: 1,
  age: 22,
  desc_text: '圆圆的，夏天吃',
  is_ready: 1,
  title_type: 1,
  title_index: 4,
};
/**
 * "data_map" is JSON inside a text, and "ispk" is a text as well. The second player is a copy of
 * the first that has not voted (-1) and whose "is_ready" is 2.
 */
const under = {
  config: {
    state: 'vote-result',
    vvc: 12,
    count: 2,
    current: [0, 3],
    ispk: '1',
    data_map: '{"data":[0,3],"pkPositions":[0,3],"votes":{"0":[1,2],"3":[4,5]}}',
    bg: 'https://cdn.kelpo.cn/under/bg.png',
  },
  list: [player, { ...player, origin: 1004, role: 'Populace', position: 3, vote: -1, is_ready: 2 }],
  counter: 1741350120,
};

describe('the undercover game state', () => {
  it('reads the published state with its phase, players and phase details', () => {
    const data = UnderData.fromJson(under);
    expect(data.config).toMatchObject({ state: GameUnderState.VoteResult, count: 2, ispk: true });
    expect(data.config.dataMap).toEqual({
      data: [0, 3],
      pkPositions: [0, 3],
      votes: { '0': [1, 2], '3': [4, 5] },
    });
    // -1 passes through unchanged as "not voted". An "is_ready" of 2 reads as false because only
    // exactly 1 means ready.
    expect(data.list.map((p) => [p.role, p.vote, p.isReady])).toEqual([
      [GameUnderRole.Under, 3, true],
      [GameUnderRole.Populace, -1, false],
    ]);
    expect(data.list[0]).toMatchObject({
      descText: '圆圆的，夏天吃',
      titleType: 1,
      titleIndex: 4,
      enable: 3,
    });
    expect(data.counter).toBe(1741350120);
    expect(debugLines()).toEqual([]);
    // The undercover records are defined with `writer: false`, so they can be read but not written
    // back.
    expect(data).not.toHaveProperty('toJson');
  });

  // The last column tells whether the fallback is logged. Letter case and the hyphen do not
  // matter, but the underscore in "publish_dead" does. Null returns `Wait` before the name lookup
  // and stays silent, while the empty text goes through the lookup and is logged as unknown.
  it.each<[string | null, GameUnderState, boolean]>([
    ['vote-result', GameUnderState.VoteResult, false],
    ['VOTERESULT', GameUnderState.VoteResult, false],
    ['VOTE', GameUnderState.Vote, false],
    ['PublishDead', GameUnderState.PublishDead, false],
    ['publish_dead', GameUnderState.Wait, true],
    ['', GameUnderState.Wait, true],
    [null, GameUnderState.Wait, false],
  ])('reads the state %j as %s', (state, expected, logged) => {
    expect(UnderConfigData.fromJson({ state }).state).toBe(expected);
    expect(debugLines().some((line) => line.startsWith('getGameUnderState error: '))).toBe(logged);
  });

  // Unlike a state, an empty role is silent, because the role reader returns `None` for null and
  // empty text alike. The member name itself contains an underscore, so "under-loser" does not
  // match `Under_Loser`.
  it.each<[string | null, GameUnderRole, boolean]>([
    ['Under_Loser', GameUnderRole.Under_Loser, false],
    ['under_loser', GameUnderRole.Under_Loser, false],
    ['populace', GameUnderRole.Populace, false],
    ['under-loser', GameUnderRole.None, true],
    ['', GameUnderRole.None, false],
    [null, GameUnderRole.None, false],
  ])('reads the role %j as %s', (role, expected, logged) => {
    expect(UnderPlayerInfo.fromJson({ role }).role).toBe(expected);
    expect(debugLines().some((line) => line.startsWith('getGameUnderRole error: '))).toBe(logged);
  });

  // The bool true is not taken as a number, so it does not count as 1.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [true, false],
  ])('reads "ispk" %j as %j', (ispk, expected) => {
    expect(UnderConfigData.fromJson({ ispk }).ispk).toBe(expected);
  });

  // Seat 0 is a real seat, so a missing vote looks the same as a vote for it; only an explicit -1
  // means that the player has not voted.
  it('reads a missing vote as seat 0, and only 1 as ready', () => {
    expect(UnderPlayerInfo.fromJson({ origin: 1001 })).toMatchObject({ vote: 0, isReady: false });
    expect(UnderPlayerInfo.fromJson({ is_ready: '1' }).isReady).toBe(true);
  });

  // Text that is no JSON, or whose JSON is not an object, gives null without a debug line, unlike
  // an unknown state or role.
  it.each<[unknown, JsonMap | null]>([
    [
      '{"success":"under","populace":"西瓜","under":"哈密瓜"}',
      { success: 'under', populace: '西瓜', under: '哈密瓜' },
    ],
    ['[1,2]', null],
    ['not json', null],
    ['', null],
    [null, null],
  ])('decodes "data_map" %j', (dataMap, expected) => {
    expect(UnderConfigData.fromJson({ data_map: dataMap }).dataMap).toEqual(expected);
    expect(debugLines()).toEqual([]);
  });

  // An unknown text falls back to a default, but a value of the wrong type does not: one bad
  // player or field rejects the whole game state. "data_map" must be text even when its content
  // would be a valid object.
  it.each<[string, JsonMap]>([
    ['"config" missing', { list: [] }],
    ['"config" that is no object', { config: '{}', list: [] }],
    ['"list" missing', { config: {} }],
    ['a player that is no object', { config: {}, list: [1001] }],
    ['a state that is no text', { config: { state: 3 }, list: [] }],
    ['a role that is no text', { config: {}, list: [{ role: 2 }] }],
    ['"data_map" given as an object', { config: { data_map: { success: 'under' } }, list: [] }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => UnderData.fromJson(json)).toThrow(JsonReadError);
  });
});
