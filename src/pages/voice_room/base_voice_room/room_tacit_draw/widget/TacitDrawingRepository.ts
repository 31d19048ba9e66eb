import { makeObservable, observable, runInAction } from 'mobx';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { logD } from '@/net/logD';
import type { TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';
import { PagedListSource } from '@/uikit/page/PagedListSource';

/**
 * A gallery tab's drawings, page by page below a cursor: the smallest id loaded so far. A reply that is
 * no success or holds no drawing ends the list; an exception fails the page, and a retry sends the same
 * cursor again.
 */
export abstract class TacitDrawingRepository extends PagedListSource<TacitDrawChoicenessData> {
  /** The next page to load; 1 means a fresh list. */
  pageNumber = 1;
  /** The cursor sent as `last_id`; 0 for the first page. */
  lastId = 0;

  constructor() {
    super();
    makeObservable(this, { pageNumber: observable, lastId: observable });
  }

  /** The tab's server call for the drawings below `lastId`. */
  protected abstract fetch(lastId: number): Promise<KPBaseResponse<TacitDrawChoicenessData[]>>;

  /** Back to the start, then the first page. */
  refresh(): Promise<boolean> {
    return this.runRefresh(() => {
      this.pageNumber = 1;
      this.lastId = 0;
    });
  }

  protected async loadData(): Promise<boolean> {
    try {
      const reply = await this.fetch(this.lastId);
      const page = reply.success && Array.isArray(reply.data) ? reply.data : [];
      if (page.length === 0) {
        runInAction(() => (this.hasMore = false));
        return true;
      }
      runInAction(() => {
        if (this.pageNumber === 1) {
          this.lastId = page[0].id;
          this.setItems([]);
        }
        this.hasMore = true;
        this.lastId = Math.min(this.lastId, ...page.map((d) => d.id));
        this.pageNumber += 1;
      });
      this.appendItems(page);
      return true;
    } catch (e) {
      logD(`tacit drawing page failed: ${String(e)}`);
      return false;
    }
  }
}
