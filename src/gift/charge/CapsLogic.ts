import { makeAutoObservable } from 'mobx';
import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import { LogicRegistry } from '../../base/LogicRegistry';

/** The app-wide bottle-cap balance, registered by the main home page. */
export class CapsLogic {
  /** The balance as the server last sent it. */
  balanceText = '0';

  constructor() {
    makeAutoObservable(this);
  }

  static findLogic(): CapsLogic | undefined {
    return LogicRegistry.find(CapsLogic);
  }

  /** Loads the balance again. */
  onRefreshCaps(): void {
    FeatureCallRecorder.record('CapsLogic.onRefreshCaps');
  }
}
