import { makeAutoObservable, runInAction } from 'mobx';
import type { FriendEntity } from '../../net/model/message/FriendEntity';
import { PageState } from '../../uikit/page/PageState';
import { ContactApi } from './ContactApi';

/** The contact page's friend list, loaded page by page from the service. */
export class ContactLogic {
  friends: FriendEntity[] = [];
  pageState = PageState.loading;
  /** The next page to ask for, from 1. */
  current = 1;
  hasMore = true;
  private loading = false;

  constructor(readonly isSelectMode: boolean) {
    makeAutoObservable(this);
  }

  /** Loads the first page again. */
  async refresh(): Promise<void> {
    this.current = 1;
    this.hasMore = true;
    await this.loadMore();
  }

  /** Loads the next page; a failed first page shows the error state, a failed later page changes nothing. */
  async loadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    this.loading = true;
    const page = this.current;
    const r = await ContactApi.getFriendList({ current: page });
    runInAction(() => {
      this.loading = false;
      if (!r.success || r.data === null) {
        if (page === 1) this.pageState = PageState.error;
        return;
      }
      this.friends = page === 1 ? r.data : [...this.friends, ...r.data];
      this.hasMore = r.data.length >= 20;
      this.current = page + 1;
      this.pageState = this.friends.length > 0 ? PageState.showContent : PageState.noData;
    });
  }
}
