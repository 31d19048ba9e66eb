import { makeObservable, observable, runInAction } from 'mobx';
import type { KPBaseResponse } from '@/net/KPBaseResponse';

/** A game record's status: 1 open, 2 expired, 3 complete. */
export interface HasStatus {
  status: number;
}

const finished = (status: number | undefined): boolean => status === 2 || status === 3;

/**
 * The last known state of each exam or game of one chat page, shared by all of its items. One query per
 * id runs at a time, and a finished record (2 or 3) is neither asked for again nor replaced by an open one.
 */
export abstract class TruthStatusCache<R extends HasStatus> {
  readonly cache = observable.map<number, R>({}, { deep: false });
  readonly loadingIds = new Set<number>();

  constructor() {
    makeObservable(this);
  }

  protected abstract fetch(id: number): Promise<KPBaseResponse<R>>;

  /** The running queries, so a caller that finds one running can wait for the same reply. */
  private readonly running = new Map<number, Promise<void>>();

  query(id: number): Promise<void> {
    const running = this.running.get(id);
    if (this.loadingIds.has(id) && running) return running;
    if (finished(this.cache.get(id)?.status)) return Promise.resolve();
    this.loadingIds.add(id);
    const done = this.load(id).finally(() => {
      this.loadingIds.delete(id);
      this.running.delete(id);
    });
    this.running.set(id, done);
    return done;
  }

  private async load(id: number): Promise<void> {
    try {
      const reply = await this.fetch(id);
      const record = reply.data;
      if (!reply.success || !record) return;
      const cached = this.cache.get(id);
      if (record.status === 1 && finished(cached?.status)) return;
      runInAction(() => this.cache.set(id, record));
    } catch (error) {
      console.warn('truth status query failed', error);
    }
  }

  /**
   * Marks the cached record finished, in place: nothing is stored anew and no view is told, so views show
   * it at their next rebuild. Without a cached record nothing happens.
   */
  protected putStatus(id: number, status: 2 | 3): void {
    const cached = this.cache.get(id);
    if (cached) cached.status = status;
  }
}
