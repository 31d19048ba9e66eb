import { LogicRegistry } from '@/base/LogicRegistry';
import { TabController } from '@/base/util/TabController';

/** The top tabs of the shop and bag page: 0 "道具商城", 1 "我的背包". */
export const shopTopTabs = ['道具商城', '我的背包'] as const;

/** The top tab a page opens on: 1 the bag, any other value the shop. */
export const topTabOf = (initTab: number): number => (initTab === 1 ? 1 : 0);

/** The shop and bag page: its two top tabs, starting at the opener's. */
export class BaseShopLogic {
  readonly tabController: TabController;

  constructor(readonly initTab: number) {
    this.tabController = new TabController(shopTopTabs.length, topTabOf(initTab));
  }

  static findLogic(): BaseShopLogic | undefined {
    return LogicRegistry.find(BaseShopLogic);
  }

  onClose(): void {
    this.tabController.dispose();
  }
}
