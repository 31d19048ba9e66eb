import type { ReactNode } from 'react';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { CommonLoading } from '../../../uikit/CommonLoading';

export const geneShareNotice = '基因图谱分享暂未开放，敬请期待';

/** The gene share poster drawing the view it is given. Not built yet: it records the call and says so. */
export class GeneSharePage {
  static push(view: ReactNode): void {
    FeatureCallRecorder.record('GeneSharePage', view === null ? null : 'view');
    void CommonLoading.showToast(geneShareNotice);
  }
}
