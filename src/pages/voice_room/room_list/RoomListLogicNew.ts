import { makeAutoObservable, runInAction } from 'mobx';
import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import { pagedListState, type ListLoadState } from '@/uikit/page/ListStateView';
import { RoomApi } from '../net/RoomApi';
import { debugLine } from '@/net/utils/debugLine';

/** The recommended tab: its first page carries the banner row. */
export const bannerTabType = 1;
/** The banners of the room lists are those of this position. */
export const listBannerPosition = 5;
/** The banner row goes after this many rooms when the page has more. */
const bannerIndex = 4;
const hotGuildRooms = 2;

/**
 * One tab's rooms, page by page. `loadData` loads the next page and always answers true; the first page's
 * reply replaces the rooms, so the old ones stay on screen until it arrives. One load runs at a time.
 */
export class RoomListLogicNew {
  rooms: RoomItemInfoEntity[] = [];
  /** The next page to ask for. */
  page = 1;
  hasMore = true;
  isLoading = false;
  /** A load that ended with an unexpected error, and whether it was of the first page. */
  failure: 'first' | 'more' | null = null;
  /** Whether a page has come back at least once. */
  loaded = false;
  private running: Promise<void> | null = null;
  private loadingFirst = false;

  constructor(readonly type: number) {
    makeAutoObservable<RoomListLogicNew, 'running' | 'loadingFirst'>(this, {
      type: false,
      running: false,
      loadingFirst: false,
    });
  }

  /** The footer or whole-area state of the list; none while rooms show and more may come. */
  get listState(): ListLoadState | null {
    const { isLoading, failure, loaded, hasMore } = this;
    return pagedListState({ isEmpty: this.rooms.length === 0, isLoading, failure, loaded, hasMore });
  }

  async loadData(): Promise<boolean> {
    const isFirst = this.page === 1;
    let banners: CommonBanner[] = [];
    if (isFirst && this.type === bannerTabType) {
      const reply = await RoomApi.listBanners(listBannerPosition);
      if (reply.success && reply.data) banners = reply.data;
    }
    const reply = await RoomApi.roomList(this.type, this.page);
    runInAction(() => {
      if (isFirst) this.rooms = [];
      this.loaded = true;
      const list = reply.data?.list ?? [];
      this.hasMore = list.length > 0;
      if (!this.hasMore) return;
      const rooms = [...this.rooms, ...list];
      if (isFirst) {
        let marked = 0;
        for (const room of rooms) {
          if (marked >= hotGuildRooms) break;
          if (room.isGuildRoom === true) {
            room.isHot = true;
            marked++;
          }
        }
        if (this.type === bannerTabType && banners.length > 0) {
          const entry = new RoomItemInfoEntity();
          entry.bannerList = banners;
          if (rooms.length > bannerIndex) rooms.splice(bannerIndex, 0, entry);
          else rooms.push(entry);
        }
      }
      this.rooms = rooms;
      this.page++;
    });
    return true;
  }

  /** The next page, unless one is loading or the list has ended. */
  loadMore(): Promise<void> {
    if (this.running || !this.hasMore) return this.running ?? Promise.resolve();
    return this.run();
  }

  /** Loads the next page again after a failure. */
  retry(): Promise<void> {
    if (this.running) return this.running;
    this.hasMore = true;
    return this.run();
  }

  /**
   * From the first page again. A first page that is loading already is that refresh; a later page that is
   * loading is waited for first.
   */
  async refresh(): Promise<void> {
    if (this.running && this.loadingFirst) return this.running;
    if (this.running) await this.running;
    if (this.running) return this.running;
    runInAction(() => {
      this.hasMore = true;
      this.page = 1;
    });
    return this.run();
  }

  private run(): Promise<void> {
    const isFirst = this.page === 1;
    this.loadingFirst = isFirst;
    this.isLoading = true;
    this.failure = null;
    const load = this.loadData()
      .then(
        () => undefined,
        (error: unknown) => {
          debugLine('RoomListLogicNew load failed', error);
          runInAction(() => (this.failure = isFirst ? 'first' : 'more'));
        },
      )
      .finally(() =>
        runInAction(() => {
          this.isLoading = false;
          this.running = null;
        }),
      );
    this.running = load;
    return load;
  }
}
