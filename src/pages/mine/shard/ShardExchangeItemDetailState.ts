import { makeAutoObservable, observable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { ShardExchangeDetailInfo } from '@/net/model/mine/ShardExchangeDetailInfo';
import { CarouselController } from '@/uikit/carousel/CarouselController';
import { PageState } from '@/uikit/page/PageState';
import { ShardApi } from '../net/ShardApi';
import type { ShardShopDeps } from './ShardShopState';

/** A tier that can be exchanged now; a tier not reached yet. */
export const exchangeableTier = 2;
export const lockedTier = 3;

/** The sheet's title. */
export const upgradeTitle = '此道具可以升级至更高形态哦~';

/**
 * The tier sheet's state: the tiers of one item, the chosen one, and exchanging it (one at a time). The
 * sheet starts on the last tier that can be exchanged, and after an exchange jumps to the new last one.
 */
export class ShardExchangeItemDetailState {
  pageState: PageState = PageState.loading;
  errorMessage = '';
  detailList: ShardExchangeDetailInfo[] = [];
  currentIndex = 0;
  initialPage = 0;
  /** The tiers, a third of the sheet's width each; its page is the tier shown. */
  readonly carousel = new CarouselController({ viewportFraction: 1 / 3 });
  readonly exchanging = new SingleExecution();

  constructor(
    readonly targetItemId: number,
    private readonly deps: ShardShopDeps,
  ) {
    makeAutoObservable<ShardExchangeItemDetailState, 'deps'>(this, {
      deps: false,
      carousel: false,
      exchanging: false,
      targetItemId: false,
      detailList: observable.ref,
    });
    this.carousel.addListener((index) => this.setCurrentIndex(index));
  }

  get current(): ShardExchangeDetailInfo | undefined {
    return this.detailList[this.currentIndex];
  }

  /** The button works only on a tier that can be exchanged now. */
  get canExchange(): boolean {
    return this.current?.obtainedState === exchangeableTier;
  }

  /** The user swiped to another tier. */
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  async loadData({ isFirst = true }: { isFirst?: boolean } = {}): Promise<void> {
    const reply = await ShardApi.exchangeItemDetail(this.targetItemId);
    this.applyDetail(reply.success, reply.data ?? undefined, reply.message, isFirst);
  }

  /** Exchanges the tier; the success dialog shows the tier that was tapped, whatever the sheet shows next. */
  exchange(targetItemId: number, index: number): Promise<void> {
    return this.exchanging.execute(async () => {
      const reply = await ShardApi.exchange(targetItemId);
      if (!reply.success) {
        if (reply.message !== '') this.deps.toast(reply.message);
        return;
      }
      const tier = this.detailList[index];
      this.deps.showSuccess(tier?.iconUrl ?? '', tier?.name ?? '');
      await this.loadData({ isFirst: false });
    });
  }

  private applyDetail(
    success: boolean,
    list: ShardExchangeDetailInfo[] | undefined,
    message: string,
    isFirst: boolean,
  ): void {
    if (!success) {
      this.errorMessage = message;
      this.pageState = PageState.error;
      return;
    }
    if (!list || list.length === 0) {
      this.pageState = PageState.noData;
      return;
    }
    this.detailList = list;
    this.pageState = PageState.showContent;
    list.forEach((tier, i) => {
      if (tier.obtainedState !== exchangeableTier) return;
      this.currentIndex = i;
      this.initialPage = i;
    });
    if (isFirst) this.carousel.startAt(this.currentIndex);
    else this.carousel.jumpToPage(this.currentIndex);
  }
}
