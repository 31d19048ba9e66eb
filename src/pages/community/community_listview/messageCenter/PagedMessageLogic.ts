import { action, makeObservable, observable } from 'mobx';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';

/** One page of a notice list as its request reads it: none when the request failed. */
export type NoticePage<T> = { items: readonly T[] } | null;

/**
 * A paged notice list of the message centre: page 1 on a refresh, the next page on a load-more. The page
 * number is advanced before a load and kept after a failed one, so the next load asks for the page after.
 */
export abstract class PagedMessageLogic<T> {
  readonly page = new PageStateMixin();
  readonly refreshController = new RefreshController();
  list: T[] = [];
  pageNum = 1;
  private disposed = false;

  constructor() {
    makeObservable<PagedMessageLogic<T>, 'replaceList' | 'appendList'>(this, {
      list: observable.shallow,
      replaceList: action,
      appendList: action,
    });
  }

  /** The page was made: nothing by default. */
  onInit(): void {}

  /** The page's first frame was drawn: the first load starts. */
  abstract onReady(): void;

  /** Asks for one page. */
  protected abstract request(page: number): Promise<NoticePage<T>>;

  /**
   * A refresh that found an empty page: the interaction list shows it as empty, the gift list keeps what
   * it shows.
   */
  protected abstract readonly keepListOnEmptyRefresh: boolean;

  async onRefresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) this.page.setPageState(PageState.loading);
    this.pageNum = 1;
    const found = await this.request(1);
    if (this.disposed) return;
    if (found === null) {
      if (isFirst) this.page.setPageState(PageState.error);
      else this.refreshController.finishRefresh(false);
      return;
    }
    if (found.items.length === 0 && this.keepListOnEmptyRefresh) {
      if (isFirst) this.page.setPageState(PageState.noData);
      else {
        this.refreshController.resetFooter();
        this.refreshController.finishRefresh(true);
      }
      return;
    }
    this.replaceList(found.items);
    if (!isFirst) {
      this.refreshController.finishRefresh(true);
      this.refreshController.resetFooter();
    } else {
      this.refreshController.resetFooter();
      this.page.setPageState(this.list.length > 0 ? PageState.showContent : PageState.noData);
    }
  }

  async onLoading(): Promise<void> {
    const footer = this.refreshController.footer;
    if (footer === 'loading' || footer === 'noMore') return;
    this.refreshController.startLoad();
    this.pageNum += 1;
    const found = await this.request(this.pageNum);
    if (this.disposed) return;
    if (found === null) this.refreshController.finishLoad('failed');
    else if (found.items.length === 0) this.refreshController.finishLoad('noMore');
    else {
      this.appendList(found.items);
      this.refreshController.finishLoad('success');
    }
  }

  /** The page went: late replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }

  private replaceList(items: readonly T[]): void {
    this.list = [...items];
  }

  private appendList(items: readonly T[]): void {
    this.list = [...this.list, ...items];
  }
}
