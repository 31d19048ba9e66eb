// What roomLobby.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { lobbyRooms } from './lobbyRooms';

/** Marks the lobby's closed rooms as not live; run after the rooms are seeded. */
export function seedLobby(db: Db): void {
  const close = db.prepare('UPDATE rooms SET live = 0 WHERE room_id = ?');
  for (const r of lobbyRooms) if (r.closedStatus) close.run(r.roomId);
}
