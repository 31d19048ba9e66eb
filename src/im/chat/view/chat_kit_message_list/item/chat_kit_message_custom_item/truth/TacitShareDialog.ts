import { FeatureCallRecorder } from '../../../../../../../base/FeatureCallRecorder';
import type { TruthExamCompleteEntity } from '../model/truthEntities';

/** The share dialog of a finished truth exam. Not built yet: the call is recorded. */
export class TacitShareDialog {
  static show(record: TruthExamCompleteEntity, peerAvatar: string, peerNickName: string): Promise<void> {
    FeatureCallRecorder.record('TacitShareDialog.show', record.examId, peerAvatar, peerNickName);
    return Promise.resolve();
  }
}
