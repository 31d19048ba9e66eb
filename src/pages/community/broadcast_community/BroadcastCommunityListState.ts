import { BroadcastCommunityListLogic } from './BroadcastCommunityListLogic';

/** The state of one opened broadcast page: the one list controller of the page's life. */
export class BroadcastCommunityListState {
  readonly logic = new BroadcastCommunityListLogic();

  /** The page opens: the first page, and with it the tickets, load. */
  start(): void {
    void this.logic.loadFirstPage();
  }
}
