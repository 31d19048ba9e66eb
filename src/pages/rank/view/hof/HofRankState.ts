import { LogicRegistry } from '@/base/LogicRegistry';
import type { RankType } from '@/net/model/rank/RankType';
import { HofRankLogic } from './HofRankLogic';

/**
 * The hall of fame page's state. Its logic is set later, by the page's first build, which starts it and
 * registers it so the views inside find it in that same build; closing the page deletes it from the
 * controller registry, which releases its controllers.
 */
export class HofRankState {
  /** None until the page's first build. */
  logic: HofRankLogic | undefined;

  constructor(private readonly rankType: RankType) {}

  /** The page's logic, made, started and registered by the first build. */
  buildLogic(): HofRankLogic {
    if (!this.logic) {
      const created = new HofRankLogic(this.rankType);
      created.onInit();
      this.logic = LogicRegistry.putRendered(created);
    }
    return this.logic;
  }

  /** The page is on screen: its logic stays registered and loads its first page. */
  initState(): void {
    const logic = this.buildLogic();
    LogicRegistry.mounted(logic);
    logic.onReady();
  }

  /** The page closes: its logic leaves the controller registry. */
  dispose(): void {
    if (this.logic) LogicRegistry.remove(this.logic);
  }
}
