import { afterEach, beforeEach, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import {
  isMember,
  join,
  joinQueue,
  queueOf,
  reseedRooms,
  roomOf,
  seatIndexOf,
  seedRooms,
  takeSeat,
} from './roomState';

// A seeded room is seeded once per data file: a later start finds its members and seats as they were.

let db: Db;
beforeEach(() => {
  db = openDatabase(':memory:');
  seedRooms(db);
});
afterEach(() => db.close());

it('keeps who is in a seeded room and on which seat across the next seeding', () => {
  const room = roomOf(db, 13401);
  if (!room) throw new Error('room 13401 is seeded');
  join(db, room, 113421);
  expect(takeSeat(db, room, 113421, 3)).toEqual({ index: 3 });
  db.prepare('UPDATE rooms SET mic_seat_num = 4 WHERE room_id = ?').run(13401);

  seedRooms(db);
  expect([
    isMember(db, 13401, 113421),
    seatIndexOf(db, 13401, 113421),
    roomOf(db, 13401)?.mic_seat_num,
  ]).toEqual([true, 3, 4]);
});

it('reseeds the named rooms alone: members, seats, queue and lock as seeded, other rooms as they were', () => {
  for (const roomId of [13401, 13701]) {
    const room = roomOf(db, roomId);
    if (!room) throw new Error(`room ${roomId} is seeded`);
    join(db, room, 113421);
    expect(takeSeat(db, room, 113421, 3)).toEqual({ index: 3 });
    joinQueue(db, roomId, 113422);
  }
  db.prepare("UPDATE rooms SET password = '2580' WHERE room_id IN (13401, 13701)").run();

  reseedRooms(db, [13701, 999999]);
  const shown = (roomId: number) => [
    isMember(db, roomId, 113421),
    seatIndexOf(db, roomId, 113421),
    roomOf(db, roomId)?.password,
    queueOf(db, roomId),
  ];
  expect([shown(13701), shown(13401)]).toEqual([
    [false, undefined, '', []],
    [true, 3, '2580', [113422]],
  ]);
  expect(roomOf(db, 999999)).toBeUndefined();
});
