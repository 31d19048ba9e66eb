/*
 * Draws the liked-users page: a header with a way to the history, and below it a loading, error,
 * empty or content view chosen by the logic's page state. The content is a two-column grid inside
 * a pull-to-refresh list, whose gestures call the logic and whose indicators are driven by the
 * logic's refresh controller. Data flows one way: the logic changes its observables, and the
 * observer components that read them redraw.
 */
import { observer } from 'mobx-react-lite';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { ActivitySpinner } from '@/uikit/page/LoadingFooter';
import { PullUpRefreshList } from '@/uikit/page/PullUpRefreshList';
import type { LoadStatus } from '@/uikit/page/RefreshConfiguration';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { MineLikeEmptyView } from './MineLikeEmptyView';
import { MineLikeItemWidget } from './MineLikeItemWidget';
import { MineLikeLogic } from './MineLikeLogic';

export const mineLikeTitle = '我喜欢过的人';
export const historyActionText = '历史喜欢';
export const hiBuffPillText = '小纸条发私信，在对方消息里置顶';

const grey = cssColor(0xff717171);

/**
 * Draws the pull-up footer for one load status, with the same 55 pixel box for each, so a change
 * of status does not shift the layout.
 */
function mineLikeFooter(status: LoadStatus) {
  // The Record type demands a text for every status, so a status added to LoadStatus fails to
  // compile until it gets one here. The entry for loading exists for that reason; a spinner is
  // drawn in its place.
  const texts: Record<LoadStatus, string> = {
    idle: '上拉加载',
    loading: '',
    failed: '加载失败！请重试！',
    canLoading: '松手,加载更多!',
    noMore: '没有更多数据了!',
  };
  return (
    <div
      data-kelpo="mine-like-footer"
      style={{
        height: 55,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: grey,
        fontSize: 14,
      }}
    >
      {status === 'loading' ? <ActivitySpinner radius={8} color={0xff999999} /> : texts[status]}
    </div>
  );
}

/**
 * An observer of its own, so an appended page redraws the list without redrawing the header around
 * it.
 */
const Content = observer(function Content({ logic }: { logic: MineLikeLogic }) {
  // Read so that an appended page rebuilds the grid.
  void logic.listVersion;
  // Comes from the record of the last refresh. Loading more takes only the users from its reply,
  // so tips sent with a later page are not shown.
  const tips = logic.likedUsers.tips;
  // Goes through the logic's accessors, which answer 0 and undefined when there is no list; the
  // grid below skips an undefined entry.
  const users = Array.from({ length: logic.mineLikeLength }, (_, i) => logic.getIndexItem(i));
  // Pulling down calls onRefresh without isFirst, so the old tiles stay visible while page 1 is
  // fetched. Tile keys join index and user id because the list may hold a user twice: user 7 at
  // positions 0 and 12 gets `0_7` and `12_7`, where the id alone would give React duplicate keys.
  return (
    <PullUpRefreshList
      controller={logic.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => void logic.onRefresh()}
      onLoading={() => void logic.onLoading()}
      footerBuilder={mineLikeFooter}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0 20px' }}>
        <div
          data-kelpo="mine-like-pill"
          style={{
            height: 36,
            padding: '0 30px',
            borderRadius: 18,
            background: 'rgba(255,81,112,0.18)',
            color: cssColor(KelpoPalette.accent),
            fontWeight: 700,
            fontSize: 13,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {hiBuffPillText}
        </div>
      </div>
      <div
        data-kelpo="mine-like-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          rowGap: 12,
          columnGap: 15,
          padding: '0 16px',
        }}
      >
        {users.map(
          (user, index) =>
            user && (
              <MineLikeItemWidget
                key={`${index}_${user.userId ?? 0}`}
                user={user}
                onHiBuff={() => logic.hiBuff(user)}
                onTap={() => logic.contentClick(user)}
              />
            ),
        )}
      </div>
      {KelpoUtil.validStr(tips) && (
        <div style={{ textAlign: 'center', color: grey, fontSize: 12, padding: 20 }}>{tips}</div>
      )}
    </PullUpRefreshList>
  );
});

/** The users the current user liked lately, two tiles to a row, ten a page; older likes are in the history. */
export const MineLikePage = observer(function MineLikePage() {
  // The factory passes no deps, so the logic made here works with the real services. Name and
  // factory go together: another component asking for the same name should expect this same kind
  // of logic.
  const logic = useNamedLogic(MineLikeLogic, 'MineLikeLogic', () => new MineLikeLogic());
  // Retrying from the error view passes isFirst, which brings back the loading state and lets the
  // reply choose between content and no data. The history can be opened from the header in any
  // state, and from the empty view as well.
  return (
    <div
      className="kelpo-page"
      data-page="MineLikePage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#fff',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px' }}>
        <AppBarLeading />
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>
          {mineLikeTitle}
        </h1>
        <DebouncedButton onTap={() => logic.openHistory()}>
          <span data-kelpo="mine-like-history" style={{ fontSize: 14, padding: '0 12px' }}>
            {historyActionText}
          </span>
        </DebouncedButton>
      </header>
      <CommonLoadingPage
        pageState={logic.pageStatus.pageState}
        onErrorTap={() => void logic.onRefresh({ isFirst: true })}
        empty={
          <MineLikeEmptyView
            textStyle={{ color: cssColor(0xff999999), fontSize: 14, fontWeight: 500 }}
            onTap={() => logic.openHistory()}
          />
        }
      >
        <Content logic={logic} />
      </CommonLoadingPage>
    </div>
  );
});
