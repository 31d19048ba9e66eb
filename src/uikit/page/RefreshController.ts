import { makeAutoObservable } from 'mobx';
import type { LoadStatus } from './RefreshConfiguration';

/** Where a pull-to-refresh header stands: idle, refreshing, or showing how the last refresh ended. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'success' | 'failed';
/** Where a load-more footer stands. */
export type LoadFooterState = 'idle' | 'loading' | 'complete' | 'noMore' | 'failed';

/** What the list footer shows for each footer state: a finished load reads as idle again. */
export const footerLoadStatus: Readonly<Record<LoadFooterState, LoadStatus>> = {
  idle: 'idle',
  complete: 'idle',
  loading: 'loading',
  failed: 'failed',
  noMore: 'noMore',
};

/** How a load of more rows ended, as its footer tells it. */
export type LoadFinish = 'success' | 'noMore' | 'failed';

/**
 * The switches of a refreshable list whose refresh and load-more end only when its logic says so: the
 * view starts them, the logic finishes them, and the header and footer read the state.
 */
export class RefreshController {
  header: RefreshHeaderState = 'idle';
  footer: LoadFooterState = 'idle';
  private refreshWaiters: ((success: boolean) => void)[] = [];

  constructor() {
    makeAutoObservable<RefreshController, 'refreshWaiters'>(this, { refreshWaiters: false });
  }

  /** The view's refresh began; completes when the logic finishes it. */
  startRefresh(): Promise<boolean> {
    this.header = 'refreshing';
    return new Promise((resolve) => this.refreshWaiters.push(resolve));
  }

  finishRefresh(success: boolean): void {
    this.header = success ? 'success' : 'failed';
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    for (const resolve of waiters) resolve(success);
  }

  /** The header's result has been shown long enough. */
  resetHeader(): void {
    this.header = 'idle';
  }

  startLoad(): void {
    this.footer = 'loading';
  }

  finishLoad(how: LoadFinish): void {
    this.footer = how === 'success' ? 'complete' : how;
  }

  resetFooter(): void {
    this.footer = 'idle';
  }

  /** The list goes: a refresh still waiting ends as failed. */
  dispose(): void {
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    for (const resolve of waiters) resolve(false);
  }
}
