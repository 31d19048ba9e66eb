/*
 * Shows three period lists of one rank type behind a pill tab bar. The bar and the swiped pages
 * share the one tab controller of PopularRankLogic, so a move in either is a move of both.
 */
import { useNamedLogic } from '@/base/LogicRegistry';
import type { RankType } from '@/net/model/rank/RankType';
import { PillTabBar } from '@/uikit/widget/PillTabBar';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { GuardRankType } from '../model/GuardRankType';
import { PopularRankLogic } from './PopularRankLogic';
import { RankListView } from './RankListView';

/**
 * The order is the tab order: index 1 is the week. The count has to match the 3 given to
 * TabController in PopularRankLogic.
 */
const periods = [
  { label: '今日', kind: GuardRankType.day },
  { label: '周榜', kind: GuardRankType.week },
  { label: '总榜', kind: GuardRankType.total },
] as const;
const periodLabels = periods.map((p) => p.label);

/** The charm or contribution tab of a hall: today, this week and all time, each list kept alive. */
export function PopularRankPage({
  popularTabIndex,
  registryKey,
  rankType,
}: {
  popularTabIndex: number;
  registryKey: string;
  rankType: RankType;
}) {
  // The rank type is part of the name, so two tabs under one registryKey don't share a controller.
  const logic = useNamedLogic(
    PopularRankLogic,
    `${registryKey}${rankType}`,
    () => new PopularRankLogic(popularTabIndex),
  );
  return (
    <div
      data-kelpo="popular-rank-page"
      data-rank-type={rankType}
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 12, flexShrink: 0 }} />
      <PillTabBar controller={logic.tabController} labels={periodLabels} height={26} />
      <div style={{ height: 6, flexShrink: 0 }} />
      <SwipePages
        controller={logic.tabController}
        pages={periods.map(({ kind }) => (
          <RankListView key={kind} kind={kind} rankType={rankType} />
        ))}
      />
    </div>
  );
}
