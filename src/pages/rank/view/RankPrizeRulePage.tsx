import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { TabController } from '@/base/util/TabController';
import type { RankTabBean } from '@/net/model/rank/RankTabBean';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor } from '@/uikit/values/KelpoColors';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { RankPrizeRuleTab } from './RankPrizeRuleTab';
import { RankTabRow } from './RankTabRow';

const background = cssColor(0xff101016);

/** The tab the rules open on: the asked one when the list has it, else the first. */
export function prizeRuleStartIndex(index: number, tabCount: number): number {
  return index >= 0 && index <= tabCount - 1 ? index : 0;
}

/** "奖励说明": the prizes and rules of every hall tab, in the hall's order, each tab loaded once. */
function RankPrizeRuleView({ index, tabs }: { index: number; tabs: readonly RankTabBean[] }) {
  const [controller] = useState(
    () => new TabController(tabs.length, prizeRuleStartIndex(index, tabs.length)),
  );
  return (
    <div
      className="kelpo-page"
      data-kelpo="prize-rule-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}
    >
      <div style={{ height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', background }}>
        <div style={{ width: 88 }}>
          <AppBarLeading />
        </div>
        <div style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 700 }}>
          奖励说明
        </div>
        <div style={{ width: 88 }} />
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <RankTabRow tabs={tabs} controller={controller} />
      <SwipePages
        controller={controller}
        pages={tabs.map((tab, i) => (
          <RankPrizeRuleTab key={i} rankType={tab.rankType} />
        ))}
      />
    </div>
  );
}

/** Opens the prize rules on the hall's tab of this index. */
export class RankPrizeRulePage {
  static show(
    index: number,
    tabs: readonly RankTabBean[],
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push('RankPrizeRulePage', () => <RankPrizeRuleView index={index} tabs={tabs} />);
  }
}
