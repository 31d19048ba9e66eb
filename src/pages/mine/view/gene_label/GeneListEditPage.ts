import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The gene list editor; it closes with true after a change. Not built yet: it records the call and closes with what a test set. */
export class GeneListEditPage {
  static show<R = unknown>(args: Record<string, unknown> = {}): Promise<R | undefined> {
    return FeatureCallRecorder.answer<R>('GeneListEditPage.show', args);
  }
}
