import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TabController } from '@/base/util/TabController';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { cpRankLabels } from '../../model/CpRankType';

const SubTabs = observer(function SubTabs({ controller }: { controller: TabController }) {
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: 8, flexShrink: 0 }}>
      {cpRankLabels.map((label, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
              height: 28,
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

/**
 * The sub-tab bar "日榜", "周榜", "总榜", "祝福榜" over the four list pages, which share its controller;
 * each page is built when first shown and then kept alive.
 */
export function CoupleRankTabs({
  name,
  page,
  controller,
  pages,
}: {
  name: string;
  /** The page's name, which the hall's tests find it by. */
  page: string;
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  return (
    <div
      data-kelpo={name}
      data-page={page}
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 12, flexShrink: 0 }} />
      <SubTabs controller={controller} />
      <div style={{ height: 6, flexShrink: 0 }} />
      <SwipePages controller={controller} pages={pages} />
    </div>
  );
}
