import { action, makeObservable, observable } from 'mobx';
import type { PkRankBean, PkRankUserBean } from '@/net/model/room/PkRankBean';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '../../net/RoomApi';
import { rankTypeOf, spanTypeOf, type PkRankType, type PkRankWidgetType } from './PkRankWidgetType';

/** One PK rank list: loaded once; the first three stand on the podium, the rest are its rows. */
export class PkRankListState {
  reply: PkRankBean | null = null;
  errorText = '';
  pageState = PageState.loading;
  readonly unit = 'PK值';
  rows: PkRankUserBean[] = [];
  private started = false;

  constructor(
    readonly period: PkRankWidgetType,
    readonly list: PkRankType,
    private readonly endTimeCallback: (endTime: number) => void,
  ) {
    makeObservable(this, {
      reply: observable.ref,
      errorText: observable,
      pageState: observable,
      rows: observable.ref,
    });
  }

  async loadData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const r = await RoomApi.pkRank(spanTypeOf(this.period), rankTypeOf(this.list));
    action(() => {
      if (!r.success) {
        this.errorText = r.message;
        this.pageState = PageState.error;
        return;
      }
      this.reply = r.data ?? null;
      const users = this.reply?.rankUserList ?? [];
      this.rows = users.slice(3);
      this.pageState = users.length > 0 ? PageState.showContent : PageState.noData;
    })();
    const endTime = this.reply?.endTime ?? 0;
    if (endTime > 0) this.endTimeCallback(endTime);
  }

  /** The first three places; each absent when the list is shorter. */
  get podium(): (PkRankUserBean | undefined)[] {
    const users = this.reply?.rankUserList ?? [];
    return [users[0], users[1], users[2]];
  }

  /** The viewer's own entry, shown only when it holds a place other than 0. */
  get mine(): PkRankUserBean | null {
    const own = this.reply?.currentRankUser;
    return own && own.index !== 0 ? own : null;
  }
}
