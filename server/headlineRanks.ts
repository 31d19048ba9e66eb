import type { RankShown } from './peopleShown';
import type { Headlines } from './headlines';
import { headlineBuyers } from './seedHeadlineHistory';
import { weekStartOf } from './standInDates';
import { seedUserOf } from './seedUsers';

// The headline ranks: buyers by the sum of what they paid for the place, this week (from Monday 00:00)
// or ever, with the names and decorations of their profiles, and the caller's own entry.

/** The ranks list at most this many buyers. */
export const headlineRankLimit = 20;

function rankUserOf(uid: number, rank: number, total: number) {
  const user = seedUserOf(String(uid));
  const buyer = headlineBuyers.get(uid);
  return {
    uid,
    total,
    rank,
    nickname: user.nickname,
    headImgUrl: user.headImgUrl,
    userAvatarFrame: buyer?.userAvatarFrame ?? '',
    nickNameColorType: buyer?.nickNameColorType ?? 1,
    honorLevel: user.honorLevel,
    honorLevelIconUrl: '',
  };
}

/**
 * The weekly or total rank as the caller sees it; "my" is rank 0 with 0 for a caller not listed. A buyer
 * hidden in rank lists is left out for everyone else, those below moving up.
 */
export function headlineRankOf(
  headlines: Headlines,
  callerId: number,
  weekly: boolean,
  shown: RankShown = () => true,
  now = Date.now(),
) {
  const totals = headlines.buyerTotals(weekly ? weekStartOf(now) : null, headlineRankLimit, shown);
  const list = totals.map((t, i) => rankUserOf(t.userId, i + 1, t.total));
  return { list, my: list.find((u) => u.uid === callerId) ?? rankUserOf(callerId, 0, 0) };
}
