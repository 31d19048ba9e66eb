import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { HeadlineDynamicRankTab } from '../widget/HeadlineDynamicRankTab';
import type { HeadlineDynamicRankLogic } from './HeadlineDynamicRankLogic';

/** The rank page's ground behind its transparent app bar. */
const rankPageGround = 'linear-gradient(180deg, #3a1f5c 0%, #1a1530 40%, #101016 100%)';

/** The headline ranks: the weekly and total tabs over the history page's rank controller. */
export function HeadlineDynamicRankPageView({ rankLogic }: { rankLogic: HeadlineDynamicRankLogic }) {
  return (
    <div
      className="kelpo-page"
      data-page="HeadlineDynamicRankPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: rankPageGround }}
    >
      <PageTitleBar title="霸气排行" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HeadlineDynamicRankTab logic={rankLogic} />
      </div>
    </div>
  );
}
