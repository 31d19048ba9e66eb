import type { ReactNode } from 'react';
import type { TabController } from '@/base/util/TabController';
import { PillTabBar } from '@/uikit/widget/PillTabBar';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { cpRankLabels } from '../../model/CpRankType';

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
      <PillTabBar controller={controller} labels={cpRankLabels} />
      <div style={{ height: 6, flexShrink: 0 }} />
      <SwipePages controller={controller} pages={pages} />
    </div>
  );
}
