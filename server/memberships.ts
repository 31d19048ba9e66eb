import { prepared, type Db } from './db';
import { seedUserOf } from './seedUsers';
import { dateFormats, formatDate } from './standInDates';
import { hiddenGiver } from './paidRoadSeeds';

// A user's memberships (the buff and the like-me right) are one row each of the `memberships` table,
// whether bought from the pay service or seeded; every page that shows a level, a state or an expiry, and
// every privilege the service grants, reads them here.

/** Membership types as the service numbers them. */
export const MembershipType = { likeMe: 0, buff: 1 } as const;

/** The buff's state as the client reads it: 1 never a member (no level, no expiry), 2 active, 3 expired. */
export type BuffState = 1 | 2 | 3;

/** A user's buff: its state, its level (0 for one who never had it) and its last moment. */
export interface BuffFact {
  buffState: BuffState;
  level: number;
  expiresAt: number | undefined;
}

/** The buff level a remark name for a friend needs. */
export const remarkMinBuffLevel = 1;

/** The level of a member whom no seeded record names: a bought membership starts at the first level. */
export const memberBuffLevel = 1;

/** The buff levels of seeded members, whom the level tests show above the first. */
const seededBuffLevels: ReadonlyMap<number, number> = new Map([
  // The room lock's users: one with the lock right and one whose membership ran out above it.
  [105201, 6],
  [105205, 5],
  // docs/accounts.md's BUFF member, who may lock a room.
  [113701, 6],
  // The profile page's premium user and the mine tab's member.
  [115102, 3],
  [115301, 3],
  // The privilege settings' members: level 6, the expired one at 4, and level 2.
  [168501, 6],
  [168503, 4],
  [168504, 2],
  // The member who hides from a post's guard list.
  [220001, 6],
  // The member who hides her gift from an exhibition's naming.
  [hiddenGiver.userId, hiddenGiver.buffLevel],
]);

/** The membership's last moment in epoch milliseconds, if the user ever had it. */
export function membershipEndOf(db: Db, userId: number, type: number): number | undefined {
  // Asked per post of a feed and per user of a list: its statement is prepared once.
  const row = prepared(
    db,
    'SELECT expires_at AS expiresAt FROM memberships WHERE user_id = ? AND type = ?',
  ).get(userId, type) as { expiresAt: number } | undefined;
  return row?.expiresAt;
}

/** 0 never held, 1 active, 2 expired: the pay service's `vipBuffStatus` of either membership. */
export function membershipStatusOf(db: Db, userId: number, type: number, now = Date.now()): 0 | 1 | 2 {
  const end = membershipEndOf(db, userId, type);
  return end === undefined ? 0 : end > now ? 1 : 2;
}

/** Whether the membership runs now. */
export const isMember = (db: Db, userId: number, type: number, now = Date.now()): boolean =>
  membershipStatusOf(db, userId, type, now) === 1;

/** The membership's last moment of each of these users who ever had it, in one read for them all. */
function membershipEndsOf(db: Db, userIds: readonly number[], type: number): Map<number, number> {
  const rows = prepared(
    db,
    `SELECT user_id AS userId, expires_at AS expiresAt FROM memberships
       WHERE type = ? AND user_id IN (SELECT value FROM json_each(?))`,
  ).all(type, JSON.stringify(userIds)) as { userId: number; expiresAt: number }[];
  return new Map(rows.map((r) => [r.userId, r.expiresAt]));
}

/** The buff a membership ending then (undefined: never had) gives the user: the level seeded or the first. */
function buffFactOf(userId: number, expiresAt: number | undefined, now: number): BuffFact {
  if (expiresAt === undefined) return { buffState: 1, level: 0, expiresAt };
  const level = seededBuffLevels.get(userId) ?? seedUserOf(String(userId)).buffLevel ?? memberBuffLevel;
  return { buffState: expiresAt > now ? 2 : 3, level, expiresAt };
}

/** The user's buff: state and expiry from the membership, the level seeded or the first. */
export function buffOf(db: Db, userId: number, now = Date.now()): BuffFact {
  return buffFactOf(userId, membershipEndOf(db, userId, MembershipType.buff), now);
}

/** The buff of each of these users, as `buffOf` gives it, in one read for them all (a page of posts). */
export function buffsOf(db: Db, userIds: readonly number[], now = Date.now()): Map<number, BuffFact> {
  const ends = membershipEndsOf(db, userIds, MembershipType.buff);
  return new Map(userIds.map((id) => [id, buffFactOf(id, ends.get(id), now)]));
}

/** The level a running buff gives (an expired or missing one gives 0): what privileges are decided by. */
export function activeBuffLevelOf(db: Db, userId: number, now = Date.now()): number {
  const buff = buffOf(db, userId, now);
  return buff.buffState === 2 ? buff.level : 0;
}

/** A membership's last moment as the service writes it ("2026-12-31 23:59:59"), or '' for none. */
export const expiryText = (expiresAt: number | undefined): string =>
  expiresAt === undefined ? '' : formatDate(expiresAt, dateFormats.second);

/** A membership's last day ("2026-12-31"), or '' for none. */
export const expiryDayText = (expiresAt: number | undefined): string =>
  expiresAt === undefined ? '' : formatDate(expiresAt, dateFormats.day);
