import { makeAutoObservable, observable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { ShardExchangeInfo, ShardExchangeItems } from '@/net/model/mine/ShardExchangeInfo';
import type { ShardYieldInfo } from '@/net/model/mine/ShardYieldInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ShardExchangeSucDialog } from '@/uikit/dialog/ShardExchangeSucDialog';
import { PageState } from '@/uikit/page/PageState';
import { ShardApi } from '../net/ShardApi';

/** The item grid's measures for a page of width W: tile width, column gap, scale and cell height. */
export interface ShardGridLayout {
  tileWidth: number;
  columnGap: number;
  scale: number;
  cellHeight: number;
}

/** Narrow pages shrink the three tiles into the width; wider ones keep tiles of 110 and spread the gaps. */
export function shardGridLayout(pageWidth: number): ShardGridLayout {
  const narrow = pageWidth < 374;
  const tileWidth = narrow ? (pageWidth - 24 - 20) / 3 : 110;
  const columnGap = narrow ? 10 : (pageWidth - 24 - 330) / 2;
  const scale = tileWidth / 110;
  return { tileWidth, columnGap, scale, cellHeight: 162 * scale + 30 };
}

/** What the shop reaches outside itself; the app's own by default, fakes in tests. */
export interface ShardShopDeps {
  showSuccess: (iconUrl: string, name: string) => void;
  toast: (message: string) => void;
}

const appDeps: ShardShopDeps = {
  showSuccess: (iconUrl, name) => void ShardExchangeSucDialog.show(iconUrl, name),
  toast: (message) => void CommonLoading.showToast(message),
};

/**
 * The shard shop's state: the barrage's records, the shop's content and exchanging from the grid (one at
 * a time). The page state is decided once, after the first load; later reloads change only the content.
 */
export class ShardShopState {
  pageState: PageState = PageState.loading;
  yieldInfoList: ShardYieldInfo[] = [];
  exchangeInfo: ShardExchangeInfo | undefined = undefined;
  readonly exchanging = new SingleExecution();

  constructor(private readonly deps: ShardShopDeps = appDeps) {
    makeAutoObservable<ShardShopState, 'deps'>(this, {
      deps: false,
      exchanging: false,
      yieldInfoList: observable.ref,
      exchangeInfo: observable.ref,
    });
  }

  /** The first load: the yields, then the shop, then the page state. */
  async loadData(): Promise<void> {
    await this.loadShardYieldInfo();
    await this.loadShardExchangeInfo();
    this.settlePageState();
  }

  async loadShardYieldInfo(): Promise<void> {
    const reply = await ShardApi.recentlyYield();
    if (reply.success && reply.data) this.setYields(reply.data);
  }

  /** A failed or unreadable reply keeps what was shown, without a word. */
  async loadShardExchangeInfo(): Promise<void> {
    const reply = await ShardApi.shardExchangeItems();
    if (reply.success && reply.data) this.setExchangeInfo(reply.data);
  }

  /** After an exchange or the detail sheet: the content only; the page state and the barrage stay. */
  refreshExchangeInfo(): Promise<void> {
    return this.loadShardExchangeInfo();
  }

  /** Exchanges the item at the server's word: no confirmation and no local check of the count. */
  exchange(item: ShardExchangeItems): Promise<void> {
    return this.exchanging.execute(async () => {
      const reply = await ShardApi.exchange(item.targetItemId);
      if (!reply.success) {
        if (reply.message !== '') this.deps.toast(reply.message);
        return;
      }
      this.deps.showSuccess(item.iconUrl, item.itemName);
      await this.refreshExchangeInfo();
    });
  }

  private settlePageState(): void {
    const info = this.exchangeInfo;
    if (!info) this.pageState = PageState.error;
    else this.pageState = info.exchangeItems.length > 0 ? PageState.showContent : PageState.noData;
  }

  private setYields(list: ShardYieldInfo[]): void {
    this.yieldInfoList = list;
  }

  private setExchangeInfo(info: ShardExchangeInfo): void {
    this.exchangeInfo = info;
  }
}
