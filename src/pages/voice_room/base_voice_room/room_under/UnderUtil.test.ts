/*
 * Pins the undercover rule helpers with small records built from JSON: who may describe or vote,
 * readiness, the voter map, the vote guard and whether a game runs. Some helpers find the user by
 * the session's id and others by the seat in the registered room logic, so the setup before each
 * test provides both. The records themselves are passed straight to the helpers, except for the
 * game-running test, which stores one on the room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { UnderApi } from './net/UnderApi';
import { UnderData } from '@/net/model/room/UnderData';
import { UnderUtil } from './UnderUtil';

const me = 201;

// The registry is reset before the room is put, so a room altered by one test, as the last test
// does with its type, is not the one the next test finds.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  const room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 11301;
  // Type 18 is what `isUnderRoom` looks for. The current user sits at index 1, which the
  // seat-based `isReady` cases below depend on.
  room.roomInfo = RoomInfoEntity.fromJson({
    type: 18,
    micList: [
      { index: 0, isSeated: true, userInfo: { userId: 200 } },
      { index: 1, isSeated: true, userInfo: { userId: me } },
    ],
  });
});
// The vote test replaces static methods on shared classes; without restoring them the fakes would
// stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * `self` is spread last, so a case overrides only the fields it names: `{ vote: 0 }` replaces the
 * default -1, and `{ vote: undefined }` also removes it, which is how the missing-vote case is
 * made.
 */
const record = (state: string, self: Record<string, unknown>, config: Record<string, unknown> = {}) =>
  UnderData.fromJson({
    config: { state, ...config },
    list: [
      { origin: 200, position: 0, vote: -1, enable: 3 },
      { origin: me, position: 1, vote: -1, enable: 3, ...self },
    ],
  });

describe('UnderUtil.canEditDesc and canVote', () => {
  // Columns: name, phase, overrides for the own player, overrides for the config, then the
  // expected `canEditDesc` and `canVote`.
  it.each([
    ['Desc, alive, no text yet', 'Desc', {}, {}, true, false],
    ['Desc, already described', 'Desc', { desc_text: '甜的' }, {}, false, false],
    ['Desc, out', 'Desc', { dead_pub: 1 }, {}, false, false],
    ['Desc in a PK round, tied (enable 2)', 'Desc', { enable: 2 }, { ispk: 1 }, true, false],
    ['Desc in a PK round, a voter (enable 1)', 'Desc', { enable: 1 }, { ispk: 1 }, false, false],
    ['Vote, not voted, enable 3', 'Vote', {}, {}, false, true],
    ['Vote, not voted, enable 1', 'Vote', { enable: 1 }, {}, false, true],
    ['Vote, enable 2 may only be voted for', 'Vote', { enable: 2 }, {}, false, false],
    ['Vote, already voted', 'Vote', { vote: 0 }, {}, false, false],
    ['Vote, missing vote reads as seat 0', 'Vote', { vote: undefined }, {}, false, false],
    ['Vote, out', 'Vote', { dead_pub: 1 }, {}, false, false],
    ['VoteResult', 'VoteResult', {}, {}, false, false],
  ])('%s', (_name, state, self, config, edit, vote) => {
    const data = record(state, self, config);
    expect([UnderUtil.canEditDesc(data), UnderUtil.canVote(data)]).toEqual([edit, vote]);
  });

  it('finds the user by id for these rules, so a player whose seat was lost still describes', () => {
    // The record puts the user at position 4 while the room has them at 1, so a lookup by seat
    // would find nobody and the test would fail.
    const data = UnderData.fromJson({ config: { state: 'Desc' }, list: [{ origin: me, position: 4 }] });
    expect(UnderUtil.canEditDesc(data)).toBe(true);
    expect(UnderUtil.canEditDesc(undefined)).toBe(false);
  });
});

describe('UnderUtil.isReady', () => {
  // Columns: name, phase, the player's position, the ready flag, then the expected result.
  it.each([
    ['ready on the own seat in Wait', 'Wait', 1, 1, true],
    ['not ready', 'Wait', 1, 0, false],
    ['ready, but the game has started', 'Send', 1, 1, false],
    ['a ready player on another seat', 'Wait', 0, 1, false],
  ])('%s', (_name, state, position, ready, expected) => {
    // The player's id 999 is not the current user's, so the first case can only pass through the
    // seat match: position 1 equals the own seat index.
    const data = UnderData.fromJson({
      config: { state },
      list: [{ origin: 999, position, is_ready: ready }],
    });
    expect(UnderUtil.isReady(data)).toBe(expected);
  });
});

describe('UnderUtil.convertListMap', () => {
  // The array case shows two rules at once: only the first element is read, so `[5]` is dropped,
  // and the text 'x' parses to 0. Empty input gives undefined, not an empty map.
  it.each([
    [
      'an object by its keys',
      { '2': [0, '1'], '4': [3] },
      new Map([
        [2, [0, 1]],
        [4, [3]],
      ]),
    ],
    ['an array as seat 0 voters', [[1, 'x'], [5]], new Map([[0, [1, 0]]])],
    ['an empty object', {}, undefined],
    ['an empty array', [], undefined],
    ['a text', 'votes', undefined],
    ['none', null, undefined],
  ])('%s', (_name, value, expected) => {
    expect(UnderUtil.convertListMap(value)).toEqual(expected);
  });
});

describe('UnderUtil.vote', () => {
  it('sends one vote at a time and shows a refusal', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives.
    let answer: (r: KPBaseResponse) => void = () => {};
    const vote = vi
      .spyOn(UnderApi, 'vote')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const first = UnderUtil.vote(11301, 2);
    // Cast while the first vote still waits for its reply. It names another seat and is dropped
    // all the same, because the guard is shared by all votes.
    void UnderUtil.vote(11301, 4);
    expect(vote).toHaveBeenCalledTimes(1);
    expect(vote).toHaveBeenCalledWith(11301, 2);
    // A failed reply with a message; its text has to reach the toast unchanged.
    answer(new KPBaseResponse(90252, '不能投给该玩家'));
    await first;
    expect(toast).toHaveBeenCalledWith('不能投给该玩家');
  });
});

describe('UnderUtil.isGaming', () => {
  it('counts a type-18 room without a record as running, and a waiting record as not', () => {
    // The room from the setup has no `underInfo` yet, which is the no-record case.
    const room = VoiceRoomLogic.findLogic()!;
    expect(UnderUtil.isGaming(room)).toBe(true);
    room.roomInfo.underInfo = UnderData.fromJson({ config: { state: 'Wait' }, list: [] });
    expect(UnderUtil.isGaming(room)).toBe(false);
    room.roomInfo.type = 1;
    expect(UnderUtil.isGaming(room)).toBe(false);
  });
});
