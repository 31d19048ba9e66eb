import type { Db } from './db';
import { profileOf } from './accounts';
import { rankShownTo } from './peopleShown';
import { capBalanceOf, spendCaps } from './giftWallet';
import { guardMemberCount, isGuardMember } from './roomGames';

/** What joining a room's guard group costs, in bottle caps, and what it cost before. */
export const guardGroupPrice = 10;
export const guardGroupOriginalPrice = 20;
/** The reason the cap detail list shows for the price. */
export const guardJoinReason = '加入守护团';

/** The guard value a new member starts with. */
const startingGuardValue = 10;

interface MemberRow {
  user_id: number;
  join_order: number;
  guard_value: number;
}

/** The members in rank order: the highest guard value first, the earlier member first on a tie. */
const rankedSql = `SELECT user_id, join_order, guard_value FROM room_guard_members WHERE room_id = ?
  ORDER BY guard_value DESC, join_order ASC`;

/** The member's place in the group's rank (1 for the first), or −1 for one who is not a member. */
export function guardRankOf(db: Db, roomId: number, userId: number): number {
  const rows = db.prepare(rankedSql).all(roomId) as MemberRow[];
  const i = rows.findIndex((r) => r.user_id === userId);
  return i < 0 ? -1 : i + 1;
}

const memberLook = {
  guardLevelIconUrl: '/images/live/guard_icon.webp',
  guardBgColors: ['0xFF5170', '0xFF51A5'],
  levelColor: '0xffffff',
};

/** The group's chat bubble, one of its privileges ("专属聊天气泡"), which frames a member's lines. */
export const guardChatBubbleUrl = '/images/live/guard_chat_bubble.svg';
/** The group's mark ("专属守护牌"), which a member's room card wears among her badges. */
const guardMarkIconUrl = '/images/live/guard_group_privilege_medal.webp';

/** The group's name, as its host set it. */
function guardNameOf(db: Db, roomId: number): string {
  const row = db.prepare('SELECT guard_name FROM rooms WHERE room_id = ?').get(roomId) as
    { guard_name: string } | undefined;
  return row?.guard_name ?? '守护团';
}

/**
 * One page of the group's rank, after the row the client names by its guard value and record id (the
 * join order); the first page starts from the top. Twenty rows a page. A member hidden in rank lists by
 * the paid switch shows only to itself.
 */
export function guardFansPage(
  db: Db,
  roomId: number,
  lastGuardValue: number,
  lastRecordId: number,
  viewerId: number,
): Record<string, unknown>[] {
  const shown = rankShownTo(db, viewerId);
  const rows = (db.prepare(rankedSql).all(roomId) as MemberRow[]).filter((r) => shown(r.user_id));
  const start =
    lastRecordId > 0
      ? rows.findIndex(
          (r) =>
            r.guard_value < lastGuardValue ||
            (r.guard_value === lastGuardValue && r.join_order > lastRecordId),
        )
      : 0;
  if (start < 0) return [];
  return rows.slice(start, start + 20).map((r) => {
    const p = profileOf(db, String(r.user_id));
    return {
      fansHeadImgUrl: p.headImgUrl,
      fansUserId: r.user_id,
      fansUserName: p.nickname,
      guardLevel: 1,
      guardValue: r.guard_value,
      joinOrder: r.join_order,
      lastGuardValue: r.guard_value,
      recordId: r.join_order,
      ...memberLook,
    };
  });
}

/** The viewer's own state in the group: the balance always, the rank and look once a member. */
export function userGuardInfoOf(db: Db, roomId: number, userId: number): Record<string, unknown> {
  const joined = isGuardMember(db, roomId, userId);
  const base = { capBalance: capBalanceOf(db, userId), joined };
  if (!joined) return base;
  const row = db
    .prepare('SELECT guard_value FROM room_guard_members WHERE room_id = ? AND user_id = ?')
    .get(roomId, userId) as { guard_value: number };
  return {
    ...base,
    guardRank: guardRankOf(db, roomId, userId),
    guardValue: String(row.guard_value),
    guardLevel: 1,
    ...memberLook,
  };
}

/** The first members' avatars, for the dialog's member chip. */
export function guardFansListOf(db: Db, roomId: number, viewerId: number): Record<string, unknown>[] {
  return guardFansPage(db, roomId, 0, 0, viewerId)
    .slice(0, 3)
    .map((m) => ({ fansHeadImgUrl: m.fansHeadImgUrl, fansUserId: m.fansUserId }));
}

export type JoinOutcome = { joinOrder: number } | { refused: 'joined' | 'short' };

/**
 * Joins the group for the stand-in's own price (never one the client sends): the caps are taken and
 * the member is numbered in the order of joining, in one transaction.
 */
export function joinGuardGroupPaid(db: Db, roomId: number, userId: number): JoinOutcome {
  return db.transaction((): JoinOutcome => {
    if (isGuardMember(db, roomId, userId)) return { refused: 'joined' };
    if (!spendCaps(db, userId, guardGroupPrice, guardJoinReason)) return { refused: 'short' };
    const joinOrder = guardMemberCount(db, roomId) + 1;
    db.prepare(
      'INSERT INTO room_guard_members (room_id, user_id, join_order, guard_value) VALUES (?, ?, ?, ?)',
    ).run(roomId, userId, joinOrder, startingGuardValue);
    return { joinOrder };
  })();
}

/**
 * What a member's line on the room's public screen carries of the group: the guard medal every reader
 * sees beside her name (the group's name, level mark and colours). None for a user outside the group.
 */
export function guardLineLookOf(db: Db, roomId: number, userId: number): Record<string, unknown> {
  if (!isGuardMember(db, roomId, userId)) return {};
  return {
    joined: true,
    groupName: guardNameOf(db, roomId),
    // Her own bubble: the group's, which her lines wear for everyone, her own screen included.
    chatFrameUrl: guardChatBubbleUrl,
    guardLevel: 1,
    levelUrl: memberLook.guardLevelIconUrl,
    bgColors: memberLook.guardBgColors,
    levelColor: memberLook.levelColor,
  };
}

/** The mark a member's card in the room wears among her badges; none for a user outside the group. */
export function guardCardBadgesOf(db: Db, roomId: number, userId: number): Record<string, unknown>[] {
  if (!isGuardMember(db, roomId, userId)) return [];
  return [{ badgeId: 0, iconUrl: guardMarkIconUrl, name: guardNameOf(db, roomId), shineColor: '' }];
}

/** The room's line telling everyone that the user joined its host's guard group. */
export function guardJoinedLineOf(db: Db, roomId: number, userId: number): Record<string, unknown> {
  const me = profileOf(db, String(userId));
  return {
    msgType: 'system',
    userId,
    nickname: me.nickname,
    content: `加入了${guardNameOf(db, roomId)}`,
  };
}
