import { makeObservable, observable, runInAction } from 'mobx';
import type { CpMessageBean } from '@/net/model/intimacy/CpMessageListBean';
import { PagedListSource } from '@/uikit/page/PagedListSource';
import { IntimacyApi } from '../../net/IntimacyApi';

/** The board's page size, as the service pages it. */
export const messagePageSize = 20;

/**
 * The message board's list, page by page: the first page's reply empties the list whatever it holds,
 * a page with messages moves the page number on, and the service's `total` decides whether more come.
 * Every load reports finished, also a failed one, so a failed first page shows the empty board.
 */
export class CpLittleHouseMessageListLogic extends PagedListSource<CpMessageBean> {
  page = 1;

  constructor(readonly relationId: number) {
    super();
    makeObservable(this, { page: observable });
  }

  refresh(): Promise<boolean> {
    return this.runRefresh(() => {
      this.page = 1;
    });
  }

  protected async loadData(): Promise<boolean> {
    const page = this.page;
    const reply = await IntimacyApi.listComment(page, this.relationId);
    if (page === 1) this.setItems([]);
    const data = reply.data;
    const list = data?.list ?? [];
    if (list.length > 0) {
      this.appendItems(list);
      runInAction(() => (this.page = page + 1));
    }
    if (reply.success && data) runInAction(() => (this.hasMore = this.items.length < (data.total ?? 0)));
    return true;
  }

  /** A message just published stands at the very top until the list is loaded again. */
  insertFirst(message: CpMessageBean): void {
    this.setItems([message, ...this.items]);
  }

  remove(message: CpMessageBean): void {
    this.setItems(this.items.filter((m) => m !== message));
  }
}
