import { profileOf } from './accounts';
import { pairOf } from './chatPairs';
import { standInConfig } from './config';
import type { Db } from './db';
import { Friendships } from './friendships';
import { spendCaps } from './giftWallet';
import { hasLiked } from './swipeState';
import { hasOpenInvite, openInvitesOf } from './relationProposals';
import { dateFormats, dayText, daysBetween, formatDate, parseLocalTime } from './standInDates';
import { intimacyLevelEnd, intimacyLevelOf, intimacyLevelStart, relationMinLevel } from './intimacyLadder';

/**
 * The relation service's facts: the pairs' intimacy (value, level, first day), their relations (a CP
 * or a normal relation, with its days, level, values and prop) and each user's relation seats. The
 * stand-in decides who may apply for what and what a seat costs. Every statement is parameterised.
 */

/** The value a pair needs before it may apply for a relation. */
export const relationMinIntimacy = intimacyLevelStart(relationMinLevel);
/** The seats every user has before buying one, and what the first bought one costs. */
export const freeRelationSeats = 1;
export const firstSeatPrice = 52;

/** The relation types the service offers, type 1 being the CP relation a user holds once. */
export const relationTypes = [
  { type: 1, name: 'CP', bgColor: 'FF5170', color: 'FF5170', icon: 'intimacy_cp_icon' },
  { type: 2, name: '姐妹', bgColor: 'B46BFF', color: 'B46BFF', icon: 'intimacy_sister_icon' },
  { type: 3, name: '哥们', bgColor: '3E8BFF', color: '3E8BFF', icon: 'intimacy_bro_icon' },
  { type: 4, name: '知己', bgColor: 'FF9A3E', color: 'FF9A3E', icon: 'intimacy_knowu_icon' },
] as const;

const origin = (path: string) => (path ? `${standInConfig.publicOrigin}${path}` : '');

interface PairRow {
  intimacy_level: number;
  intimacy_value: string;
  first_day: string;
  is_cp: number;
}

export function pairRow(db: Db, a: number, b: number): PairRow | undefined {
  const [x, y] = pairOf(a, b);
  return db
    .prepare(
      'SELECT intimacy_level, intimacy_value, first_day, is_cp FROM intimacy_pairs WHERE user_a = ? AND user_b = ?',
    )
    .get(x, y) as PairRow | undefined;
}

/** Sets the pair's intimacy value and level, and the day they met. */
/** Writes the pair's intimacy value, at the level the ladder gives it. */
export function setPairIntimacy(db: Db, a: number, b: number, value: string, firstDay: string): void {
  const [x, y] = pairOf(a, b);
  const level = intimacyLevelOf(Number(value));
  db.prepare(
    `INSERT INTO intimacy_pairs (user_a, user_b, intimacy_level, is_cp, intimacy_value, first_day)
       VALUES (?, ?, ?, 0, ?, ?)
     ON CONFLICT (user_a, user_b) DO UPDATE SET intimacy_level = excluded.intimacy_level,
       intimacy_value = excluded.intimacy_value, first_day = excluded.first_day`,
  ).run(x, y, level, value, firstDay);
}

interface RelationRow {
  id: number;
  user_a: number;
  user_b: number;
  relation_type: number;
  relation_name: string;
  start_day: string;
  level: number;
  intimacy_value: string;
  wish_value: string;
  prop_url: string;
}

const relationColumns =
  'id, user_a, user_b, relation_type, relation_name, start_day, level, intimacy_value, wish_value, prop_url';

/** The relations the user holds, the CP first. */
function relationsOf(db: Db, userId: number): RelationRow[] {
  return db
    .prepare(
      `SELECT ${relationColumns} FROM relations WHERE user_a = ? OR user_b = ?
        ORDER BY relation_type = 1 DESC, id`,
    )
    .all(userId, userId) as RelationRow[];
}

/** The relation between the two, if any. */
export function relationBetween(db: Db, a: number, b: number): RelationRow | undefined {
  const [x, y] = pairOf(a, b);
  return db.prepare(`SELECT ${relationColumns} FROM relations WHERE user_a = ? AND user_b = ?`).get(x, y) as
    RelationRow | undefined;
}

/** A day as the service writes it: "2025.03.07". */
const dottedDayText = (d: Date) => formatDate(d, dateFormats.dottedDay);

/** Whole days from the stored day ("YYYY-MM-DD") to today; 0 when none is stored. */
export function daysSince(day: string, now: Date): number {
  const start = /^\d{4}-\d{2}-\d{2}$/.test(day) ? parseLocalTime(day) : undefined;
  return start === undefined ? 0 : Math.max(0, daysBetween(start, now));
}

const storedDayText = (day: string) => day.replaceAll('-', '.');

/** The stored day `days` ago. */
export function dayBefore(days: number, now = new Date()): string {
  return dayText(now, -days);
}

/** The intimacy sheet's record of the caller and the other user; left is the caller. */
export function intimacyInfoOf(
  db: Db,
  caller: number,
  other: number,
  now = new Date(),
): Record<string, unknown> {
  const pair = pairRow(db, caller, other);
  const relation = relationBetween(db, caller, other);
  const me = profileOf(db, String(caller));
  const them = profileOf(db, String(other));
  const level = pair?.intimacy_level ?? 0;
  const value = pair?.intimacy_value ?? '0';
  // The ladder's one rule: what is left to the start of the next level.
  const nextDistance = Math.max(0, intimacyLevelEnd(Math.max(level, 1)) - Number(value));
  return {
    currentDay: dottedDayText(now),
    currentIntimacyLevel: level,
    currentIntimacyValue: value,
    isTopLevel: false,
    leftHeadImgUrl: me.headImgUrl,
    nextIntimacyDistance: String(Math.round(nextDistance * 10) / 10),
    nextIntimacyLevel: level + 1,
    relationDays: daysSince(pair?.first_day ?? '', now),
    relationStartDay: pair?.first_day ? storedDayText(pair.first_day) : '',
    cpStartDay: relation ? storedDayText(relation.start_day) : '',
    rightHeadImgUrl: them.headImgUrl,
    leftNickname: me.nickname,
    rightNickname: them.nickname,
    propUrl: origin(relation?.prop_url ?? ''),
    cpDays: relation ? daysSince(relation.start_day, now) : 0,
    relationId: relation?.id ?? 0,
    relationType: relation?.relation_type ?? 0,
    relationName: relation?.relation_name ?? '',
  };
}

function relationEntryOf(db: Db, owner: number, row: RelationRow, now: Date): Record<string, unknown> {
  const friend = row.user_a === owner ? row.user_b : row.user_a;
  const mine = profileOf(db, String(owner));
  const theirs = profileOf(db, String(friend));
  return {
    days: daysSince(row.start_day, now),
    friendHeadImgUrl: theirs.headImgUrl,
    friendNickname: theirs.nickname,
    friendUserId: friend,
    headImgUrl: mine.headImgUrl,
    intimacyVal: row.intimacy_value,
    level: row.level,
    nickname: mine.nickname,
    propUrl: origin(row.prop_url),
    relationId: row.id,
    relationType: row.relation_type,
    userId: owner,
    wishVal: row.wish_value,
    relationStatus: 1,
    userAvatarFrame: '',
    friendAvatarFrame: '',
    relationName: row.relation_name,
  };
}

/** A seat taken by an invitation still waiting for its answer: status 3 and no relation id yet. */
function openInviteEntryOf(
  db: Db,
  owner: number,
  invite: { to: number; type: number; typeName: string },
): Record<string, unknown> {
  const theirs = profileOf(db, String(invite.to));
  return {
    friendHeadImgUrl: theirs.headImgUrl,
    friendNickname: theirs.nickname,
    friendUserId: invite.to,
    relationType: invite.type,
    relationName: relationTypes.find((t) => t.type === invite.type)?.name ?? invite.typeName,
    relationStatus: 3,
    userId: owner,
  };
}

/** The relation home page of `friend` as the caller sees it. */
export function relationHomeOf(
  db: Db,
  caller: number,
  friend: number,
  now = new Date(),
): Record<string, unknown> {
  const rows = relationsOf(db, friend);
  const cp = rows.find((r) => r.relation_type === 1);
  const profile = profileOf(db, String(friend));
  const pair = pairRow(db, caller, friend);
  return {
    cpInfo: cp ? relationEntryOf(db, friend, cp, now) : null,
    friendDay: daysSince(pair?.first_day ?? '', now),
    friendRelationType: relationBetween(db, caller, friend)?.relation_type ?? 0,
    friendNickname: profile.nickname,
    relationInfoList: [
      ...rows.filter((r) => r.relation_type !== 1).map((r) => relationEntryOf(db, friend, r, now)),
      ...openInvitesOf(db, friend, now.getTime()).map((invite) => openInviteEntryOf(db, friend, invite)),
    ],
    friendHeadImgUrl: profile.headImgUrl,
    cpBuildVal: relationMinIntimacy,
    unCpBuildVal: relationMinIntimacy,
    relationId: relationBetween(db, caller, friend)?.id ?? 0,
    totalSlotNum: seatsOf(db, friend).seats,
    hadLike: caller !== friend && hasLiked(db, caller, friend),
  };
}

function seatsOf(db: Db, userId: number): { seats: number; next_price: number } {
  return (
    (db.prepare('SELECT seats, next_price FROM relation_seats WHERE user_id = ?').get(userId) as
      { seats: number; next_price: number } | undefined) ?? {
      seats: freeRelationSeats,
      next_price: firstSeatPrice,
    }
  );
}

/** The price of the caller's next seat and that seat's number. */
export function slotAndCapOf(db: Db, caller: number): { cap: string; slotNum: number } {
  const seats = seatsOf(db, caller);
  return { cap: String(seats.next_price), slotNum: seats.seats + 1 };
}

/** Buys the caller's next seat from the caps balance; false when the caps are short. */
export function buyRelationSeat(db: Db, caller: number): boolean {
  return db.transaction(() => {
    const seats = seatsOf(db, caller);
    if (!spendCaps(db, caller, seats.next_price, '解锁亲密关系位')) return false;
    db.prepare(
      `INSERT INTO relation_seats (user_id, seats, next_price) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET seats = excluded.seats, next_price = excluded.next_price`,
    ).run(caller, seats.seats + 1, seats.next_price * 2);
    return true;
  })();
}

/** The pair's intimacy value as its text; "0" without one. */
export function friendIntimacyValueOf(db: Db, caller: number, friend: number): string {
  return pairRow(db, caller, friend)?.intimacy_value ?? '0';
}

export type RelationCheck = true | { code: number; message: string };

/**
 * Whether the caller may apply for the relation with the friend: friends only (20831), a value of at
 * least 520 (20804), a free seat (20822).
 */
export function relationBeforeCheck(db: Db, caller: number, friend: number, type: number): RelationCheck {
  if (!relationTypes.some((t) => t.type === type)) return { code: 400, message: '参数错误' };
  if (!new Friendships(db).areFriends(caller, friend)) return { code: 20831, message: '你们还不是好友' };
  if (relationBetween(db, caller, friend) || hasOpenInvite(db, caller, friend))
    return { code: 20830, message: '已有亲密关系' };
  const held = relationsOf(db, caller);
  if (type === 1 && held.some((r) => r.relation_type === 1)) return { code: 20805, message: '你已经有CP了' };
  if (Number(friendIntimacyValueOf(db, caller, friend)) < relationMinIntimacy)
    return { code: 20804, message: '亲密度不够' };
  // The CP has a card of its own; the normal relations and their waiting invitations take the seats.
  const seated = held.filter((r) => r.relation_type !== 1).length + openInvitesOf(db, caller).length;
  if (type !== 1 && seated >= seatsOf(db, caller).seats) return { code: 20822, message: '关系位不足' };
  return true;
}

/** The relation types with their icons on the stand-in's origin. */
export function relationTypeList(): Record<string, unknown>[] {
  return relationTypes.map(({ icon, ...t }) => ({ ...t, iconUrl: origin(`/images/intimacy/${icon}.webp`) }));
}

// The proposal seeds: 木子 (115601) holds 2000 caps, two rings and a 知己 token and three empty seats;
// 林间 (115602) is her friend of 30 days at intimacy 600, 初见 (115603) no friend, 南栀 (115604) a
// friend at intimacy 100.
export const proposalSeedUsers = [
  { id: 115601, nickname: '木子', sex: 0 },
  { id: 115602, nickname: '林间', sex: 1 },
  { id: 115603, nickname: '初见', sex: 1 },
  { id: 115604, nickname: '南栀', sex: 0 },
] as const;
export const proposalRing = {
  propId: 15601,
  relationType: 1,
  name: '星辰之戒',
  iconPath: '/images/gift/img_ring.webp',
};
export const proposalToken = {
  propId: 15602,
  relationType: 4,
  name: '知己徽章',
  iconPath: '/images/intimacy/intimacy_knowu_icon.webp',
};
