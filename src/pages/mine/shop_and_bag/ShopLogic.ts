import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { TabController } from '@/base/util/TabController';
import type { ShopTabBean } from '@/net/model/shop/ShopTabBean';
import { PageState } from '@/uikit/page/PageState';
import { PropApi } from '@/pages/intimacy/net/PropApi';

/**
 * The first server tab shown: `defaultShopIndex` when it names a tab, otherwise the first (an index past
 * the end, and a negative one that a deep link may pass on).
 */
export const firstShopTabOf = (defaultShopIndex: number, count: number): number =>
  defaultShopIndex >= 0 && defaultShopIndex < count ? defaultShopIndex : 0;

/** The "道具商城" tab: the server's tabs, loaded once per opening of the page. */
export class ShopLogic {
  tabs: ShopTabBean[] = [];
  pageState: PageState = PageState.loading;
  tabController: TabController | undefined = undefined;

  constructor(readonly defaultShopIndex: number) {
    makeObservable(this, {
      tabs: observable.ref,
      pageState: observable,
      tabController: observable.ref,
    });
  }

  static findLogic(): ShopLogic | undefined {
    return LogicRegistry.find(ShopLogic);
  }

  onInit(): void {
    void this.loadTabs();
  }

  onClose(): void {
    this.tabController?.dispose();
  }

  /** A failure leaves the error view and an empty list the empty view, neither with a message. */
  async loadTabs(): Promise<void> {
    const reply = await PropApi.getShopTabList();
    runInAction(() => {
      if (!reply.success) {
        this.pageState = PageState.error;
        return;
      }
      const tabs = reply.data ?? [];
      if (tabs.length === 0) {
        this.pageState = PageState.noData;
        return;
      }
      this.tabs = tabs;
      this.tabController = new TabController(tabs.length, firstShopTabOf(this.defaultShopIndex, tabs.length));
      this.pageState = PageState.showContent;
    });
  }
}
