import { TabController } from '@/base/util/TabController';

/**
 * The CP rank's four sub-tabs, opened on the one the hall asks for. The tab controller is made with the
 * logic, so the tab bar and the pages share it from their first frame.
 */
export class CpRankLogic {
  readonly tabController: TabController;

  constructor(readonly cpTabIndex = 0) {
    this.tabController = new TabController(4, cpTabIndex);
  }

  onClose(): void {
    this.tabController.dispose();
  }
}

/** The intimacy rank's four sub-tabs, always opened on the day list. */
export class IntimacyRankLogic extends CpRankLogic {
  constructor() {
    super(0);
  }
}
