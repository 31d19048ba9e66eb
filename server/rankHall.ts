import type { Db } from './db';
import { profileOf } from './accounts';
import { roomOnlineOf } from './conversationState';
import { giftPictureUrl } from './giftWallet';
import { rankHallUsers } from './rankHallUsers';
import type { RankShown } from './peopleShown';
import type { RankHallKind } from './seedRanks';
import { seedAvatarUrlOf } from './seedUsers';

/** How many places a list shows. */
export const rankHallShown = 50;
/** The value the stand-in gives every user for what is not gifts (time on a seat, other activity). */
const baseValue = 66;
/** The prize of the first place: the catalogue's rose. */
const prizeGiftId = 14;

const valueField: Readonly<Record<RankHallKind, string>> = { charm: 'charmValue', wealth: 'wealthValue' };

/** A user who gained value by gifts in the period. */
export interface GainedUser {
  userId: number;
  /** Caps of gifts received (charm) or sent (wealth) in the period. */
  gifts: number;
}

interface Placed {
  userId: number;
  value: string;
  place: number;
}

/** The "派对中" room of each user live in a room now. */
function roomsOf(db: Db, userIds: number[]): Map<number, Record<string, unknown>> {
  return new Map(
    roomOnlineOf(db, userIds).map((r) => [
      Number(r.userId),
      { roomId: r.roomId, label: r.livingLabel, startColor: '#FF5170', endColor: '#FF51A4', opacity: 100 },
    ]),
  );
}

/**
 * A charm or wealth list of the day (1), the week (2) or all time (3): the service's places in order,
 * then the users who gained value by gifts in the period and hold no place, by value; the caller's own
 * entry (its place past the shown limit too, no `idx` when unranked); yesterday's winner on the day list.
 */
export function rankHallReply(
  db: Db,
  kind: RankHallKind,
  period: number,
  callerId: number,
  gained: readonly GainedUser[] = [],
  shown: RankShown = () => true,
): Record<string, unknown> {
  const placed = db
    .prepare(
      'SELECT user_id AS userId, value, place FROM rank_entries WHERE kind = ? AND period = ? ORDER BY place',
    )
    .all(kind, period) as Placed[];
  // A member hidden in rank lists leaves no gap: each place below moves up by those hidden above it.
  const hiddenPlaces = placed.filter((p) => !shown(p.userId)).map((p) => p.place);
  const seenPlace = (p: Placed): Placed => ({
    ...p,
    place: p.place - hiddenPlaces.filter((hidden) => hidden < p.place).length,
  });
  const listed = placed
    .filter((p) => shown(p.userId))
    .map(seenPlace)
    .filter((p) => p.place <= rankHallShown);
  let next = listed.reduce((last, p) => Math.max(last, p.place), 0);
  const seeded = new Set(placed.map((p) => p.userId));
  const ranked: Placed[] = [
    ...listed,
    ...gained
      .filter((g) => g.gifts > 0 && !seeded.has(g.userId))
      .sort((a, b) => b.gifts - a.gifts)
      .map((g) => ({ userId: g.userId, value: String(baseValue + g.gifts), place: ++next }))
      .filter((p) => p.place <= rankHallShown),
  ];
  const rooms = roomsOf(
    db,
    ranked.map((r) => r.userId),
  );
  const row = (p: Placed) => {
    const profile = profileOf(db, String(p.userId));
    return {
      userId: p.userId,
      idx: p.place,
      nickname: rankHallUsers.get(p.userId) ?? profile.nickname,
      headImgUrl: seedAvatarUrlOf(p.userId),
      userAvatarFrame: '',
      nickNameColorType: 1,
      faceVerifyType: profile.faceVerifyType,
      [valueField[kind]]: p.value,
      roomInfo: rooms.get(p.userId) ?? null,
    };
  };
  const placedOwn = placed.find((p) => p.userId === callerId);
  const own = ranked.find((p) => p.userId === callerId) ?? (placedOwn && seenPlace(placedOwn));
  const hall =
    period === 1
      ? (db.prepare('SELECT user_id, label, win1_count FROM rank_halls WHERE kind = ?').get(kind) as
          { user_id: number; label: string; win1_count: number } | undefined)
      : undefined;
  const hallShown = hall && shown(hall.user_id) ? hall : undefined;
  return {
    rankUserList: ranked.map(row),
    maxShowNum: rankHallShown,
    prizeIconUrl: giftPictureUrl(prizeGiftId),
    currentRankUser: own
      ? { ...row(own), headImgUrl: '' }
      : { userId: callerId, nickname: '', headImgUrl: '', [valueField[kind]]: '0' },
    lastHallUser: hallShown
      ? {
          userId: hallShown.user_id,
          headImgUrl: seedAvatarUrlOf(hallShown.user_id),
          nickname: rankHallUsers.get(hallShown.user_id) ?? profileOf(db, String(hallShown.user_id)).nickname,
          nicknameColorType: 1,
          label: hallShown.label,
          win1Count: hallShown.win1_count,
        }
      : null,
  };
}

/** The hall's tabs in the service's order, the charm tab selected. */
export const rankTabs = [
  { name: '魅力榜', rankType: 3, selected: true },
  { name: '财富榜', rankType: 2 },
  { name: 'CP榜', rankType: 4 },
  { name: '亲密榜', rankType: 5 },
  { name: '贵族榜', rankType: 7 },
  { name: '真爱榜', rankType: 6 },
] as const;
