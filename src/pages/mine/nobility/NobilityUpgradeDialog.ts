import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { NobilityUpgradeBean } from '../../../net/model/mine/NobilityUpgradeBean';

/** The congratulation on a nobility upgrade. */
export class NobilityUpgradeDialog {
  static async show(bean: NobilityUpgradeBean): Promise<void> {
    FeatureCallRecorder.record('NobilityUpgradeDialog.show', bean);
  }
}
