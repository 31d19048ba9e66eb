import type { Db } from './db';
import { createRoom, usersWithoutRoomRight } from './roomCreation';
import { switchRoomType, type SubRoomType } from './roomGames';
import { isMember, roomOf } from './roomState';

// The room a chat's game invitation takes the inviter into: its own room, switched to the chosen game,
// or a new one of free seats when it has none. Only a user who is in its own room while that room runs another game is
// asked first whether to switch it.

export type GameInviteOutcome =
  { kind: 'room'; roomId: number } | { kind: 'refused'; code: number; message: string };

export const gameInviteRefusals = {
  noRoomRight: { code: 90421, message: '暂时无法创建游戏房间' },
  liveRoomBusy: { code: 35002, message: '当前有正在开播中的房间' },
} as const;

/** The caller's room for the game, ready to enter; refused without the right to rooms or, unforced, while busy. */
export function gameInviteRoom(
  db: Db,
  callerId: number,
  chosen: SubRoomType,
  force: boolean,
): GameInviteOutcome {
  if (usersWithoutRoomRight.has(callerId)) return { kind: 'refused', ...gameInviteRefusals.noRoomRight };
  const own = db
    .prepare('SELECT room_id FROM rooms WHERE owner_id = ? ORDER BY room_id LIMIT 1')
    .get(callerId) as { room_id: number } | undefined;
  const room = own ? roomOf(db, own.room_id) : undefined;
  if (!room) {
    const roomId = createRoom(db, callerId, { name: chosen.name, label: chosen.name, mode: 1 });
    // The invited friend comes to play: its seats are free to take, so "参与游戏" seats the friend at once
    // and the host can start with its players. A room of its own keeps the owner's seat rule.
    db.prepare('UPDATE rooms SET up_mic_mode = 1 WHERE room_id = ?').run(roomId);
    switchRoomType(db, roomOf(db, roomId)!, chosen);
    return { kind: 'room', roomId };
  }
  const running = room.live === 1 && isMember(db, room.room_id, callerId);
  if (running && room.type !== chosen.type && !force)
    return { kind: 'refused', ...gameInviteRefusals.liveRoomBusy };
  // An ended room opens again for the game.
  if (room.live !== 1) db.prepare('UPDATE rooms SET live = 1 WHERE room_id = ?').run(room.room_id);
  switchRoomType(db, room, chosen);
  return { kind: 'room', roomId: room.room_id };
}
