import type { Db } from './db';
import { dayBefore, setPairIntimacy } from './intimacyRelations';
import { seedFriends, seedPeople } from './seedPeople';

/**
 * The relation welcome's own browser-test users: 晴岚 (205811) hosts 关系欢迎厅 (20581) on its first seat;
 * 木槿 (205812) is her CP of level 5 whose welcome name is "小甜心" and who shows the SR badge 星河领主 on
 * the public screen; 看客 (205813) watches the room's lines.
 */
export const roomWelcomeSeed = {
  roomId: 20581,
  host: 205811,
  partner: 205812,
  viewer: 205813,
  relationId: 20581,
  welcomeName: '小甜心',
  badgeId: 3,
} as const;

/** The relation, its welcome name and the shown badge, written once. */
export function seedRoomWelcome(db: Db): void {
  const s = roomWelcomeSeed;
  // The host sits in the room from the start, so she is a seeded user rather than an account.
  seedPeople(db, [{ id: s.host, nickname: '晴岚', sex: 0, birthday: '2001-1-1' }]);
  seedFriends(db, [[s.host, s.partner]]);
  const inserted = db
    .prepare(
      `INSERT OR IGNORE INTO relations (id, user_a, user_b, relation_type, relation_name, start_day, level,
         intimacy_value) VALUES (?, ?, ?, 1, '', ?, 5, '3344')`,
    )
    .run(s.relationId, s.partner, s.host, dayBefore(100));
  if (inserted.changes === 0) return;
  setPairIntimacy(db, s.partner, s.host, '3344', dayBefore(100));
  db.prepare(
    `INSERT OR REPLACE INTO relation_settings (relation_id, welcome_on, mic_seat_on, welcome_name)
     VALUES (?, 1, 1, ?)`,
  ).run(s.relationId, s.welcomeName);
  db.prepare(
    `INSERT OR IGNORE INTO user_badges (user_id, badge_id, state, selected, obtained_at, expires_at, worn_at)
     VALUES (?, ?, 1, 1, date('now', 'localtime', '-20 days'), date('now', 'localtime', '+180 days'), 1)`,
  ).run(s.partner, s.badgeId);
}
