/*
 * Shows the user's shard history in a dialog. The view creates one ShardChangeDetailLogic, asks it
 * for the first page on mount and passes it down; the list and its footer are observers that
 * redraw from the logic's state. Until the first answer a loading animation stands in, then come
 * the rows or an empty view that asks again on a tap. Reaching the end of the list calls back into
 * the logic, which decides whether another page is requested.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ShardChangeList } from '@/net/model/mine/ShardChangeInfo';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { KelpoLottieViewPage } from '@/uikit/page/KelpoLottieViewPage';
import { LoadingFooter } from '@/uikit/page/LoadingFooter';
import { R } from '@/uikit/R';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import { noHistoryText, ShardChangeDetailLogic, shardChangeText } from './ShardChangeDetailLogic';

/** The history and rules dialogs' frame: (W − 14) wide, in the picture's proportions. */
export function useShardDialogSize(): { width: number; height: number } {
  // The screen width counts up to 430 and 14 is taken off: a screen 376 wide gives 362 by 375, and
  // from 430 upwards the width stays at 416.
  const width = Math.min(useScreenWidth(), 430) - 14;
  return { width, height: (width * 375) / 362 };
}

/**
 * The row's height of 62 includes its border and has to equal the fixedItemHeight in ChangeList,
 * because Virtuoso places the rows by that number without measuring them.
 */
function ChangeRow({ row }: { row: ShardChangeList }) {
  return (
    <div
      data-kelpo="shard-change-row"
      data-id={row.id}
      style={{
        height: 62,
        boxSizing: 'border-box',
        borderBottom: '0.5px solid rgba(255,255,255,0.1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: '#fff', fontSize: 16 }}>{row.actionDetail}</span>
        <span data-kelpo="shard-change-count" style={{ color: '#fff', fontSize: 18, fontWeight: 600 }}>
          {shardChangeText(row.shardChangeCount)}
        </span>
      </div>
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>{row.detailTime}</span>
        <span style={{ display: 'flex', alignItems: 'center', color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>
          {R.imgLocal('images/mine/ic_shard.webp', { width: 16, height: 16 })}
          碎片
        </span>
      </div>
    </div>
  );
}

const ChangeFooter = observer(function ChangeFooter({ logic }: { logic: ShardChangeDetailLogic }) {
  // With no page left the footer is a plain gap of 20. While more may come it shows the loader
  // only during a request, so after a failed page it is empty.
  if (!logic.hasMore) return <div data-kelpo="shard-change-end" style={{ height: 20 }} />;
  return logic.loading ? <LoadingFooter hasMore textColor={0x99ffffff} /> : null;
});

const ChangeList = observer(function ChangeList({ logic }: { logic: ShardChangeDetailLogic }) {
  // One footer for the list's whole life: it follows the logic by itself.
  const footer = useMemo(() => ({ Footer: () => <ChangeFooter logic={logic} /> }), [logic]);
  // The logic sets loaded after its first answer and does not clear it again, so a later refresh
  // does not bring this animation back.
  if (!logic.loaded)
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <KelpoLottieViewPage />
      </div>
    );
  // A failed first page ends here just like an empty history, since both leave no rows; a tap asks
  // for page 1 again.
  if (logic.rows.length === 0)
    return <ErrorDataWidget text={noHistoryText} onTap={() => void logic.refresh()} />;
  // The logic replaces this array for each page instead of pushing into it, and that replacement
  // is what redraws the list. Three callbacks below can report the same end: with 20 rows,
  // rangeChanged asks once index 19 is in range. The repeats do no harm, because loadMore returns
  // while a page is loading or when none is left.
  const rows = logic.rows;
  return (
    <Virtuoso
      components={footer}
      data-kelpo="shard-change-list"
      style={{ height: '100%' }}
      totalCount={rows.length}
      // Every row is 62 high, so the list lays out without measuring (the dialog opens from hidden).
      fixedItemHeight={62}
      computeItemKey={(index) => rows[index]?.id ?? index}
      itemContent={(index) => (rows[index] ? <ChangeRow row={rows[index]} /> : null)}
      endReached={() => logic.loadMore()}
      // Back at the end after a failed page, the same page is asked again.
      atBottomStateChange={(atBottom) => atBottom && logic.loadMore()}
      rangeChanged={({ endIndex }) => endIndex >= rows.length - 1 && logic.loadMore()}
    />
  );
});

/** The user's shard gains and spendings, page by page, from page 1 each time it opens. */
export function ShardChangeDetailView() {
  // The initializer runs once per mount, so each opening has its own logic with no rows and page
  // 1.
  const [logic] = useState(() => new ShardChangeDetailLogic());
  const { width, height } = useShardDialogSize();
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  return (
    <div
      data-kelpo="shard-change-dialog"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: '35px 24px',
        backgroundImage: `url(${R.assetUrl('images/mine/ic_shard_rule_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ color: '#fff', fontSize: 16, textAlign: 'center' }}>碎片明细</div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChangeList logic={logic} />
      </div>
    </div>
  );
}

/** Opens the shard history. */
export class ShardChangeDetailDialog {
  /** In the middle of the screen; a tap outside closes it; completes when it closes. */
  static async show(): Promise<void> {
    // The dialog gives no result; awaiting the route only tells the caller that it has closed.
    await showDialogRoute('ShardChangeDetailDialog', () => <ShardChangeDetailView />);
  }
}
