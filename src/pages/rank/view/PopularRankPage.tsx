import { observer } from 'mobx-react-lite';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { TabController } from '@/base/util/TabController';
import type { RankType } from '@/net/model/rank/RankType';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { GuardRankType } from '../model/GuardRankType';
import { PopularRankLogic } from './PopularRankLogic';
import { RankListView } from './RankListView';

const periods = [
  { label: '今日', kind: GuardRankType.day },
  { label: '周榜', kind: GuardRankType.week },
  { label: '总榜', kind: GuardRankType.total },
] as const;

const PeriodTabs = observer(function PeriodTabs({ controller }: { controller: TabController }) {
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: 8, flexShrink: 0 }}>
      {periods.map(({ label }, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
              height: 26,
              padding: '0 14px',
              border: 'none',
              borderRadius: 14,
              background: selected ? 'rgba(255,255,255,0.1)' : 'transparent',
              color: selected ? '#fff' : 'rgba(255,255,255,0.5)',
              fontSize: 14,
              fontWeight: selected ? 600 : 400,
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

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
      <PeriodTabs controller={logic.tabController} />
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
