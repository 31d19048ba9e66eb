import { ActivitySpinner } from './LoadingFooter';
import type { LoadStatus } from './RefreshConfiguration';

const footerColor = 0xff717171;

export const footerTexts = {
  idle: '上拉加载',
  failed: '加载失败！请重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
} as const;

/**
 * The load-more footer of every list: 60 high unless a list asks for its own, its 55-high body centred. A
 * list that ends for a reason of its own says so with `noMoreText`.
 */
export function buildFooter(status: LoadStatus, height = 60, noMoreText: string = footerTexts.noMore) {
  return (
    <div
      data-kelpo="load-footer"
      data-status={status}
      style={{ height, display: 'flex', alignItems: 'center' }}
    >
      <div
        style={{
          height: 55,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          fontWeight: 500,
          color: '#717171',
        }}
      >
        {status === 'loading' ? (
          <ActivitySpinner radius={10} color={footerColor} />
        ) : status === 'noMore' ? (
          noMoreText
        ) : (
          (footerTexts[status as keyof typeof footerTexts] ?? noMoreText)
        )}
      </div>
    </div>
  );
}
