import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { CommonLoading } from '../../../../uikit/CommonLoading';

/** The grades of a grouped relation prop. Not built yet: the call is recorded and a toast says so. */
export class PropGroupItemDetailDialog {
  static show(boxId: number, isSelfRelation: boolean): Promise<void> {
    FeatureCallRecorder.record('PropGroupItemDetailDialog.show', boxId, isSelfRelation);
    return CommonLoading.showToast('道具详情即将开放');
  }
}
