import { LogicRegistry } from '../../../base/LogicRegistry';

/** The controller of the feed's headline slot. */
export class HeadlineDynamicItemLogic {
  static findLogic(): HeadlineDynamicItemLogic | undefined {
    return LogicRegistry.find(HeadlineDynamicItemLogic);
  }

  /** Reloads the headline shown in the slot. */
  refreshData(): void {}
}
