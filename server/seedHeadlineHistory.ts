// The past headlines of the headline history's browser test: 23 takes of five buyers of its own at
// doubling prices, the newest ten within this week and the others in the weeks before, and one whose
// dynamic is gone. Their posts are listed on their authors' own pages only, so the shared feeds read as
// before.
import { weekStartOf } from './standInDates';

/** The viewer of the history list in its browser test. */
export const headlineHistoryViewerId = 1130606;

/** A buyer's name and the decorations the rank lists show. */
export interface HeadlineBuyer {
  nickname: string;
  userAvatarFrame: string;
  nickNameColorType: number;
  honorLevel: number;
}

export const headlineBuyers: ReadonlyMap<number, HeadlineBuyer> = new Map([
  [1130601, { nickname: '霸屏王者', userAvatarFrame: '', nickNameColorType: 2, honorLevel: 12 }],
  [1130602, { nickname: '头条常客', userAvatarFrame: '', nickNameColorType: 1, honorLevel: 5 }],
  [1130603, { nickname: '一掷千金', userAvatarFrame: '', nickNameColorType: 1, honorLevel: 30 }],
  [1130604, { nickname: '夜空烟火', userAvatarFrame: '', nickNameColorType: 1, honorLevel: 0 }],
  [1130605, { nickname: '路过的风', userAvatarFrame: '', nickNameColorType: 1, honorLevel: 1 }],
]);

/** The nicknames of this test's users: the five buyers and the viewer. */
export const headlineHistoryUsers: ReadonlyMap<number, string> = new Map([
  ...[...headlineBuyers].map(([id, buyer]) => [id, buyer.nickname] as const),
  [headlineHistoryViewerId, '头条看客'],
]);

export const firstHeadlineHistoryPostId = 1116001;
const pastHeadlineCount = 23;
const thisWeekCount = 10;
/** The take whose dynamic was deleted: its item comes without one. */
const goneTakeIndex = 5;
export const goneHeadlinePostId = firstHeadlineHistoryPostId + 99;

/** One past take, oldest first: its buyer, its post, its price and whether it falls in this week. */
export interface PastHeadlineSeed {
  userId: number;
  dynamicId: number;
  price: number;
  thisWeek: boolean;
}

const buyerIds = [...headlineBuyers.keys()];

export const pastHeadlineSeeds: readonly PastHeadlineSeed[] = Array.from(
  { length: pastHeadlineCount },
  (_, n) => ({
    userId: buyerIds[n % buyerIds.length],
    dynamicId: n === goneTakeIndex ? goneHeadlinePostId : firstHeadlineHistoryPostId + n,
    price: 10 * 2 ** n,
    thisWeek: n >= pastHeadlineCount - thisWeekCount,
  }),
);

/**
 * When each past take took the place: this week's between Monday and `now`, evenly; the earlier ones a
 * day apart before Monday. All lie before `now`, so the current headline stays the newest.
 */
export function pastHeadlineTimes(now: number): number[] {
  const weekStart = weekStartOf(now);
  const earlier = pastHeadlineCount - thisWeekCount;
  return pastHeadlineSeeds.map((seed, n) =>
    seed.thisWeek
      ? weekStart + Math.floor(((now - weekStart) * (n - earlier + 1)) / (thisWeekCount + 1))
      : weekStart - (earlier - n) * 86_400_000,
  );
}

/** The posts of the takes that still have one, for the seeded dynamics. */
export const headlineHistoryPosts = () =>
  pastHeadlineSeeds
    .filter((seed) => seed.dynamicId !== goneHeadlinePostId)
    .map((seed, n) => ({
      id: seed.dynamicId,
      userId: seed.userId,
      content: `第${n + 1}次霸屏，感谢大家的关注`,
      extra: { authorListOnly: true, isHeadline: true },
    }));

/** The sums of the seeded prices by buyer, highest first: this week's, or of all time. */
export function seededHeadlineTotals(thisWeekOnly: boolean): { userId: number; total: number }[] {
  const sums = new Map<number, number>();
  for (const seed of pastHeadlineSeeds)
    if (!thisWeekOnly || seed.thisWeek) sums.set(seed.userId, (sums.get(seed.userId) ?? 0) + seed.price);
  return [...sums]
    .map(([userId, total]) => ({ userId, total }))
    .sort((a, b) => b.total - a.total || a.userId - b.userId);
}
