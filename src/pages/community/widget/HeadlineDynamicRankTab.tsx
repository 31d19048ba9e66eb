import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TabController } from '@/base/util/TabController';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { HeadlineDynamicRankList } from '../headline_dynamic/HeadlineDynamicRankList';
import type { HeadlineDynamicRankLogic } from '../headline_dynamic/HeadlineDynamicRankLogic';

export const headlineRankTabs = ['周榜', '总榜'] as const;

/**
 * The rank tabs' state: a two-tab controller on the weekly rank. The weekly rank is asked for when the
 * state is created, the total rank each time its tab is selected (the logic keeps its cache).
 */
export class HeadlineDynamicRankTabState {
  readonly controller = new TabController(headlineRankTabs.length, 0);
  private readonly listener = () => this.onTabChanged();

  constructor(private readonly logic: HeadlineDynamicRankLogic) {
    this.controller.addListener(this.listener);
    void logic.ensureWeekly();
  }

  onTabChanged(): void {
    if (this.controller.index === 1) void this.logic.ensureTotal();
  }

  dispose(): void {
    this.controller.removeListener(this.listener);
    this.controller.dispose();
  }
}

/** The body of the headline rank page: "周榜" and "总榜" over their two rank lists. */
export const HeadlineDynamicRankTab = observer(function HeadlineDynamicRankTab({
  logic,
}: {
  logic: HeadlineDynamicRankLogic;
}) {
  const [state] = useState(() => new HeadlineDynamicRankTabState(logic));
  useEffect(() => () => state.dispose(), [state]);
  const selected = state.controller.index;
  return (
    <div data-kelpo="headline-rank-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        role="tablist"
        style={{
          alignSelf: 'center',
          display: 'flex',
          gap: 4,
          padding: 3,
          margin: '8px 0',
          borderRadius: 18,
          background: 'rgba(0, 0, 0, 0.4)',
        }}
      >
        {headlineRankTabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => state.controller.animateTo(i)}
            style={{
              border: 'none',
              borderRadius: 15,
              padding: '4px 16px',
              fontSize: 14,
              background: i === selected ? 'rgba(255, 255, 255, 0.15)' : 'transparent',
              color: i === selected ? '#ffffff' : 'rgba(255, 255, 255, 0.5)',
              fontWeight: i === selected ? 600 : 400,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabPages
          index={selected}
          onSelect={(i) => state.controller.setIndex(i)}
          pages={([0, 1] as const).map((kind) => ({
            key: String(kind),
            page: <HeadlineDynamicRankList kind={kind} rankLogic={logic} />,
          }))}
        />
      </div>
    </div>
  );
});
