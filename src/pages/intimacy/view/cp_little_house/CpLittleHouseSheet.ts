import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { CpLittleHouseEntity } from '../../../../net/model/intimacy/CpLittleHouseEntity';
import { CommonLoading } from '../../../../uikit/CommonLoading';

/**
 * The little house's more-actions sheet of a partner. Not built yet: the call is recorded and a toast
 * says that the management entries are still to come.
 */
export class CpLittleHouseSheet {
  static show(house: CpLittleHouseEntity, isCp: boolean): Promise<void> {
    FeatureCallRecorder.record('CpLittleHouseSheet.show', house.cpId, isCp);
    return CommonLoading.showToast('小窝管理功能即将开放');
  }
}
