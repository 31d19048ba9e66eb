import { action, makeObservable, observable } from 'mobx';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { RankType } from '@/net/model/rank/RankType';
import { CarouselController } from '@/uikit/carousel/CarouselController';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ScrollController } from '@/uikit/scroll/ScrollController';
import type { HofBean, HofRankEntity } from '../../model/HofRankEntity';
import { RankApi } from '../../net/RankApi';

/** The carousel asks for more while fewer than this many winners remain from its page on. */
const carouselReserve = 3;

/**
 * A hall of fame's daily winners, page by page: the charm list's for `charming`, the wealth list's for
 * any other rank type. The grid's end and the carousel's last pages ask for the next page, one at a time.
 * Its page starts it (`onInit`, then `onReady`) and closes it with itself (`onClose`).
 */
export class HofRankLogic {
  pageNumber = 1;
  private busy = false;
  private started = false;
  winners: HofBean[] = [];
  gridMode = true;
  /** The row mode's carousel, each page 0.6 of the width; made by `onInit`. */
  carousel!: CarouselController;
  /** The grid's scroll position; made by `onInit`. */
  gridScroll!: ScrollController;

  constructor(readonly rankType: RankType) {
    makeObservable<HofRankLogic, 'showFirst' | 'append'>(this, {
      winners: observable.ref,
      gridMode: observable,
      toggleMode: action,
      showFirst: action,
      append: action,
    });
  }

  /** Makes the carousel's and the grid's controllers; the grid scrolled to its very end asks for more. */
  onInit(): void {
    this.carousel = new CarouselController({ viewportFraction: 0.6 });
    this.carousel.addListener((page) => this.onCarouselPage(page));
    this.gridScroll = new ScrollController();
    this.gridScroll.addListener(() => {
      if (this.gridScroll.atEnd) void this.onLoad();
    });
  }

  /** The page is shown: the first page of winners is asked for, once. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.onRefresh();
  }

  /** Asks for the current page; a non-empty list replaces the winners. */
  async onRefresh(): Promise<void> {
    const reply = await this.request(this.pageNumber);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const list = reply.data?.list ?? [];
    if (list.length > 0) this.showFirst(list, reply.data?.current ?? 0);
  }

  /** The next page, unless one is being loaded; an empty or failed page leaves the page number as it was. */
  async onLoad(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.pageNumber += 1;
    const reply = await this.request(this.pageNumber);
    this.busy = false;
    const list = reply.data?.list ?? [];
    if (reply.success && list.length > 0) {
      this.append(list, reply.data?.current ?? 0);
      return;
    }
    this.pageNumber -= 1;
    if (!reply.success) void CommonLoading.showToast(reply.message);
  }

  /** The carousel came to a page: near its end the next page is asked for. */
  onCarouselPage(page: number): void {
    if (this.winners.length - page < carouselReserve) void this.onLoad();
  }

  toggleMode(): void {
    this.gridMode = !this.gridMode;
  }

  /** Lets go of both controllers; a logic closed before its page started it has none. */
  onClose(): void {
    this.carousel?.dispose();
    this.gridScroll?.dispose();
  }

  private request(page: number): Promise<KPBaseResponse<HofRankEntity>> {
    return this.rankType === RankType.charming
      ? RankApi.getCharmDayHall(page)
      : RankApi.getWealthDayHall(page);
  }

  private showFirst(list: HofBean[], current: number): void {
    this.winners = list;
    this.pageNumber = current;
  }

  private append(list: HofBean[], current: number): void {
    this.winners = [...this.winners, ...list];
    this.pageNumber = current;
  }
}
