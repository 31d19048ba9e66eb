import { makeAutoObservable, runInAction } from 'mobx';
import { UserSession } from '@/storage/UserSession';
import type { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { LocationApi } from './LocationApi';
import { debugLine } from '@/net/utils/debugLine';

/** Where the paged list stands, as its footer and full-screen views show it. */
export const NearbyLoadStatus = {
  idle: 'idle',
  loadingFirst: 'loadingFirst',
  loadingMore: 'loadingMore',
  noMore: 'noMore',
  firstFailed: 'firstFailed',
  moreFailed: 'moreFailed',
  empty: 'empty',
} as const;
export type NearbyLoadStatus = (typeof NearbyLoadStatus)[keyof typeof NearbyLoadStatus];

/** The nearby users page by page; the cursor is the distance of the last user in the list. */
export class NearbyRepository {
  items: RecommendUserEntity[] = [];
  status: NearbyLoadStatus = NearbyLoadStatus.idle;
  pageIndex = 1;
  hasMore = true;
  lastDistance = 0;
  private loading = false;

  constructor(
    private readonly refreshFirst: () => Promise<void>,
    private readonly noMoreData: () => Promise<void>,
  ) {
    makeAutoObservable<NearbyRepository, 'loading'>(this, { loading: false });
  }

  /** Starts again from page 1; the users shown stay until the new page arrives, which replaces them. */
  async refresh(): Promise<void> {
    this.pageIndex = 1;
    this.lastDistance = 0;
    this.hasMore = true;
    this.loading = false;
    await this.load();
  }

  /** The load-more trigger: the next page unless one is loading; past the end it asks again, so the end hook runs on each arrival. */
  async loadMore(): Promise<void> {
    if (this.loading) return;
    await this.load();
  }

  private async load(): Promise<void> {
    this.loading = true;
    const first = this.pageIndex === 1;
    this.status =
      first && this.items.length === 0 ? NearbyLoadStatus.loadingFirst : NearbyLoadStatus.loadingMore;
    const ok = await this.loadData();
    runInAction(() => {
      this.loading = false;
      if (!ok) this.status = first ? NearbyLoadStatus.firstFailed : NearbyLoadStatus.moreFailed;
      else if (this.items.length === 0) this.status = NearbyLoadStatus.empty;
      else this.status = this.hasMore ? NearbyLoadStatus.idle : NearbyLoadStatus.noMore;
    });
  }

  /** One page: true when done (even with nothing brought), false after an error. */
  async loadData(): Promise<boolean> {
    try {
      if (this.pageIndex === 1) await this.refreshFirst();
      const r = await LocationApi.getNearbyRecommendUserList(
        UserSession.latitude ?? '',
        UserSession.longitude ?? '',
        this.pageIndex,
        this.lastDistance,
      );
      const users = r.success && Array.isArray(r.data) ? r.data : [];
      const hasMore = users.length > 0;
      const callEnd = runInAction(() => {
        this.hasMore = hasMore;
        const first = this.pageIndex === 1;
        // A first page is the list as it is now, empty or not: one who moved away leaves it.
        if (first || hasMore) {
          this.items = first ? [...users] : [...this.items, ...users];
          UserSession.nearbyUserIds = this.items.map((u) => u.userId ?? 0);
        }
        if (hasMore) {
          this.lastDistance = users[users.length - 1]?.actualDistance ?? 0;
          this.pageIndex += 1;
          return false;
        }
        return this.items.length > 0;
      });
      if (callEnd) await this.noMoreData();
      return true;
    } catch (e) {
      debugLine('附近的人加载失败', e);
      return false;
    }
  }
}
