import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { PropBoxItemBean } from '../../../../net/model/intimacy/PropBoxItemBean';
import { CommonLoading } from '../../../../uikit/CommonLoading';

/** The detail of one relation prop. Not built yet: the call is recorded and a toast says so. */
export class PropItemDetailDialog {
  static show(item: PropBoxItemBean): Promise<void> {
    FeatureCallRecorder.record('PropItemDetailDialog.show', item.propId);
    return CommonLoading.showToast('道具详情即将开放');
  }
}
