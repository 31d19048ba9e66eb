import { observer } from 'mobx-react-lite';
import { CommonEmptyWidget } from '../../../uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '../../../uikit/page/CommonLoadingPage';
import { PageState } from '../../../uikit/page/PageState';
import type { HeadlineDynamicRankLogic } from './HeadlineDynamicRankLogic';

/** One headline rank: kind 0 the weekly rank, kind 1 the total rank. */
export const HeadlineDynamicRankList = observer(function HeadlineDynamicRankList({
  kind,
  logic,
}: {
  kind: 0 | 1;
  logic: HeadlineDynamicRankLogic;
}) {
  const slot = kind === 0 ? logic.weekly : logic.total;
  const list = slot.data?.list ?? [];
  const state = slot.isLoading
    ? PageState.loading
    : list.length === 0
      ? PageState.noData
      : PageState.showContent;
  return (
    <div
      data-kelpo="headline-rank-list"
      data-kind={kind === 0 ? 'weekly' : 'total'}
      style={{ height: '100%' }}
    >
      <CommonLoadingPage pageState={state} empty={<CommonEmptyWidget />}>
        {list.map((user) => (
          <div
            key={user.uid ?? user.rank}
            style={{ display: 'flex', gap: 12, padding: '10px 16px', color: '#fff', fontSize: 14 }}
          >
            <span style={{ width: 24 }}>{user.rank}</span>
            <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {user.nickname}
            </span>
            <span>霸气值 {user.total}</span>
          </div>
        ))}
      </CommonLoadingPage>
    </div>
  );
});
