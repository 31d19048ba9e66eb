/*
 * Draws the rank sheet and holds what a collection sheet needs around its content: the frame
 * style, the picture paths and the opener. `show` passes a state factory and the view to
 * `showCollectSheet`, which puts both into a small component on a bottom sheet route. That
 * component makes the state, starts its load after mounting and hands it to the view. The view
 * observes the state, so the reply's rows and page state reach the screen without any callback,
 * and a tap on the error view calls the same `loadData` again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { BottleCollectRankBean } from '@/net/model/gift/BottleGiftCollectBean';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { LuckBottleCollectRankState } from './LuckBottleCollectRankState';
import { Tappable } from '@/net/utils/Tappable';

export const collectSheetBackground = 'images/gift/lucky_bottle/ic_collect_bg.webp';
export const closeIcon = 'images/gift/ic_close.webp';

/** The frame both collection sheets share: 550 high on the collection picture. */
export const collectSheetFrame: CSSProperties = {
  height: 550,
  display: 'flex',
  flexDirection: 'column',
  color: '#fff',
  backgroundImage: `url(${R.assetUrl(collectSheetBackground)})`,
  backgroundSize: '100% 100%',
  backgroundColor: '#2a1b52',
};

/** Opens a collection sheet whose view state loads once when it opens. */
export function showCollectSheet<S extends { loadData(): Promise<void> }>(
  typeName: string,
  create: () => S,
  View: (props: { state: S }) => ReactNode,
): Promise<unknown> {
  // Closes over `create` and `View`, so the route's builder needs no props. It is declared once
  // for each opening, outside the builder, because a new component type on every build would
  // remount the sheet and lose its state.
  function Sheet() {
    // React calls `create` itself as the initializer on mounting, so one state object lasts
    // through the redraws; calling it here would build a spare one each time.
    const [state] = useState(create);
    // `void` makes the effect return undefined. React would take a returned promise for a cleanup
    // function.
    useEffect(() => void state.loadData(), [state]);
    return <View state={state} />;
  }
  return showBottomSheetRoute(typeName, () => <Sheet />, { backgroundColor: 0x00000000, topRadius: 16 });
}

/** One collector: place, avatar, name and badge. */
function buildItem(row: BottleCollectRankBean, place: number) {
  // The name cell takes the width left over, and its `minWidth: 0` lets it shrink below its text.
  // Without it a long name would push the badge out of the row instead of ending in an ellipsis.
  return (
    <div
      key={place}
      data-kelpo="collect-rank-row"
      style={{ height: 72, display: 'flex', alignItems: 'center', paddingRight: 16 }}
    >
      <div data-kelpo="collect-rank-place" style={{ width: 32, textAlign: 'center', fontSize: 16 }}>
        {place}
      </div>
      <UserAvatar avatarUrl={row.icon} size={48} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 8px',
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.name}
      </div>
      {R.img(row.badgeIcon, { height: 18 })}
    </div>
  );
}

/**
 * `observer` must wrap the view: it tracks the reads of `pageState` and `list`, and without it the
 * sheet would stay as first drawn.
 */
export const LuckBottleCollectRankView = observer(function LuckBottleCollectRankView({
  state,
}: {
  state: LuckBottleCollectRankState;
}) {
  return (
    <div data-kelpo="collect-rank-sheet" style={collectSheetFrame}>
      <div
        style={{
          position: 'relative',
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ fontSize: 18 }}>本期收集榜</div>
        <Tappable
          aria-label="关闭"
          onClick={() => KelpoNavigator.instance.pop()}
          style={{ position: 'absolute', right: 16, top: 13 }}
        >
          {R.imgLocal(closeIcon, { width: 24, height: 24 })}
        </Tappable>
      </div>
      <div style={{ textAlign: 'center', fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>
        收集榜单按照收集时间排序
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CommonLoadingPage pageState={state.pageState} onErrorTap={() => void state.loadData()}>
          {state.list.map((row, i) => buildItem(row, i + 1))}
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/** The period's collectors in the order they collected. */
export const LuckBottleCollectRankBottomSheet = {
  show(): Promise<unknown> {
    return showCollectSheet(
      'LuckBottleCollectRankBottomSheet',
      () => new LuckBottleCollectRankState(),
      LuckBottleCollectRankView,
    );
  },
};
