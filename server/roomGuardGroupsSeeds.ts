// What roomGuardGroups.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';

/** Puts the seeded groups back as they start: their names, members and guard values (highest first). */
export function seedGuardGroups(db: Db): void {
  const clear = db.prepare('DELETE FROM room_guard_members WHERE room_id = ?');
  const add = db.prepare(
    'INSERT INTO room_guard_members (room_id, user_id, join_order, guard_value) VALUES (?, ?, ?, ?)',
  );
  const rename = db.prepare('UPDATE rooms SET guard_name = ? WHERE room_id = ?');
  db.transaction(() => {
    for (const g of seededGroups) {
      clear.run(g.roomId);
      g.members.forEach((userId, i) => add.run(g.roomId, userId, i + 1, 1000 - i * 50));
      rename.run(g.name, g.roomId);
    }
  })();
}
/**
 * The rooms' guard groups are as seeded again: the seeded groups with their members, the others empty,
 * so that a test run again is not already a member of the group its first run joined.
 */
export function reseedGuardGroups(db: Db, roomIds: readonly number[]): void {
  const clear = db.prepare('DELETE FROM room_guard_members WHERE room_id = ?');
  db.transaction(() => {
    for (const roomId of roomIds) clear.run(roomId);
    seedGuardGroups(db);
  })();
}
/** Rooms whose guard group starts with members, for the browser tests: the room, its name, its members. */
const seededGroups: readonly { roomId: number; name: string; members: readonly number[] }[] = [
  {
    roomId: 5501,
    name: '小星星',
    members: Array.from({ length: 11 }, (_, i) => 105511 + i),
  },
];
