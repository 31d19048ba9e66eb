import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';

/** The editor of one of the user's own text genes. Not built yet: it records the call and closes. */
export class GeneEditPage {
  static show(userLabelId: number): Promise<boolean | undefined> {
    return FeatureCallRecorder.answer<boolean>('GeneEditPage.show', userLabelId);
  }
}
