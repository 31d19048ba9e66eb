/** The kind of a rank list: a user's or a dynamic's guards, or a charm or contribution period. */
export enum GuardRankType {
  user = 'user',
  dynamic = 'dynamic',
  day = 'day',
  week = 'week',
  total = 'total',
}

const serverNumbers: Readonly<Record<GuardRankType, number>> = {
  [GuardRankType.user]: 1,
  [GuardRankType.dynamic]: 2,
  [GuardRankType.day]: 1,
  [GuardRankType.week]: 2,
  [GuardRankType.total]: 3,
};

/** The number the service knows the kind by: the guard list's `rankType`, or a period's `type`. */
export const guardRankServerNumber = (kind: GuardRankType): number => serverNumbers[kind];

/** The guard kinds read the guard-list call; the periods the charm or wealth lists. */
export const isGuardKind = (kind: GuardRankType): boolean =>
  kind === GuardRankType.user || kind === GuardRankType.dynamic;
