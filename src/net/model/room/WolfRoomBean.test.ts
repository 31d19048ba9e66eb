// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { RoleItem, RoleResultItem } from './RoleItem';
import { RoomGameGiftBean } from './RoomGameGiftBean';
import {
  PlayerType,
  WolfActionStatus,
  WolfDeadType,
  WolfParseUtil,
  WolfReadyState,
  WolfRole,
  WolfState,
  WolfStateType,
} from './WolfParseUtil';
import { WolfResourceBean } from './WolfResourceBean';
import {
  PoliceJoinConfig,
  WitchAntidoteData,
  WitchPoisonData,
  WolfConfigData,
  WolfPositionData,
  WolfRoomBean,
} from './WolfRoomBean';

/**
 * Typed by hand because the spy is created anew in `beforeEach` and shared with the test that
 * checks the logged death text.
 */
let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  // Reading a "dead_type" logs through `console.debug`; the empty implementation keeps that out of
  // the test output while the calls are still recorded.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real `console.debug` back, so the next test's spy starts without calls from this one.
  debug.mockRestore();
});

/**
 * Numbers and number texts are mixed on purpose of coverage: "can_action" is '1' and "age" is
 * '23'. "can_be_selected" is 2, which still reads as true because any number from 1 up does.
 * "dead_type" is set although "is_dead" is 0; the two are read independently.
 */
const seat = {
  origin: 10086,
  vote: 3,
  role: 'witch',
  aid: 41,
  is_dead: 0,
  can_action: '1',
  action_status: 1,
  can_be_selected: 2,
  is_ready: 1,
  is_police: 1,
  sex: 1,
  title_url: 'https://img.kelpo.cn/t.png',
  is_publish_role: 0,
  dead_type: 'vote_dead',
  icon: 'https://img.kelpo.cn/a.png',
  name: '月下狼',
  age: '23',
  counter: 1741350400,
  position: 2,
};

/**
 * "data_map" is stringified because the reader takes JSON text and rejects an object. The second
 * seat has only a role and a position, so it shows the defaults of the other fields.
 */
const wolfInfo = {
  config: {
    state: 'NightPoison',
    count: 1,
    ispk: 0,
    current: 4,
    state_type: 1,
    can_explode: '0',
    data_map: JSON.stringify({ poison: { hasPoison: true, antidoteTarget: 0 }, pkPosition: [1, 5] }),
    player_num_type: 3,
    is_open_card: 1,
    jump_mic_type: 1,
  },
  list: [seat, { role: 'none', position: 0 }],
  gift: [{ id: 3, name: '鲜花', icon_url: 'https://img.kelpo.cn/f.png', cap_price: '9.9' }],
  counter: '1741350380',
};

describe('the werewolf game state', () => {
  it('reads a running game with its seats and phase data', () => {
    const game = WolfRoomBean.fromJson(wolfInfo);
    expect(game.counter).toBe(1741350380);
    expect(game.gift?.[0]).toBeInstanceOf(RoomGameGiftBean);
    expect(game.config).toBeInstanceOf(WolfConfigData);
    // Spreading into a plain object lets `toEqual` cover the whole configuration, so a field added
    // to the record must be added here too. The numbers are list indexes: "state_type" 1 picks
    // `night` from other, night, day, and "player_num_type" 3 picks `player12`, the fourth size.
    expect({ ...game.config }).toEqual({
      state: WolfState.NightPoison,
      count: 1,
      ispk: false,
      current: 4,
      stateType: WolfStateType.night,
      canExplode: false,
      data: { poison: { hasPoison: true, antidoteTarget: 0 }, pkPosition: [1, 5] },
      playerNumType: PlayerType.player12,
      isOpenCard: true,
      jumpMicType: 1,
    });
    expect({ ...game.list[0] }).toMatchObject({
      role: WolfRole.Witch,
      isDead: false,
      canAction: true,
      actionStatus: WolfActionStatus.enable,
      canBeSelected: true,
      isReady: WolfReadyState.ready,
      deadType: WolfDeadType.voteDead,
      age: 23,
    });
    // A seat without these keys reads as not voted, without a title and with `killDead`, so
    // `deadType` alone does not show that a player is dead.
    expect(game.list[1]).toMatchObject({ vote: -1, titleUrl: '', deadType: WolfDeadType.killDead });
    // `data` stays a plain map after the game is read. The part for the phase, here "poison", is
    // turned into its own record in a second step.
    expect(WitchPoisonData.fromJson(game.config.data?.poison)).toMatchObject({
      hasPoison: true,
      antidoteTarget: 0,
    });
  });

  // Each row replaces top-level keys of `wolfInfo`; the value undefined stands for a key to be
  // removed. A seat's role is required and must be text, whereas its title and death text may be
  // absent but not of another type.
  it.each<[string, Record<string, unknown>]>([
    ['without config', { config: undefined }],
    ['without seats', { list: undefined }],
    ['with gifts that are no list', { gift: {} }],
    ['with a seat without a role', { list: [{ position: 1 }] }],
    ['with a seat whose role is a number', { list: [{ ...seat, role: 2 }] }],
    ['with a title that is no text', { list: [{ ...seat, title_url: 5 }] }],
    ['with a death that is no text', { list: [{ ...seat, dead_type: 1 }] }],
    ['with a phase that is a number', { config: { state: 3 } }],
    ['with phase data that is an object', { config: { data_map: { poison: {} } } }],
  ])('fails %s', (_case, change) => {
    // The merge is shallow, so a row's "config" replaces the whole configuration. The other
    // settings may be missing without an error, which leaves the one bad value as the cause of the
    // failure.
    const json: Record<string, unknown> = { ...wolfInfo, ...change };
    // The spread leaves an undefined value under its key. Deleting the key gives what JSON really
    // has for a missing entry.
    for (const key of Object.keys(change)) if (change[key] === undefined) delete json[key];
    expect(() => WolfRoomBean.fromJson(json)).toThrow(JsonReadError);
  });

  // Null gifts are accepted and stay null, while a "gift" of another kind, such as the object in
  // the table above, fails.
  it('reads a game without gifts', () => {
    expect(WolfRoomBean.fromJson({ ...wolfInfo, gift: null }).gift).toBeNull();
  });
});

describe('werewolf configuration reads', () => {
  // There are two different defaults. A missing or null size is `player9`, but a value that is
  // present and unusable gives `newplayer6`: 'x' parses to 0, the first entry, and 5 lies past the
  // five entries and takes the fallback.
  it.each<[unknown, PlayerType]>([
    [undefined, PlayerType.player9],
    [null, PlayerType.player9],
    [0, PlayerType.newplayer6],
    [1, PlayerType.player9],
    [2, PlayerType.player6],
    ['3', PlayerType.player12],
    [4, PlayerType.newplayer9],
    [5, PlayerType.newplayer6],
    ['x', PlayerType.newplayer6],
  ])('reads the game size %j as %s', (value, expected) => {
    const json = value === undefined ? {} : { player_num_type: value };
    expect(WolfConfigData.fromJson(json).playerNumType).toBe(expected);
  });

  // The reader drops dots and ignores letter case, so "Daytime.Vote" becomes "daytimevote" and
  // matches. An underscore is kept and matches nothing. A prefixed "WolfState.DaytimeVote" becomes
  // "wolfstatedaytimevote", which is no phase either.
  it.each<[unknown, WolfState]>([
    ['DaytimeVote', WolfState.DaytimeVote],
    ['daytimevote', WolfState.DaytimeVote],
    ['Daytime.Vote', WolfState.DaytimeVote],
    ['NIGHTACTION', WolfState.NightAction],
    ['daytimePk', WolfState.DaytimePK],
    ['daytime_vote', WolfState.Wait],
    ['WolfState.DaytimeVote', WolfState.Wait],
    ['', WolfState.Wait],
    [null, WolfState.Wait],
  ])('reads the phase %j as %s', (state, expected) => {
    expect(WolfConfigData.fromJson({ state }).state).toBe(expected);
  });

  // The test is "1 or more" after parsing as a number, so 2 and 2.7 count as true. Neither the
  // bool true nor the text 'true' is a number, so both read as false.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, true],
    [2.7, true],
    [0, false],
    [true, false],
    ['true', false],
    [null, false],
  ])('reads the flag %j as %s', (ispk, expected) => {
    expect(WolfConfigData.fromJson({ ispk }).ispk).toBe(expected);
  });

  // Only text that encodes a JSON object gives data. Lists, bare numbers, broken JSON and the
  // empty text all become null instead of failing the read.
  it.each<[unknown, unknown]>([
    ['', null],
    ['[1,2]', null],
    ['5', null],
    ['{bad', null],
    [null, null],
    [
      '{"antidote":{"hasAntidote":true,"killTarget":10086}}',
      { antidote: { hasAntidote: true, killTarget: 10086 } },
    ],
  ])('reads the phase data %j as %j', (dataMap, expected) => {
    expect(WolfConfigData.fromJson({ data_map: dataMap }).data).toEqual(expected);
  });
});

describe('werewolf seat reads', () => {
  // Missing and null mean no vote, but an unreadable text parses to 0, which is a vote for the
  // first seat. The undercover players differ: there a missing vote reads as 0.
  it.each<[unknown, number]>([
    [undefined, -1],
    [null, -1],
    ['x', 0],
    ['4', 4],
  ])('reads the vote %j as %s', (vote, expected) => {
    // Every seat in these tables carries a role, since a seat without one fails before the tested
    // field matters.
    const json = vote === undefined ? { role: 'wolf' } : { role: 'wolf', vote };
    expect(WolfPositionData.fromJson(json).vote).toBe(expected);
  });

  // Unlike phases, death texts are matched exactly, so "GUN_DEAD" is unknown and falls back to
  // `killDead`.
  it.each<[unknown, WolfDeadType]>([
    [undefined, WolfDeadType.killDead],
    ['gun_dead', WolfDeadType.gunDead],
    ['explode_dead', WolfDeadType.explodeDead],
    ['GUN_DEAD', WolfDeadType.killDead],
  ])('reads the death %j as %s', (deadType, expected) => {
    const json = deadType === undefined ? { role: 'wolf' } : { role: 'wolf', dead_type: deadType };
    expect(WolfPositionData.fromJson(json).deadType).toBe(expected);
  });

  it('logs the death text it parses', () => {
    WolfPositionData.fromJson({ role: 'wolf', dead_type: 'gun_dead' });
    expect(debug).toHaveBeenCalledWith('parseDeadType deadType=gun_dead');
  });

  // The server's text for a werewolf is "wolf"; the member name "Werewolf" is not accepted.
  // "toString" covers the own-key check in the lookup: plain indexing would find the method that
  // every object inherits and return it as a role.
  it.each<[string, WolfRole]>([
    ['none', WolfRole.None],
    ['popular', WolfRole.Popular],
    ['wolf', WolfRole.Werewolf],
    ['witch', WolfRole.Witch],
    ['seer', WolfRole.Seer],
    ['hunter', WolfRole.Hunter],
    ['guard', WolfRole.Guard],
    ['Werewolf', WolfRole.None],
    ['toString', WolfRole.None],
  ])('reads the role %j as %s', (role, expected) => {
    expect(WolfPositionData.fromJson({ role }).role).toBe(expected);
  });

  // The same number goes to both fields to show how their lists differ. Readiness knows only 0 and
  // 1, so 2 becomes `none`, while for the action 2 is `finish`. -1 is outside both lists and takes
  // each fallback; null parses to 0 and takes the first entry.
  it.each<[unknown, WolfReadyState, WolfActionStatus]>([
    [1, WolfReadyState.ready, WolfActionStatus.enable],
    [2, WolfReadyState.none, WolfActionStatus.finish],
    [-1, WolfReadyState.none, WolfActionStatus.disable],
    [0, WolfReadyState.notReady, WolfActionStatus.disable],
    [null, WolfReadyState.notReady, WolfActionStatus.disable],
  ])('reads readiness and action %j as %s and %s', (value, ready, action) => {
    const read = WolfPositionData.fromJson({ role: 'wolf', is_ready: value, action_status: value });
    expect([read.isReady, read.actionStatus]).toEqual([ready, action]);
  });

  // Writing is not the inverse of reading. `toJson` emits member names such as 'Witch' and
  // 'voteDead', while the reader knows "witch" and "vote_dead". The written true and 'enable'
  // parse to 0 as numbers, giving false and `disable`. Plain numbers and texts survive, so this
  // output must not be fed back as server data.
  it('writes member names and bools, which read back as the fallbacks', () => {
    const written = WolfPositionData.fromJson(seat).toJson();
    expect(written).toMatchObject({
      role: 'Witch',
      can_action: true,
      action_status: 'enable',
      is_ready: 'ready',
      dead_type: 'voteDead',
      is_dead: false,
    });
    // The trip through JSON text makes sure that the second read sees only what JSON can carry.
    const again = WolfPositionData.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again).toMatchObject({
      role: WolfRole.None,
      canAction: false,
      canBeSelected: false,
      actionStatus: WolfActionStatus.disable,
      isReady: WolfReadyState.notReady,
      deadType: WolfDeadType.killDead,
      origin: 10086,
      vote: 3,
      name: '月下狼',
    });
  });
});

describe('werewolf phase data and role cards', () => {
  // The last column holds either the expected fields or the error class itself, which marks a row
  // that must throw. These reads are strict about type, with no parsing of '10086' or of 1 as a
  // flag. A fractional number is cut, not rounded: 10086.6 gives 10086.
  it.each<[string, unknown, unknown]>([
    ['a full antidote', { hasAntidote: true, killTarget: 10086.6 }, { hasAntidote: true, killTarget: 10086 }],
    ['an empty antidote', {}, { hasAntidote: false, killTarget: -1 }],
    ['an antidote flag as a number', { hasAntidote: 1 }, JsonReadError],
    ['a kill as a text', { killTarget: '10086' }, JsonReadError],
  ])('reads %s', (_case, json, expected) => {
    if (expected === JsonReadError) expect(() => WitchAntidoteData.fromJson(json)).toThrow(JsonReadError);
    else expect({ ...WitchAntidoteData.fromJson(json) }).toEqual(expected);
  });

  // The two fields follow different rules. The target is parsed, so 'x' becomes 0 and only absence
  // gives -1, while `hasPoison` must be a real bool and the text 'true' throws.
  it('reads the poison target leniently, with -1 when it is absent', () => {
    expect(WitchPoisonData.fromJson({}).antidoteTarget).toBe(-1);
    expect(WitchPoisonData.fromJson({ antidoteTarget: 'x' }).antidoteTarget).toBe(0);
    expect(() => WitchPoisonData.fromJson({ hasPoison: 'true' })).toThrow(JsonReadError);
  });

  // Both position lists must be present, though they may be empty, and their elements must be
  // numbers, not number texts. `canExit` is lenient by contrast and takes 1 as true.
  it('reads the sheriff runners, whose positions are required numbers', () => {
    const police = PoliceJoinConfig.fromJson({ joinPosition: [1, 4.0], exitPosition: [], canExit: 1 });
    expect({ ...police }).toEqual({ joinPosition: [1, 4], exitPosition: [], canExit: true });
    expect(() => PoliceJoinConfig.fromJson({ joinPosition: [1] })).toThrow(JsonReadError);
    expect(() => PoliceJoinConfig.fromJson({ joinPosition: ['1'], exitPosition: [] })).toThrow(JsonReadError);
  });

  // The record stores the server's text in `roleText`, and `role` is derived from it. "num" is not
  // a field of the card and is dropped. "role_name" is required, but a missing price reads as 0.
  it('reads role cards and results with the role as a getter', () => {
    const card = RoleItem.fromJson({ role: 'seer', role_name: '预言家', price: '20', num: 2 });
    expect(card).toMatchObject({ roleText: 'seer', roleName: '预言家', price: 20, role: WolfRole.Seer });
    expect(card).not.toHaveProperty('num');
    const result = RoleResultItem.fromJson({
      role: 'wolf',
      role_name: '狼人',
      uid: '10086',
      win_condition: '屠光好人',
      desc: '每晚可以杀一人',
    });
    expect(result).toBeInstanceOf(RoleItem);
    expect(result).toMatchObject({ uid: 10086, price: 0, role: WolfRole.Werewolf, winCondition: '屠光好人' });
    expect(() => RoleItem.fromJson({ role: 'seer' })).toThrow(JsonReadError);
    // The message names the record and the JSON key, so a failed read can be traced. "uid" is
    // missing here too, yet the error is about "win_condition", which shows that only the latter
    // is required.
    expect(() => RoleResultItem.fromJson({ role: 'seer', role_name: '预言家', desc: 'd' })).toThrow(
      'RoleResultItem "win_condition"',
    );
  });
});

describe('werewolf resources', () => {
  it('reads the assets and room types, which are required', () => {
    const source = WolfResourceBean.fromJson({
      resource: { url: 'https://cdn.kelpo.cn/wolf.zip', md5: 'a1b2' },
      item: [{ name: '9人局', roomType: 7, isLock: '1', content: [{ content: '预女猎守' }] }],
      openVoice: 1,
    });
    expect(source.resource.md5).toBe('a1b2');
    // `isChoose` is absent from the input and reads as 0, while `isLock` is parsed from a text.
    expect(source.item[0]).toMatchObject({ roomType: 7, isLock: 1, isChoose: 0 });
    expect(source.item[0].content[0].content).toBe('预女猎守');
    expect(source.openVoice).toBe(true);
    // The empty resource is readable, as its texts may be missing; the room type fails because it
    // has no "content" list.
    expect(() => WolfResourceBean.fromJson({ resource: {}, item: [{ name: '9人局' }] })).toThrow(
      JsonReadError,
    );
    expect(() => WolfResourceBean.fromJson({ item: [] })).toThrow(JsonReadError);
  });
});

describe('seat positions as shown', () => {
  // The abstention is checked before the own seat. This matters when both are -1, for a user
  // without a seat: the result must be "弃", not "你". Other positions are shown counted from 1, so
  // '4' gives '5', and the unreadable 'x' parses to 0 and shows '1'.
  it.each<[unknown, number, string]>([
    [null, 3, ''],
    [undefined, 3, ''],
    [-1, -1, '弃'],
    [-1, 3, '弃'],
    [3, 3, '你'],
    ['4', 3, '5'],
    [0, -1, '1'],
    ['x', 3, '1'],
  ])('shows %j with the own seat %s as %j', (value, self, text) => {
    expect(WolfParseUtil.encodePosition(value, self)).toBe(text);
  });
});
