/*
 * Lays out one rank kind as two lists, with a pill tab bar and swipe pages driven by the same tab
 * controller. That controller belongs to a LiveRoomRankLogic looked up under a name holding the
 * rank kind, and the logic's tick reads its index to decide whether the countdown shows. The
 * countdown is an observer of its own, so the text's changes redraw that span and not the tabs or
 * lists.
 */
import { observer } from 'mobx-react-lite';
import { useNamedLogic } from '@/base/LogicRegistry';
import { PillTabBar } from '@/uikit/widget/PillTabBar';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { LiveRoomRankListPage } from './LiveRoomRankListPage';
import { LiveRoomRankLogic } from './LiveRoomRankLogic';
import { RankDateType, type LiveRoomRankType } from './LiveRoomRankType';

/**
 * The order is shared with the pages below and with the logic, which takes index 0 as the day tab;
 * reordering one means reordering all.
 */
const tabLabels = ['日榜', '周榜'] as const;

const Countdown = observer(function Countdown({ logic }: { logic: LiveRoomRankLogic }) {
  if (!logic.showSettlement) return null;
  return (
    <span
      data-kelpo="rank-settlement"
      style={{ fontSize: 10, color: 'rgba(255,255,255,0.41)', marginRight: 12 }}
    >
      {`结榜倒计时：${logic.rankSettlementText}`}
    </span>
  );
});

/** The day and week lists of one rank kind under their tabs, with the settlement countdown. */
export function LiveRoomRankPage({ rankType }: { rankType: LiveRoomRankType }) {
  // The rank kind is part of the key, so two kinds do not ask for the same tabs and countdown
  // under one name.
  const logic = useNamedLogic(
    LiveRoomRankLogic,
    `LiveRoomRankType.${rankType}`,
    () => new LiveRoomRankLogic(),
  );
  return (
    <div
      data-kelpo="live-room-rank-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 12, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <PillTabBar
          controller={logic.tabController}
          labels={tabLabels}
          selectedWeight={700}
          style={{ gap: 4, marginLeft: 20, justifyContent: 'flex-start' }}
        />
        <Countdown logic={logic} />
      </div>
      <SwipePages
        controller={logic.tabController}
        pages={[
          <LiveRoomRankListPage key="day" rankType={rankType} dateType={RankDateType.day} />,
          <LiveRoomRankListPage key="weekly" rankType={rankType} dateType={RankDateType.weekly} />,
        ]}
      />
    </div>
  );
}
