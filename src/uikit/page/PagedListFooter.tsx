import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ListStateView } from './ListStateView';
import { LoadingFooter } from './LoadingFooter';
import type { PagedListSource } from './PagedListSource';

/** While rows show and more may come: the loading footer, which loads the next page once it is in view. */
function LoadMoreSentinel({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onVisible();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onVisible]);
  return (
    <div ref={ref} data-kelpo="paged-list-sentinel">
      <LoadingFooter hasMore />
    </div>
  );
}

export interface PagedListFooterProps {
  source: PagedListSource<unknown>;
  /** Loads the list again from its first page: a tap on the first page's error or on the empty view. */
  onRefresh: () => void;
  emptyText?: string;
}

/** The last child of a paged list: the view of its status, and the trigger of its next page. */
export const PagedListFooter = observer(function PagedListFooter({
  source,
  onRefresh,
  emptyText,
}: PagedListFooterProps) {
  const status = source.status;
  const loadMore = () => void source.loadMore();
  if (status === null) return <LoadMoreSentinel onVisible={loadMore} />;
  return (
    <ListStateView
      state={status}
      onRetry={onRefresh}
      onEmptyTap={onRefresh}
      onLoadMore={loadMore}
      emptyText={emptyText}
    />
  );
});
