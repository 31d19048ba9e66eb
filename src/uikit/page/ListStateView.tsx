import type { ReactNode } from 'react';
import { KelpoPalette } from '../values/KelpoColors';
import { ErrorDataWidget } from './ErrorDataWidget';
import { Loading } from './Loading';
import { LoadingFooter } from './LoadingFooter';

/** The states of a list that loads more pages. */
export enum ListLoadState {
  loadingMore = 'loadingMore',
  firstPageLoading = 'firstPageLoading',
  noMore = 'noMore',
  firstPageFailed = 'firstPageFailed',
  morePageFailed = 'morePageFailed',
  empty = 'empty',
}

/** Where a paged list stands, as its logic holds it. */
export interface PagedListProgress {
  isEmpty: boolean;
  isLoading: boolean;
  /** The last load failed: the first page, or a later one. */
  failure: 'first' | 'more' | null | undefined;
  loaded: boolean;
  hasMore: boolean;
}

/** The footer or whole-area state of a paged list; none while rows show and more may come. */
export function pagedListState(p: PagedListProgress): ListLoadState | null {
  if (p.isLoading) return p.isEmpty ? ListLoadState.firstPageLoading : ListLoadState.loadingMore;
  if (p.failure)
    return p.failure === 'first' && p.isEmpty ? ListLoadState.firstPageFailed : ListLoadState.morePageFailed;
  if (p.isEmpty && p.loaded) return ListLoadState.empty;
  if (!p.hasMore) return ListLoadState.noMore;
  return null;
}

export const listStateTexts = {
  firstPageFailed: '加载失败！请重试！',
  morePageFailed: '数据异常',
} as const;

export interface ListStateViewProps {
  state: ListLoadState;
  /** Loads the first page again. */
  onRetry?: () => void;
  /** Loads the next page again. */
  onLoadMore?: () => void;
  /** The list's own empty text, for example "暂无数据" or "暂无好友". */
  emptyText?: string;
  /** A tap on the empty view; none by default. */
  onEmptyTap?: () => void;
}

/** How every load-more list draws its state (a footer, or the whole area for the first page). */
export function ListStateView({
  state,
  onRetry,
  onLoadMore,
  emptyText = '暂无数据',
  onEmptyTap,
}: ListStateViewProps): ReactNode {
  switch (state) {
    case ListLoadState.loadingMore:
      return <LoadingFooter hasMore />;
    case ListLoadState.firstPageLoading:
      return <Loading />;
    case ListLoadState.noMore:
      return <LoadingFooter hasMore={false} />;
    case ListLoadState.firstPageFailed:
      return (
        <ErrorDataWidget
          text={listStateTexts.firstPageFailed}
          color={KelpoPalette.mainText}
          onTap={onRetry}
        />
      );
    case ListLoadState.morePageFailed:
      return <LoadingFooter hasMore errorText={listStateTexts.morePageFailed} onRetry={onLoadMore} />;
    case ListLoadState.empty:
      return <ErrorDataWidget text={emptyText} color={KelpoPalette.mainText} onTap={onEmptyTap} />;
  }
}
