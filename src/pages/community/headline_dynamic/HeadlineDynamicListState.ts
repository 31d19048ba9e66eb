import { LogicRegistry } from '@/base/LogicRegistry';
import { HeadlineDynamicListLogic } from './HeadlineDynamicListLogic';
import { HeadlineDynamicRankLogic } from './HeadlineDynamicRankLogic';

/** The current time in microseconds since the epoch. */
const nowMicros = (): number => Math.round((performance.timeOrigin + performance.now()) * 1000);

/**
 * The state of one opened history page: its list, and the rank controller it makes and registers under a
 * name of its own, so every opened page has its own ranks.
 */
export class HeadlineDynamicListState {
  readonly listLogic = new HeadlineDynamicListLogic();
  readonly rankLogicTag = `HeadlineDynamicRankLogic_${nowMicros()}`;
  readonly rankLogic = new HeadlineDynamicRankLogic();

  /** The page starts: the rank controller is registered and the weekly rank asked for. */
  start(): void {
    LogicRegistry.putNamed(HeadlineDynamicRankLogic, this.rankLogicTag, () => this.rankLogic);
    void this.rankLogic.refreshWeekly();
  }

  /** A pull: the list from its first page and the weekly rank, ending when both have. */
  async refresh(): Promise<void> {
    await Promise.all([this.listLogic.refresh(), this.rankLogic.refreshWeekly()]);
  }

  /** The page closes: its rank controller leaves the registry. */
  close(): void {
    const registered = LogicRegistry.find(HeadlineDynamicRankLogic, this.rankLogicTag);
    if (registered) LogicRegistry.remove(registered);
  }
}
