import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { NobilityExpireBean } from '../../../net/model/mine/NobilityExpireBean';

/** The notice that the user's nobility ends soon. */
export class NobilityExpireDialog {
  static async show(bean: NobilityExpireBean): Promise<void> {
    FeatureCallRecorder.record('NobilityExpireDialog.show', bean);
  }
}
