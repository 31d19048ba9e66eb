/** The kind of an in-room rank. */
export const LiveRoomRankType = {
  charming: 'charming',
  contribution: 'contribution',
  star: 'star',
} as const;
export type LiveRoomRankType = (typeof LiveRoomRankType)[keyof typeof LiveRoomRankType];

/** The period of an in-room rank. */
export const RankDateType = { day: 'day', weekly: 'weekly' } as const;
export type RankDateType = (typeof RankDateType)[keyof typeof RankDateType];

/** The registry key of a list's controller, e.g. "LiveRoomRankType.star_RankDateType.day". */
export const rankListKey = (kind: LiveRoomRankType, period: RankDateType): string =>
  `LiveRoomRankType.${kind}_RankDateType.${period}`;
