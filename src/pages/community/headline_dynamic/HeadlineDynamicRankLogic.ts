import { makeAutoObservable, runInAction } from 'mobx';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import type { HeadlineRankBean } from './model/HeadlineRankBean';
import type { KPBaseResponse } from '../../../net/KPBaseResponse';

/** A cached rank stays valid this long. */
export const headlineRankCacheMs = 60_000;

/** One rank's cache: its last reply and when it came, and the load in progress. */
class RankSlot {
  data: HeadlineRankBean | null = null;
  loadedAt = 0;
  running: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<KPBaseResponse<HeadlineRankBean>>) {
    makeAutoObservable<RankSlot, 'load'>(this, { load: false });
  }

  get isLoading(): boolean {
    return this.running !== null && this.data === null;
  }

  /** Starts (or joins) the load unless the cache is still valid. */
  ensure(): Promise<void> {
    if (this.running) return this.running;
    if (this.data && Date.now() - this.loadedAt < headlineRankCacheMs) return Promise.resolve();
    const running = this.load().then((reply) =>
      runInAction(() => {
        if (reply.success && reply.data) {
          this.data = reply.data;
          this.loadedAt = Date.now();
        }
        this.running = null;
      }),
    );
    this.running = running;
    return running;
  }
}

/** The headline rank page's controller: the weekly and the total rank, each loaded on demand. */
export class HeadlineDynamicRankLogic {
  readonly weekly = new RankSlot(() => CommunityApi.headlineRankWeek());
  readonly total = new RankSlot(() => CommunityApi.headlineRankTotal());

  ensureWeekly(): Promise<void> {
    return this.weekly.ensure();
  }

  ensureTotal(): Promise<void> {
    return this.total.ensure();
  }
}
