/*
 * Calls the room state functions directly on an in-memory database, with no server running. It
 * covers what seeding and reseeding keep or reset, and then which seat a user gets or why one is
 * refused. Users join a room before takeSeat is called for them, and it answers with either a seat
 * index or a code and message. Each test opens and seeds its own database, so no change reaches
 * the next one.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import {
  hostSeatRefusal,
  isMember,
  join,
  joinQueue,
  maxSeatNum,
  queueOf,
  roomInfoFor,
  roomOf,
  seatIndexOf,
  seatNumOf,
  takeSeat,
} from './roomState';
import { reseedRooms, seededRoomIds, seedRooms } from './seedRooms';

// A seeded room is seeded once per data file: a later start finds its members and seats as they were.

let db: Db;
beforeEach(() => {
  db = openDatabase(':memory:');
  seedRooms(db);
});
afterEach(() => db.close());

it('keeps who is in a seeded room and on which seat across the next seeding', () => {
  // roomOf may give undefined; the check below narrows the type and names the missing seed if the
  // room is gone.
  const room = roomOf(db, 13401);
  if (!room) throw new Error('room 13401 is seeded');
  join(db, room, 113421);
  expect(takeSeat(db, room, 113421, 3)).toEqual({ index: 3 });
  // Changes the seat count by hand, so that a second seeding which wrote the seeded value back
  // would show.
  db.prepare('UPDATE rooms SET mic_seat_num = 4 WHERE room_id = ?').run(13401);

  // Seeding the same open database again stands for a later start on an existing data file.
  seedRooms(db);
  expect([
    isMember(db, 13401, 113421),
    seatIndexOf(db, 13401, 113421),
    roomOf(db, 13401)?.mic_seat_num,
  ]).toEqual([true, 3, 4]);
});

it('reseeds the named rooms alone: members, seats, queue and lock as seeded, other rooms as they were', () => {
  // Both rooms get the same changes and only 13701 is reseeded below, so 13401 shows what must
  // stay untouched.
  for (const roomId of [13401, 13701]) {
    const room = roomOf(db, roomId);
    if (!room) throw new Error(`room ${roomId} is seeded`);
    join(db, room, 113421);
    expect(takeSeat(db, room, 113421, 3)).toEqual({ index: 3 });
    joinQueue(db, roomId, 113422);
  }
  db.prepare("UPDATE rooms SET password = '2580' WHERE room_id IN (13401, 13701)").run();

  // 999999 is no seeded room: it must neither throw nor be created, as the last check confirms.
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

// Lug room 5901 has its two guest seats free; 120301 is a man (odd id), 120302 a woman (even id).
it.each<[string, number, number | undefined, unknown]>([
  ['a man asking for no seat takes the man’s seat', 120301, undefined, { index: 1 }],
  ['a woman asking for no seat takes the woman’s seat', 120302, undefined, { index: 2 }],
  ['a man on the man’s seat', 120301, 1, { index: 1 }],
  ['a woman on the woman’s seat', 120302, 2, { index: 2 }],
  ['a man on the woman’s seat is refused', 120301, 2, { code: 90202, message: '女生麦位仅限女生上麦' }],
  ['a woman on the man’s seat is refused', 120302, 1, { code: 90202, message: '男生麦位仅限男生上麦' }],
])('lug seats: %s', (_name, userId, micIndex, outcome) => {
  const room = roomOf(db, 5901);
  if (!room) throw new Error('room 5901 is seeded');
  join(db, room, userId);
  // An undefined index asks for any fitting seat, a number for that very seat.
  expect(takeSeat(db, room, userId, micIndex)).toEqual(outcome);
});

// Room 24352 is seeded with its host seat free and its owner 243505 away.
it.each<[string, number, number | undefined, unknown]>([
  ['a listener asking for the host seat is told whose it is', 243506, 0, hostSeatRefusal],
  ['a listener asking for no seat takes the first guest seat', 243506, undefined, { index: 1 }],
  ['the owner takes her host seat', 243505, 0, { index: 0 }],
])('the host seat: %s', (_name, userId, micIndex, outcome) => {
  const room = roomOf(db, 24352);
  if (!room) throw new Error('room 24352 is seeded');
  join(db, room, userId);
  // The same call covers both kinds of outcome, as a refusal is returned and not thrown.
  expect(takeSeat(db, room, userId, micIndex)).toEqual(outcome);
});

it('lug seats: a guest whose own seat is taken is not put on the other sex’s seat', () => {
  const room = roomOf(db, 5901);
  if (!room) throw new Error('room 5901 is seeded');
  // Both ids are odd, so these are two men wanting the one man's seat.
  for (const userId of [120301, 120303]) join(db, room, userId);
  expect(takeSeat(db, room, 120301)).toEqual({ index: 1 });
  takeSeat(db, room, 120303);
  // Only the woman's seat is ruled out; what the second man is told instead is left open here.
  expect(seatIndexOf(db, 5901, 120303)).not.toBe(2);
});

// Room 24303 (九人满麦厅) holds nine seeded speakers on seats 0 to 8; 243004 (第十位) is the tenth.
it('the tenth speaker sits on a seat the ten-seat layout draws, and an eleventh is told the room is full', () => {
  const room = roomOf(db, 24303);
  if (!room) throw new Error('room 24303 is seeded');
  for (const userId of [243004, 243001]) join(db, room, userId);
  // Seats 0 to 8 are taken, so index 9 is the tenth and last, and the next speaker is refused.
  expect(takeSeat(db, room, 243004)).toEqual({ index: 9 });
  expect(takeSeat(db, room, 243001)).toEqual({ code: 90202, message: '麦位已满' });
  // What every screen reads: ten seats besides none hidden, the tenth among them.
  const info = roomInfoFor(db, room, 243004);
  const seats = info.micList as { index: number; userInfo?: { userId: number } }[];
  // The count leaves out the host's seat: 9 and the host make the ten seats looked for below.
  expect(info.micSeatNum).toBe(9);
  expect(seats.length).toBeGreaterThanOrEqual(10);
  expect(seats.find((seat) => seat.userInfo?.userId === 243004)?.index).toBe(9);
});

it('a room kept with more seats than a screen draws seats nobody past the tenth', () => {
  // As an older data file kept the full room: twelve seats besides the host's.
  db.prepare('UPDATE rooms SET mic_seat_num = 12 WHERE room_id = 24303').run();
  db.prepare(
    'INSERT OR IGNORE INTO room_seats (room_id, seat_index) VALUES (24303, 10), (24303, 11), (24303, 12)',
  ).run();
  const room = roomOf(db, 24303);
  if (!room) throw new Error('room 24303 is seeded');
  for (const userId of [243004, 243001, 243002]) join(db, room, userId);
  // Row 10 exists in room_seats, so the refusal comes from the limit and not from a missing seat.
  // It also leaves this user unseated, so seat 9 is still free for the next call.
  expect(takeSeat(db, room, 243001, 10)).toEqual({ code: 90202, message: '该麦位不可用' });
  expect(takeSeat(db, room, 243004)).toEqual({ index: 9 });
  expect(takeSeat(db, room, 243002)).toEqual({ code: 90202, message: '麦位已满' });
  // The stored 12 is cut down to the limit in what clients read.
  expect(roomInfoFor(db, room, 243004).micSeatNum).toBe(maxSeatNum);
});

it('no seeded room of the standard seat layouts holds more seats than they draw', () => {
  // Collects the ids of offending rooms rather than a count, so a failure names them.
  const over = seededRoomIds
    .map((roomId) => roomOf(db, roomId))
    .filter((room) => room !== undefined && room.mic_seat_num > seatNumOf(room))
    .map((room) => room?.room_id);
  expect(over).toEqual([]);
});
