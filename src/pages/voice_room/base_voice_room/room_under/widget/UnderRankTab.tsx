/*
 * Shows one ladder: it starts the state's load, lists the replied users with the footer text
 * beneath them, and pins the user's own place below the scrolling area. Both components are MobX
 * observers of the same state object, so changes to its observable fields redraw them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { PageState } from '@/uikit/page/PageState';
import type { UnderRankTabState } from './UnderRankTabState';
import { UnderRankUserWidget } from './UnderRankUserWidget';

/** The user's own place, pinned under the list on a bar of its own, clear of the bottom inset. */
const Mine = observer(function Mine({ state }: { state: UnderRankTabState }) {
  // A reply without an own place gives no bar at all.
  const own = state.reply?.currentRankUser;
  if (!state.reply || !own) return null;
  return (
    <div
      data-kelpo="under-rank-mine"
      style={{
        flex: 'none',
        background: '#FFCF8C',
        borderRadius: '12px 12px 0 0',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <UnderRankUserWidget user={own} type={state.type} />
    </div>
  );
});

/** One ladder of the undercover rank: its rows, the limit line, and the user's own bar. */
export const UnderRankTab = observer(function UnderRankTab({ state }: { state: UnderRankTabState }) {
  // `void` makes the effect return undefined; React would otherwise take the returned value for a
  // cleanup function. Another `state` object starts its own load.
  useEffect(() => void state.loadData(), [state]);
  const list = state.reply?.rankUserList ?? [];
  // An empty ladder is passed on as content, so the loading page does not switch to its no-data
  // view. The inner check still sees `noData` and draws neither rows nor footer, while the own bar
  // stays, as it is hidden only during loading and on error.
  return (
    <div data-tab={state.type} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CommonLoadingPage
          pageState={state.pageState === PageState.noData ? PageState.showContent : state.pageState}
          error={<CommonErrorWidget text={state.errorText || undefined} />}
        >
          {state.pageState === PageState.showContent && (
            <>
              {list.map((user) => (
                <UnderRankUserWidget key={`${user.index}-${user.userId}`} user={user} type={state.type} />
              ))}
              <div style={{ textAlign: 'center', fontSize: 12, color: '#A08A70', padding: '12px 0 20px' }}>
                {state.footerText}
              </div>
            </>
          )}
        </CommonLoadingPage>
      </div>
      {state.pageState !== PageState.loading && state.pageState !== PageState.error && <Mine state={state} />}
    </div>
  );
});
