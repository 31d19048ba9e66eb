import type { UserInfoWithTeam } from './UserInfoWithTeam';

/**
 * Orders team members in place: the owner, then managers, then the others; within a group by join
 * time, those without one (0) last.
 */
export function sortList(list: UserInfoWithTeam[]): UserInfoWithTeam[] {
  return list.sort((a, b) => {
    const ta = a.teamInfo;
    const tb = b.teamInfo;
    if (ta.type === 'owner') return -1;
    if (tb.type === 'owner') return 1;
    if (ta.type === 'manager' && tb.type !== 'manager') return -1;
    if (tb.type === 'manager' && ta.type !== 'manager') return 1;
    // Two members without a join time keep their order, so the comparison stays consistent.
    if (ta.joinTime === 0 && tb.joinTime === 0) return 0;
    if (ta.joinTime === 0) return 1;
    if (tb.joinTime === 0) return -1;
    return ta.joinTime - tb.joinTime;
  });
}
