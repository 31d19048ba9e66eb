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

/**
 * The in-room rank list of one kind and period, filling the space it is given. This version shows only
 * its frame; the list itself comes with the room's rank work.
 */
export function LiveRoomRankListPage({
  rankType,
  dateType,
}: {
  rankType: LiveRoomRankType;
  dateType: RankDateType;
}) {
  return (
    <div
      data-kelpo="live-room-rank-list"
      data-rank-type={rankType}
      data-date-type={dateType}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(255,255,255,0.6)',
        fontSize: 13,
      }}
    >
      当前版本暂不支持，请升级到最新版本
    </div>
  );
}
