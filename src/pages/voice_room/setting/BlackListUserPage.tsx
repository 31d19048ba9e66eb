/*
 * Lists the users banned from one room, page by page, and lifts a ban after a confirm dialog. The
 * view makes one BlackListUserState for its room and draws from that state's source: the rows
 * first, then at most one of a state view and a sentinel that asks for the next page. Mounting
 * starts the first load, while pulling down or retrying refreshes the source. A confirmed removal
 * goes through the state, which takes the user out of the source once the server agrees, and the
 * redraw follows from there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { ListLoadState, ListStateView } from '@/uikit/page/ListStateView';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { BlackListUserState } from './BlackListUserState';
import { Tappable } from '@/net/utils/Tappable';

/** Loads the next page when the end of the list comes into view. */
function EndSentinel({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The caller passes a new onVisible on each of its renders, so the effect then observes afresh.
  // A new IntersectionObserver reports its target once at the start, so an end still in view after
  // a short page asks again; with a stable callback it would stay silent until scrolled out and
  // back.
  useEffect(() => {
    const el = ref.current;
    // Where the browser has no IntersectionObserver, the sentinel asks for nothing.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // This local name hides the mobx observer inside the effect.
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && onVisible(),
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [onVisible]);
  return <div ref={ref} style={{ height: 1 }} />;
}

const BlackListView = observer(function BlackListView({ roomId }: { roomId: number }) {
  // Bound to the roomId of the first render; a later change of the prop does not reach it.
  const [state] = useState(() => new BlackListUserState(roomId));
  const source = state.source;
  useEffect(() => {
    // Raised here although it starts true: React's strict mode runs the cleanup and then the
    // effect again, and a flag left false would make the state ignore the outcome of each removal.
    state.mounted = true;
    void source.loadData();
    return () => {
      state.mounted = false;
    };
  }, [state, source]);
  // Asks first: only the confirm button lifts the ban, while cancel just closes the dialog.
  const confirmRemove = (userId: number) => {
    const close = () => KelpoNavigator.instance.pop();
    void KelpoDialog.showDialog(
      {
        text: '确认',
        // The dialog closes without waiting for the server, so the row is still there until a
        // successful answer comes.
        callback: () => {
          close();
          void state.removeFromBlacklist(userId);
        },
      },
      { title: '确认解封这个用户吗？', cancelProperties: { text: '取消', callback: close } },
    );
  };
  // Null means there is no state to show, and only then may the sentinel be drawn. Retry starts
  // the list over, while load more goes on from the pages already there.
  const listState = source.listState;
  const stateView = listState !== null && (
    <ListStateView
      state={listState}
      emptyText="暂无黑名单"
      onRetry={() => void source.refresh()}
      onLoadMore={() => void source.loadData()}
    />
  );
  return (
    <div className="kelpo-page" data-page="BlackListUserPage" style={{ height: '100%', overflowY: 'auto' }}>
      <PageTitleBar title="房间黑名单" />
      {RefreshIndicatorFactory.of(
        <div>
          {source.list.map((user, i) => (
            <div
              key={`${user.userId}-${i}`}
              data-kelpo="black-list-row"
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}
            >
              <UserAvatar avatarUrl={user.headImgUrl} size={48} userId={user.userId} />
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: '#fff',
                  fontSize: 15,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {user.nickname}
              </div>
              <DebouncedButton
                onTap={() => confirmRemove(user.userId)}
                style={{
                  padding: '6px 14px',
                  borderRadius: 14,
                  fontSize: 12,
                  color: '#fff',
                  background: 'rgba(255,255,255,0.1)',
                }}
              >
                解封
              </DebouncedButton>
            </div>
          ))}
          {listState !== null &&
            // The empty text, too, loads the list again when tapped.
            (listState === ListLoadState.empty ? (
              <Tappable onClick={() => void source.refresh()}>{stateView}</Tappable>
            ) : (
              <div>{stateView}</div>
            ))}
          {source.hasMore && source.list.length > 0 && listState === null && (
            <EndSentinel onVisible={() => void source.loadData()} />
          )}
        </div>,
        () => source.refresh(),
      )}
    </div>
  );
});

/** The users banned from a room. */
export class BlackListUserPage {
  /**
   * The default navigator is looked up at each call, not when the class loads. The result of the
   * push is dropped.
   */
  static async show(roomId: number, navigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('BlackListUserPage', () => <BlackListView roomId={roomId} />);
  }
}
