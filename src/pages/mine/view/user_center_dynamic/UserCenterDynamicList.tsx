import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { Loading } from '@/uikit/page/Loading';
import { LoadingFooter } from '@/uikit/page/LoadingFooter';
import { DynamicItemView } from '@/pages/community/community_listview/view/dynamic_item/DynamicItemView';
import { DynamicTheme } from '@/pages/community/community_listview/view/dynamic_item/DynamicTheme';
import type { UserCenterType } from '../UserCenterType';
import type { PagedListStatus, UserCenterDynamicListLogic } from './UserCenterDynamicListLogic';
import { UserCenterDynamicListState } from './UserCenterDynamicListState';

const lightGrey = 0xffeeeeee;

/** The nearest ancestor that scrolls vertically: the page's own scroll view the list grows in. */
function scrollParentOf(element: HTMLElement | null): HTMLElement | undefined {
  for (let e = element?.parentElement ?? null; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return undefined;
}

/** The row after the last item, by the list's status. */
function StatusRow({ status, logic }: { status: PagedListStatus; logic: UserCenterDynamicListLogic }) {
  const refresh = () => void logic.refresh();
  const table: Partial<Record<PagedListStatus, ReactNode>> = {
    loadingFirst: <Loading />,
    noMore: <LoadingFooter hasMore={false} />,
    failFirst: <ErrorDataWidget text="加载失败！请重试！" color={lightGrey} onTap={refresh} />,
    failMore: <LoadingFooter hasMore errorText="数据异常" onRetry={() => void logic.loadMore()} />,
    empty: <ErrorDataWidget text="暂无数据" color={lightGrey} onTap={refresh} />,
    complete: null,
  };
  return (
    <div data-kelpo="dynamic-list-status" data-status={status}>
      {status in table ? table[status] : <LoadingFooter hasMore />}
    </div>
  );
}

export interface UserCenterDynamicListProps {
  userId: number;
  topicId: number;
  type: UserCenterType;
}

/**
 * The about tab's list of one user's dynamics in one topic: its first page when it shows, the next as
 * the user nears its end while more may come, each dynamic in the feed's item view.
 */
export const UserCenterDynamicList = observer(function UserCenterDynamicList({
  userId,
  topicId,
}: UserCenterDynamicListProps) {
  const [state] = useState(() => new UserCenterDynamicListState(userId, topicId).initState());
  const repository = state.repository;
  const box = useRef<HTMLDivElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | undefined>(undefined);
  useEffect(() => {
    setScrollParent(scrollParentOf(box.current));
    void repository.refresh();
  }, [repository]);
  const list = repository.list;
  // Pinning, unpinning or deleting one of them reloads the list from its first page.
  const reload = () => void repository.refresh();
  return (
    <div ref={box} data-kelpo="user-center-dynamic-about-list" style={{ padding: '10px 0' }}>
      {list.length > 0 && (
        <Virtuoso
          customScrollParent={scrollParent}
          useWindowScroll={scrollParent === undefined}
          data={list}
          computeItemKey={(i, entity) => `${entity.id ?? i}_${i}`}
          endReached={() => void repository.loadMore()}
          itemContent={(i, entity) => (
            <DynamicItemView
              viewKey={`${topicId}_${entity.id ?? i}`}
              item={entity}
              contentWidth={KelpoUtil.width - 136}
              theme={DynamicTheme.userInfo}
              isTop={entity.isPersonalTop === true}
              fromSource="user_center"
              onStickTop={reload}
              onDynamicDelete={reload}
            />
          )}
        />
      )}
      <StatusRow status={repository.status} logic={repository} />
    </div>
  );
});
