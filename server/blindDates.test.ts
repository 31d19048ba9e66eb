/*
 * Drives the blind-date game against an in-memory database with a hand-moved clock, so countdowns
 * are exact and no case waits. Before each case the host is put on seat 0 and guests on seats 1, 2
 * and 4. The cases then move stages with `next`, record picks with `select` and report seat moves
 * with `seatsChanged`, reading the stored state back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlindDates, mutualPairs } from './blindDates';
import { openDatabase, type Db } from './db';
import { freeSeatOf, join, roomOf, takeSeat } from './roomState';
import { seedRooms } from './seedRooms';

const roomId = 1901;
let db: Db;
let clock: number;
let games: BlindDates;

const seat = (userId: number, index: number) => {
  const room = roomOf(db, roomId)!;
  join(db, room, userId);
  return takeSeat(db, room, userId, index);
};

beforeEach(() => {
  db = openDatabase(':memory:');
  seedRooms(db);
  clock = 1_000_000;
  games = new BlindDates(db, () => clock);
  seat(112601, 0);
  seat(112602, 1);
  seat(112603, 4);
  seat(112604, 2);
});

describe('the blind-date game of the stand-in', () => {
  it('cycles through the stages with 60 s each, counting down from the stage start', () => {
    expect(games.stateOf(roomId)).toMatchObject({ stage: 'BLIND_STAGE_INIT', left_second: 0, cp_list: [] });
    const seen = [1, 2, 3, 4, 5].map(() => games.next(roomId).stage);
    expect(seen).toEqual([
      'BLIND_STAGE_INTRODUCE',
      'BLIND_STAGE_SELECT',
      'BLIND_STAGE_PUBLISH',
      'BLIND_STAGE_VINDICATE',
      'BLIND_STAGE_INIT',
    ]);
    games.next(roomId);
    // 12,500 ms floors to 12 whole seconds, so 60 - 12 leaves 48. The further 120 s would give
    // -72, which is clamped to 0.
    clock += 12_500;
    expect(games.stateOf(roomId).left_second).toBe(48);
    clock += 120_000;
    expect(games.stateOf(roomId).left_second).toBe(0);
  });

  it('takes picks only in select, from guests, of another taken guest seat, a new one replacing the old', () => {
    expect(games.select(roomId, 112602, 4)).toEqual({ code: 90231, message: '当前不是选择阶段' });
    games.next(roomId);
    games.next(roomId);
    // Seat 0 is outside the guest range 1 to 6, so the host has no seat to pick from. Below, seat
    // 1 is the guest's own and seat 5 is empty; both get 90233.
    expect(games.select(roomId, 112601, 4)).toMatchObject({ code: 90232 });
    expect(games.select(roomId, 112602, 1)).toMatchObject({ code: 90233 });
    expect(games.select(roomId, 112602, 5)).toMatchObject({ code: 90233 });
    games.select(roomId, 112602, 2);
    games.select(roomId, 112602, 4);
    games.select(roomId, 112603, 1);
    games.select(roomId, 112604, 1);
    expect(games.stateOf(roomId).select_detail).toEqual({ '1': 4, '4': 1, '2': 1 });
    games.select(roomId, 112604, 0);
    expect(games.stateOf(roomId).select_detail).toEqual({ '1': 4, '4': 1 });
  });

  it('pairs the mutual picks at publish and clears everything when the next game starts', () => {
    games.next(roomId);
    games.next(roomId);
    games.select(roomId, 112602, 4);
    games.select(roomId, 112603, 1);
    games.select(roomId, 112604, 1);
    // Seat 2 also picked 1, but 1 picked 4, so only 1 and 4 match; the pair is listed once, from
    // its lower seat.
    expect(games.next(roomId).cp_list).toEqual([{ left_pos: 1, right_pos: 4, ring_icon: '', gift_icon: '' }]);
    games.next(roomId);
    const init = games.next(roomId);
    expect(init).toMatchObject({
      stage: 'BLIND_STAGE_INIT',
      select_detail: {},
      cp_list: [],
      offline_pos: {},
    });
  });

  it('marks a guest who leaves during a game and clears the mark when the guest sits there again', () => {
    freeSeatOf(db, roomId, 112604);
    expect(games.seatsChanged(roomId)).toBeUndefined();
    // Seated again before `next`, because entering introduce snapshots the guests that later
    // departures are compared with.
    seat(112604, 2);
    games.next(roomId);
    freeSeatOf(db, roomId, 112603);
    expect(games.seatsChanged(roomId)?.offline_pos).toEqual({ '4': 112603 });
    // The previous call saved the current seats as the new baseline, so the same departure is not
    // reported twice.
    expect(games.seatsChanged(roomId)).toBeUndefined();
    seat(112603, 4);
    expect(games.seatsChanged(roomId)?.offline_pos).toEqual({});
  });

  it.each([
    [{}, []],
    [{ '1': 4, '4': 2 }, []],
    [
      { '3': 5, '5': 3, '1': 2, '2': 1 },
      [
        [1, 2],
        [3, 5],
      ],
    ],
  ])('pairs %j as %j', (picks, pairs) => {
    expect(mutualPairs(picks).map((p) => [p.left_pos, p.right_pos])).toEqual(pairs);
  });
});
