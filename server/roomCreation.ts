import type { Db } from './db';
import { roomRole } from './roomState';
import { seedPictureKeys, seedPicturePath } from './seedPictures';
import { hasMoreCodePointsThan, isHiddenText } from './freeText';
import { hiddenRoomTextRefusals, roomLabels } from './roomSettings';

/** Users the stand-in refuses the right to open rooms, so the client's refusal dialog can be seen. */
export const usersWithoutRoomRight: ReadonlySet<number> = new Set([490009, 105741]);

/** Created rooms take ids above every seeded one. */
const firstCreatedRoomId = 990001;

const randomNames = ['今晚一起唱歌', '深夜电台', '周末开黑局', '温柔树洞', '星空下的约定', '快乐星球'];

export interface CreateRoomInput {
  label: string;
  mode: number;
  name: string;
}

/** Why a creation is refused; none when it may go ahead. */
export function creationRefusal(input: Partial<Record<keyof CreateRoomInput, unknown>>): string | null {
  if (typeof input.name !== 'string' || input.name === '') return '请输入房间名称';
  if (hasMoreCodePointsThan(input.name, 12)) return '房间名称最多12个字';
  if (isHiddenText(input.name, { lines: false })) return hiddenRoomTextRefusals.name;
  if (typeof input.label !== 'string' || !roomLabels.includes(input.label)) return '请选择房间标签';
  if (input.mode !== 1 && input.mode !== 2) return '房间模式不正确';
  return null;
}

/** A new room's cover: the owner's own avatar, or the drawn default when the owner has none. */
function coverOf(db: Db, ownerId: number): string {
  const row = db.prepare('SELECT head_img_url FROM users WHERE id = ?').get(ownerId) as
    { head_img_url: string } | undefined;
  const avatar = row?.head_img_url ?? '';
  return avatar === '' || avatar === seedPicturePath(seedPictureKeys.defaultAvatar)
    ? seedPicturePath(seedPictureKeys.defaultCover)
    : avatar;
}

/** Opens a live room owned by the user, the creator seated on the host seat; gives its id. */
export function createRoom(db: Db, ownerId: number, input: CreateRoomInput): number {
  return db.transaction(() => {
    const row = db.prepare('SELECT MAX(room_id) AS top FROM rooms').get() as { top: number | null };
    const roomId = Math.max(firstCreatedRoomId, (row.top ?? 0) + 1);
    db.prepare(
      `INSERT INTO rooms (room_id, owner_id, name, type, mode, label, notice, cover_url, password,
         mic_seat_num, up_mic_mode) VALUES (?, ?, ?, 1, ?, ?, '', ?, '', 8, 0)`,
    ).run(roomId, ownerId, input.name, input.mode, input.label, coverOf(db, ownerId));
    const seat = db.prepare('INSERT INTO room_seats (room_id, seat_index, user_id) VALUES (?, ?, ?)');
    for (let i = 0; i <= 8; i++) seat.run(roomId, i, i === 0 ? ownerId : null);
    db.prepare('INSERT INTO room_members (room_id, user_id, role) VALUES (?, ?, ?)').run(
      roomId,
      ownerId,
      roomRole.creator,
    );
    return roomId;
  })();
}

/**
 * The room a user opens from the create page: none while the user's own room is live (the lobby's entry
 * opens that one instead), the user's ended room opened again under the new settings, or a new room when
 * the user owns none, so that a user owns one room however often the page is sent.
 */
export function openOwnRoom(
  db: Db,
  ownerId: number,
  input: CreateRoomInput,
): { roomId: number } | { live: true } {
  const own = db
    .prepare('SELECT room_id, live FROM rooms WHERE owner_id = ? ORDER BY live DESC, room_id DESC LIMIT 1')
    .get(ownerId) as { room_id: number; live: number } | undefined;
  if (!own) return { roomId: createRoom(db, ownerId, input) };
  if (own.live === 1) return { live: true };
  db.transaction(() => {
    db.prepare('UPDATE rooms SET name = ?, label = ?, mode = ?, live = 1 WHERE room_id = ?').run(
      input.name,
      input.label,
      input.mode,
      own.room_id,
    );
    db.prepare(
      'UPDATE room_seats SET user_id = ? WHERE room_id = ? AND seat_index = 0 AND user_id IS NULL',
    ).run(ownerId, own.room_id);
  })();
  return { roomId: own.room_id };
}

/** The settings of the user's last created room, or an empty object before the first. */
export function lastCreation(db: Db, ownerId: number): Record<string, unknown> {
  const row = db
    .prepare('SELECT label, mode, name FROM rooms WHERE owner_id = ? ORDER BY room_id DESC LIMIT 1')
    .get(ownerId) as { label: string; mode: number; name: string } | undefined;
  return row ? { label: row.label, model: row.mode, name: row.name, password: null } : {};
}

/** A room name suggestion; the counter makes successive asks differ. */
export function randomRoomName(counter: number): string {
  return randomNames[counter % randomNames.length] ?? randomNames[0];
}
