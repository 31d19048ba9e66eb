/*
 * Loads a room's blocked users page by page into one observable list, from which the state for a
 * list view is derived. A reply with rows appends them and moves `page` on, so a load that brought
 * none asks for the same page next time.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { BlackListUser } from '@/net/model/room/BlackListUserBean';
import { pagedListState, type ListLoadState } from '@/uikit/page/ListStateView';
import { MicApiAnchor } from '../net/MicApiAnchor';

/** The room's black list, twenty a page. */
export class RoomBlackListUserLogic {
  list: BlackListUser[] = [];
  page = 1;
  hasMore = true;
  isLoading = false;
  loaded = false;
  /** The last load failed: the first page, or a later one. */
  failure: 'first' | 'more' | undefined = undefined;

  constructor(readonly roomId: number) {
    makeAutoObservable(this, { roomId: false });
  }

  get listState(): ListLoadState | null {
    const { isLoading, failure, loaded, hasMore } = this;
    return pagedListState({ isEmpty: this.list.length === 0, isLoading, failure, loaded, hasMore });
  }

  async loadData(): Promise<void> {
    if (this.isLoading) return;
    // Kept from before the await, because the reply has to be judged by the page that was asked
    // for.
    const page = this.page;
    this.isLoading = true;
    const reply = await MicApiAnchor.backlistUser(page, this.roomId);
    runInAction(() => {
      this.isLoading = false;
      this.loaded = true;
      // The old rows stay until the reply for page 1 comes, and go then even if it failed.
      if (page === 1) this.list = [];
      const rows = reply.data?.list ?? [];
      if (rows.length > 0) {
        this.list = [...this.list, ...rows];
        this.page = page + 1;
      }
      // With a total of 45, 40 rows held leave this true and 45 make it false. A failed reply
      // leaves it unchanged.
      if (reply.success && reply.data) this.hasMore = this.list.length < (reply.data.total ?? 0);
      this.failure = reply.success ? undefined : page === 1 ? 'first' : 'more';
    });
  }

  refresh(): Promise<void> {
    this.hasMore = true;
    this.page = 1;
    return this.loadData();
  }

  /** Every row of the user leaves the list. */
  removeUser(userId: number): void {
    this.list = this.list.filter((u) => u.userId !== userId);
  }
}
