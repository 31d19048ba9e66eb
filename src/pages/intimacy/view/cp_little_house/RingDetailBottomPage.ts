import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { CommonLoading } from '../../../../uikit/CommonLoading';

/** What the ring sheet shows of a prop. */
export interface RingDetailProp {
  content: string;
  effectFileUrl: string;
  iconUrl: string;
  name: string;
}

/** The ring detail sheet. Not built yet: the call is recorded and a toast says so. */
export class RingDetailBottomPage {
  static show(prop: RingDetailProp, { fromShopping = true }: { fromShopping?: boolean } = {}): Promise<void> {
    FeatureCallRecorder.record('RingDetailBottomPage.show', prop.name, fromShopping);
    return CommonLoading.showToast('戒指详情即将开放');
  }
}
