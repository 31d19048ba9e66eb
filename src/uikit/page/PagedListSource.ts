import { action, makeObservable, observable, runInAction } from 'mobx';
import { ListLoadState } from './ListStateView';

/** Which load a list is running: its first page (on first showing or a refresh) or a further one. */
type LoadKind = 'first' | 'more';

/**
 * A list loaded page by page by its subclass's `loadData()`. One load runs at a time, and none while
 * `hasMore` is false. The first page loads when the list is first shown, a further page when its end
 * comes into view; `status` tells the list's footer or whole-area view.
 */
export abstract class PagedListSource<T> {
  items: T[] = [];
  /** Whether another page may be asked for. */
  hasMore = true;
  /** Where the list stands; none while rows show and more may come. */
  status: ListLoadState | null = null;
  private running: Promise<boolean> | null = null;
  private started = false;

  constructor() {
    makeObservable<PagedListSource<T>, 'finish'>(this, {
      items: observable.shallow,
      hasMore: observable,
      status: observable,
      finish: action,
    });
  }

  /** Loads the page the subclass stands at; true on success. */
  protected abstract loadData(): Promise<boolean>;

  get isLoading(): boolean {
    return this.running !== null;
  }

  /** The list is first shown: the first page loads once. */
  loadFirstPage(): Promise<boolean> {
    if (this.started) return this.running ?? Promise.resolve(true);
    this.started = true;
    return this.run('first', ListLoadState.firstPageLoading);
  }

  /** The list's end came into view, or a failed further page is tapped: the next page loads. */
  loadMore(): Promise<boolean> {
    if (!this.started) return this.loadFirstPage();
    if (this.running) return this.running;
    if (!this.hasMore) return Promise.resolve(true);
    return this.run('more', ListLoadState.loadingMore);
  }

  /**
   * Loads the first page again without emptying the list first; `reset` moves the subclass back to the
   * first page. A refresh asked for while a load runs starts once that load has ended.
   */
  protected async runRefresh(reset: () => void): Promise<boolean> {
    if (this.running) await this.running;
    this.started = true;
    runInAction(() => {
      reset();
      this.hasMore = true;
    });
    return this.run('first', this.items.length === 0 ? ListLoadState.firstPageLoading : this.status);
  }

  /** Replaces the rows. */
  protected setItems(items: readonly T[]): void {
    runInAction(() => (this.items = [...items]));
  }

  /** Adds rows at the end, in one step. */
  protected appendItems(items: readonly T[]): void {
    if (items.length > 0) runInAction(() => (this.items = [...this.items, ...items]));
  }

  private run(kind: LoadKind, loadingStatus: ListLoadState | null): Promise<boolean> {
    runInAction(() => (this.status = loadingStatus));
    const running = this.loadData()
      .catch(() => false)
      .then((ok) => {
        this.finish(kind, ok);
        return ok;
      });
    this.running = running;
    return running;
  }

  private finish(kind: LoadKind, ok: boolean): void {
    this.running = null;
    if (!ok) this.status = kind === 'first' ? ListLoadState.firstPageFailed : ListLoadState.morePageFailed;
    else if (this.items.length === 0) this.status = ListLoadState.empty;
    else this.status = this.hasMore ? null : ListLoadState.noMore;
  }
}
