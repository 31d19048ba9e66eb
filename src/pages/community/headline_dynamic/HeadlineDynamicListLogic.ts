import { makeObservable, observable, runInAction } from 'mobx';
import { PagedListSource } from '@/uikit/page/PagedListSource';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { HeadlineHistoryBean } from './model/HeadlineHistoryBean';

/**
 * The headline history, page by page: each page's headlines that still have their dynamic, each
 * dynamic carrying the price its headline was bought for.
 */
export class HeadlineDynamicListLogic extends PagedListSource<DynamicEntity> {
  /** The cursor sent with the next request; 0 asks for the first page. */
  cursor = 0;

  constructor() {
    super();
    makeObservable(this, { cursor: observable });
  }

  /** Loads the first page again, keeping the rows until its reply arrives. */
  refresh(): Promise<boolean> {
    return this.runRefresh(() => {
      this.cursor = 0;
    });
  }

  protected async loadData(): Promise<boolean> {
    const cursor = this.cursor;
    const reply = await CommunityApi.headlineHistory(cursor);
    // The first page's reply empties the list, whether it succeeded or not.
    if (cursor === 0) this.setItems([]);
    const page = reply.data;
    if (!reply.success || !(page instanceof HeadlineHistoryBean)) return false;
    const taken: DynamicEntity[] = [];
    for (const item of page.list ?? []) {
      if (!item.dynamic) continue;
      item.dynamic.headlinePrice = item.price;
      taken.push(item.dynamic);
    }
    this.appendItems(taken);
    runInAction(() => {
      this.cursor = page.next;
      this.hasMore = page.next >= 1;
    });
    return true;
  }
}
