import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { PropBoxItemBean } from '../../../../net/model/intimacy/PropBoxItemBean';
import { CommonLoading } from '../../../../uikit/CommonLoading';

/** A relation's prop box. Not built yet: the call is recorded and a toast says so. */
export class PropBoxPage {
  static show(
    items: PropBoxItemBean[],
    relationType: number,
    isCp: boolean,
    relationId: number,
  ): Promise<void> {
    FeatureCallRecorder.record('PropBoxPage.show', items.length, relationType, isCp, relationId);
    return CommonLoading.showToast(`${isCp ? '戒指盒' : '信物盒'}即将开放`);
  }
}
