import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The tacit drawing's question page. Not built yet: the call is recorded. */
export class TacitDrawQuestionPage {
  static show(receiverId: number, isFlashMode: boolean): Promise<void> {
    FeatureCallRecorder.record('TacitDrawQuestionPage.show', receiverId, isFlashMode);
    return Promise.resolve();
  }
}
