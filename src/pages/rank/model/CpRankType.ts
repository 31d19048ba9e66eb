/** The CP hall's sub-tabs in their order; a period's `type` sent is its position plus one. */
export enum CpRankType {
  day = 'day',
  week = 'week',
  total = 'total',
  wish = 'wish',
}

export const cpRankTypes: readonly CpRankType[] = [
  CpRankType.day,
  CpRankType.week,
  CpRankType.total,
  CpRankType.wish,
];

/** The sub-tab labels, in the order of the kinds. */
export const cpRankLabels: readonly string[] = ['日榜', '周榜', '总榜', '祝福榜'];

/** The period `type` of a kind: 1 the day, 2 the week, 3 all time (the wish list has its own call). */
export const cpRankPeriodOf = (kind: CpRankType): number => cpRankTypes.indexOf(kind) + 1;

/** The intimacy hall's sub-tabs: the same four kinds, asked with the intimacy rank kind. */
export const IntimacyRankType = CpRankType;
export type IntimacyRankType = CpRankType;
