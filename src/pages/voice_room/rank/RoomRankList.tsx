import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { RankFooter, RankPeriodTabs } from './RankCells';

export const emptyRankText = '还没人上榜，正是上榜好时机哟~';

/** What a rank request answers. */
export interface RoomRankReply<B> {
  success: boolean;
  message: string;
  data?: B | null;
}

/** One period's list of one room rank: it loads once, and a reply after it closed changes nothing. */
export class RoomRankListState<B> {
  pageState = PageState.loading;
  errorMessage = '';
  bean: B | undefined;
  private closed = false;

  constructor(
    private readonly load: () => Promise<RoomRankReply<B>>,
    private readonly rowsOf: (bean: B | undefined) => readonly unknown[] | null | undefined,
  ) {
    makeObservable<RoomRankListState<B>, 'apply'>(this, {
      pageState: observable,
      errorMessage: observable,
      bean: observable.ref,
      apply: action,
    });
  }

  async loadData(): Promise<void> {
    const r = await this.load();
    if (!this.closed) this.apply(r.success, r.message, r.data ?? undefined);
  }

  close(): void {
    this.closed = true;
  }

  private apply(success: boolean, message: string, bean: B | undefined): void {
    if (!success) {
      this.errorMessage = message;
      this.pageState = PageState.error;
      return;
    }
    this.bean = bean;
    this.pageState = KelpoUtil.validList(this.rowsOf(bean)) ? PageState.showContent : PageState.noData;
  }
}

/** The empty view in the upper half of the space above the mine row. */
export function RankEmptyView({ mineRow }: { mineRow: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }}>
          <CommonEmptyWidget text={emptyRankText} isDark />
        </div>
        <div style={{ flex: 1 }} />
      </div>
      {mineRow}
    </div>
  );
}

/**
 * A room rank's list of one period: the rows, the footer with the shown limit, and the mine row under
 * them (also under the empty view). The rank gives its state, its rows and its mine row.
 */
/** One room rank: how it loads a period, its rows, its mine row and its shown limit. */
export interface RoomRank<B> {
  /** The list's `data-kelpo` name. */
  name: string;
  load: (periodIndex: number) => Promise<RoomRankReply<B>>;
  rowsOf: (bean: B | undefined) => readonly unknown[] | null | undefined;
  rows: (bean: B | undefined, periodIndex: number) => ReactNode;
  mineRow: (bean: B | undefined) => ReactNode;
  limitOf: (bean: B | undefined) => number;
}

/**
 * A room rank's list of one period: the rows, the footer with the shown limit, and the mine row under
 * them (also under the empty view).
 */
export const RoomRankList = observer(function RoomRankList<B>({
  rank,
  periodIndex,
}: {
  rank: RoomRank<B>;
  periodIndex: number;
}) {
  const [state] = useState(
    () =>
      new RoomRankListState(
        () => rank.load(periodIndex),
        (bean) => rank.rowsOf(bean),
      ),
  );
  useEffect(() => {
    void state.loadData();
    return () => state.close();
  }, [state]);
  const mine = rank.mineRow(state.bean);
  return (
    <div
      data-kelpo={rank.name}
      data-period={periodIndex}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CommonLoadingPage
        pageState={state.pageState}
        error={<CommonErrorWidget text={state.errorMessage || undefined} isDark />}
        empty={<RankEmptyView mineRow={mine} />}
      >
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0, paddingTop: 20 }}>
          {rank.rows(state.bean, periodIndex)}
          <RankFooter limit={rank.limitOf(state.bean)} />
        </div>
        {mine}
      </CommonLoadingPage>
    </div>
  );
}) as <B>(props: { rank: RoomRank<B>; periodIndex: number }) => ReactElement;

/** A room rank under its two period tabs, each list built when first shown and then kept alive. */
export function RoomRankTab<B>({ rank, labels }: { rank: RoomRank<B>; labels: readonly [string, string] }) {
  return (
    <RankPeriodTabs
      labels={labels}
      pages={[
        <RoomRankList key={0} rank={rank} periodIndex={0} />,
        <RoomRankList key={1} rank={rank} periodIndex={1} />,
      ]}
    />
  );
}
