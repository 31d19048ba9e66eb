/*
 * Shows the posts of one relation as a column of items, with a footer below that stands for the
 * list's loading state. IntimacyDynamicList creates the IntimacyDynamicLogic that holds the posts
 * and loads its first page after mounting. The list reads the logic's items and DynamicListFooter
 * its status; both are observers, so a load shows up without callbacks or local state. An empty
 * list offers publishing to one of the pair and a plain notice to a visitor. While mounted, the
 * logic is also lent to the parent through `handle`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MutableRefObject } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { ListLoadState, ListStateView, listStateTexts } from '@/uikit/page/ListStateView';
import { Loading } from '@/uikit/page/Loading';
import { LoadingFooter } from '@/uikit/page/LoadingFooter';
import { PagedListFooter } from '@/uikit/page/PagedListFooter';
import { DynamicItemView } from '@/pages/community/community_listview/view/dynamic_item/DynamicItemView';
import { DynamicTheme } from '@/pages/community/community_listview/view/dynamic_item/DynamicTheme';
import { IntimacyDynamicLogic } from './IntimacyDynamicLogic';

export interface IntimacyDynamicListProps {
  relationId: number;
  /** The viewer is one of the pair: an empty list offers to publish. */
  isSelf: boolean;
  /** Where the house reaches the list's source, to publish from its own button. */
  handle?: MutableRefObject<IntimacyDynamicLogic | null>;
}

/**
 * The line break shows only because PublishPrompt renders the text with `pre-line`.
 */
export const publishPromptText = '快来发布你们之间的故事，记录\n专属美好瞬间';
export const noStoryText = '暂未发布故事';

/** A partner's empty list: the picture, the invitation and "一键发布". */
function PublishPrompt({ onPublish }: { onPublish: () => void }) {
  return (
    <div
      data-kelpo="intimacy-publish-prompt"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0' }}
    >
      {R.img('images/mine/user_center_empty_dynamic.webp', { width: 80, height: 80 })}
      <div
        style={{
          whiteSpace: 'pre-line',
          textAlign: 'center',
          fontSize: 14,
          color: '#A0A0A0',
          margin: '12px 0 16px',
        }}
      >
        {publishPromptText}
      </div>
      <DebouncedButton
        onTap={onPublish}
        style={{
          width: 120,
          height: 40,
          borderRadius: 4,
          background: '#fff',
          color: '#22202F',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        一键发布
      </DebouncedButton>
    </div>
  );
}

/** A visitor's empty list. */
function NoStory() {
  return (
    <div
      data-kelpo="intimacy-no-story"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '24px 0',
        color: '#A0A0A0',
        fontSize: 14,
      }}
    >
      {R.img('images/intimacy/ic_intimacy_no_dynamic.webp', { width: 100, height: 100 })}
      <div style={{ marginTop: 12 }}>{noStoryText}</div>
    </div>
  );
}

/** The footer or whole-area view of the list's state. */
const DynamicListFooter = observer(function DynamicListFooter({
  logic,
  isSelf,
}: {
  logic: IntimacyDynamicLogic;
  isSelf: boolean;
}) {
  // The promise is dropped on purpose: the outcome reaches the screen through the logic's status,
  // not through the tap handler.
  const refresh = () => void logic.refresh();
  switch (logic.status) {
    case ListLoadState.firstPageLoading:
      return <Loading />;
    case ListLoadState.firstPageFailed:
      // No post is on screen here, so the retry is a full refresh, which sets the page back to 1.
      return <ErrorDataWidget text={listStateTexts.firstPageFailed} color={0xffeeeeee} onTap={refresh} />;
    case ListLoadState.empty:
      // quicklyPublish waits for the publish page to close and reloads only when a post was
      // published, so cancelling leaves this prompt in place.
      return isSelf ? <PublishPrompt onPublish={() => void logic.quicklyPublish()} /> : <NoStory />;
    case ListLoadState.noMore:
      return <LoadingFooter hasMore={false} />;
    case ListLoadState.morePageFailed:
      // Retries with loadMore, not refresh: the failed page kept its number, so a failure on page
      // 3 asks for page 3 again and the posts above stay.
      return <ListStateView state={ListLoadState.morePageFailed} onLoadMore={() => void logic.loadMore()} />;
    default:
      // The remaining states go to the shared footer, which gets the logic itself as its source.
      return <PagedListFooter source={logic} onRefresh={refresh} />;
  }
});

/** The posts of a relation in its little house's first tab. */
export const IntimacyDynamicList = observer(function IntimacyDynamicList({
  relationId,
  isSelf,
  handle,
}: IntimacyDynamicListProps) {
  // Created once per mount and bound to the relation id of the first render, so showing another
  // relation takes a remount, for instance through a new `key`.
  const [logic] = useState(() => new IntimacyDynamicLogic(relationId));
  useEffect(() => {
    // Set in an effect, so the parent finds null in the handle until this list has mounted.
    if (handle) handle.current = logic;
    void logic.loadFirstPage();
    return () => {
      // Clears the handle only while it still holds this logic; if another list has since put its
      // own there, that one is kept.
      if (handle?.current === logic) handle.current = null;
    };
  }, [logic, handle]);
  const contentWidth = window.innerWidth - 136;
  // Pinning or deleting a post reloads from page 1 instead of editing the items here, so the order
  // shown is again the one the service sends.
  const refresh = () => void logic.refresh();
  return (
    <div data-kelpo="intimacy-dynamic-list" style={{ padding: '10px 0' }}>
      {logic.items.map((item) => (
        <DynamicItemView
          key={item.id ?? 0}
          item={item}
          theme={DynamicTheme.intimacy}
          contentWidth={contentWidth}
          isTop={item.isPersonalTop === true}
          fromSource="cp_house"
          onStickTop={refresh}
          onDynamicDelete={refresh}
        />
      ))}
      <DynamicListFooter logic={logic} isSelf={isSelf} />
    </div>
  );
});
