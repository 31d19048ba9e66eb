import type { RankShown } from './peopleShown';
import type { Db } from './db';
import { profileOf } from './accounts';
import { sampleUrlOf } from './giftWallet';
import { rankHallUsers } from './rankHallUsers';
import type { RankHallKind } from './seedRanks';
import { seedAvatarUrlOf } from './seedUsers';

/** How many days of winners each hall of fame holds. */
export const dayHallDays = 120;
/** The most a page of the hall gives. */
const maxPageSize = 50;
/** The day whose winner has since closed the account: no user id, so the winner opens nothing. */
const closedAccountDay = 4;

/** The winners the halls take turns from, by kind; yesterday's winner is the hall's last winner. */
const winnerPools: Readonly<Record<RankHallKind, readonly number[]>> = {
  charm: [183105, 183101, 183103, 183104, 183106, 183110, 183111, 183112],
  wealth: [183102, 183107, 183108, 183109, 183110, 183111],
};

const dayText = (daysAgo: number): string => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** One day's winner, newest first from yesterday; every fifth wears a frame. */
function winnerOf(db: Db, kind: RankHallKind, index: number, lastWinner: number | undefined) {
  const pool = winnerPools[kind];
  const userId = index === 0 && lastWinner !== undefined ? lastWinner : pool[index % pool.length];
  const day = dayText(index + 1);
  if (index === closedAccountDay)
    return {
      day,
      headImgUrl: seedAvatarUrlOf(userId),
      nickname: '已注销用户',
      userAvatarFrame: '',
      nickNameColorType: 1,
    };
  return {
    day,
    headImgUrl: seedAvatarUrlOf(userId),
    nickname: rankHallUsers.get(userId) ?? profileOf(db, String(userId)).nickname,
    userId,
    userAvatarFrame: index % 5 === 2 ? sampleUrlOf('feed_item_frame.webp') : '',
    nickNameColorType: 1,
  };
}

/**
 * A page of a hall of fame: the daily winners of the charm or wealth list, newest first. The days of a
 * winner hidden in rank lists are left out for everyone but that winner.
 */
export function dayHallPage(
  db: Db,
  kind: RankHallKind,
  current: number,
  size: number,
  shown: RankShown = () => true,
): Record<string, unknown> {
  const pageSize = Math.min(Math.max(size, 1), maxPageSize);
  const last = db.prepare('SELECT user_id FROM rank_halls WHERE kind = ?').get(kind) as
    { user_id: number } | undefined;
  const days = Array.from({ length: dayHallDays }, (_, i) => winnerOf(db, kind, i, last?.user_id)).filter(
    (w) => w.userId === undefined || shown(w.userId),
  );
  const from = (current - 1) * pageSize;
  const list = days.slice(from, from + pageSize);
  return { current, size: pageSize, total: days.length, pages: Math.ceil(days.length / pageSize), list };
}
