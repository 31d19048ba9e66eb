import { makeObservable, observable, runInAction } from 'mobx';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';

/** Where a paged list stands, as its status row tells it. */
export type PagedListStatus =
  'idle' | 'loadingFirst' | 'loadingMore' | 'complete' | 'noMore' | 'failFirst' | 'failMore' | 'empty';

/**
 * The source of the about tab's list of one user's dynamics in one topic (0 for all): the pages it has
 * loaded, the next page to ask for, and whether another may exist. The list view drives it: the first
 * page when it shows, the next ones as the user nears the end.
 */
export class UserCenterDynamicListLogic {
  list: DynamicEntity[] = [];
  /** The next page to request. */
  page = 1;
  hasMore = true;
  status: PagedListStatus = 'idle';
  private running: Promise<boolean> | null = null;

  constructor(
    readonly userId: number,
    readonly topicId: number,
  ) {
    makeObservable(this, { list: observable.ref, status: observable, hasMore: observable });
  }

  /** Loads the page `page`; page 1 empties the list first, whatever the reply. True on success. */
  async loadData(): Promise<boolean> {
    const requested = this.page;
    const reply = await CommunityApi.dynamicList(requested, 6, {
      authorUserId: this.userId,
      topicId: this.topicId,
    });
    if (requested === 1) runInAction(() => (this.list = []));
    if (!reply.success || reply.data === null || reply.data === undefined) return false;
    const rows = Array.isArray(reply.data.list) ? (reply.data.list as DynamicEntity[]) : [];
    runInAction(() => {
      this.hasMore = rows.length > 0;
      if (rows.length > 0) this.list = [...this.list, ...rows];
    });
    if (rows.length > 0) this.page = requested + 1;
    return true;
  }

  /** Starts again from the first page. */
  async refresh(): Promise<boolean> {
    runInAction(() => (this.hasMore = true));
    this.page = 1;
    this.running = null;
    return this.load();
  }

  /** The next page, when another may exist and none is loading; the status follows. */
  loadMore(): Promise<boolean> {
    if (this.running) return this.running;
    if (!this.hasMore) return Promise.resolve(false);
    return this.load();
  }

  private load(): Promise<boolean> {
    const first = this.page === 1;
    runInAction(() => (this.status = first ? 'loadingFirst' : 'loadingMore'));
    const run = this.loadData().then((success) => {
      if (this.running === run) this.running = null;
      runInAction(() => {
        if (!success) this.status = first ? 'failFirst' : 'failMore';
        else if (this.list.length === 0) this.status = 'empty';
        else this.status = this.hasMore ? 'complete' : 'noMore';
      });
      return success;
    });
    this.running = run;
    return run;
  }
}
