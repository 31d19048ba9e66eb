import { makeAutoObservable, observable } from 'mobx';
import type { ShardChangeList } from '@/net/model/mine/ShardChangeInfo';
import { ShardApi } from '../net/ShardApi';

/** The history's empty text. */
export const noHistoryText = '暂无明细';

/** A change as the history shows it: "+" only before a gain of 1 or more. */
export function shardChangeText(count: number): string {
  return count >= 1 ? `+${count}` : String(count);
}

/**
 * The shard history's pages: 20 rows each, asked from page 1 each time the dialog opens. A failed page
 * adds nothing and keeps the page number, so the next ask repeats it.
 */
export class ShardChangeDetailLogic {
  rows: ShardChangeList[] = [];
  pageIndex = 1;
  hasMore = true;
  loading = false;
  /** The first load has answered (the list then shows its rows or the empty view). */
  loaded = false;

  constructor() {
    makeAutoObservable(this, { rows: observable.ref });
  }

  /** From page 1 again. */
  refresh(): Promise<void> {
    this.pageIndex = 1;
    this.hasMore = true;
    return this.loadData();
  }

  /** The list's end was reached: the next page, unless one is loading or none is left. */
  loadMore(): void {
    if (this.loading || !this.hasMore) return;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.loading = true;
    const page = this.pageIndex;
    const reply = await ShardApi.listShardChangeDetails(page);
    this.applyPage(page, reply.success ? (reply.data ?? undefined) : undefined);
  }

  private applyPage(page: number, data: { list: ShardChangeList[] | null; total: number } | undefined): void {
    if (page === 1) this.rows = [];
    const list = data?.list ?? [];
    if (list.length > 0) {
      this.rows = [...this.rows, ...list];
      this.pageIndex = page + 1;
    }
    if (data) this.hasMore = this.rows.length < data.total;
    this.loading = false;
    this.loaded = true;
  }
}
