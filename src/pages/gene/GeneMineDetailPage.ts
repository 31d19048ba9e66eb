import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';

/** The detail sheet of one of the user's own genes. Not built yet: it records the call and closes. */
export class GeneMineDetailPage {
  static show(userLabelId: number): Promise<void> {
    return FeatureCallRecorder.answer<undefined>('GeneMineDetailPage.show', userLabelId).then(
      () => undefined,
    );
  }
}
