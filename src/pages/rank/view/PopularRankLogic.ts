import { TabController } from '@/base/util/TabController';

/** How long the period tabs take to move to the asked period once the page is ready. */
export const periodMoveMs = 100;

/** The period tabs ("今日", "周榜", "总榜") of the charm or contribution tab of one hall. */
export class PopularRankLogic {
  /** Made with the logic, so the period tabs and their pages share it from their first frame. */
  readonly tabController = new TabController(3);

  constructor(readonly popularTabIndex: number) {}

  /** The asked period is reached by the tab bar's own movement, shortened to 100 ms. */
  onReady(): void {
    if (this.popularTabIndex <= 0) return;
    this.tabController.animateTo(this.popularTabIndex);
    setTimeout(() => this.tabController.settle(this.popularTabIndex), periodMoveMs);
  }

  onClose(): void {
    this.tabController.dispose();
  }
}
