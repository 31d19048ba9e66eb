import { FeatureCallRecorder } from '../../../../../base/FeatureCallRecorder';

/** The step-by-step completion of several profile fields; it closes with one entry per step. Not built yet: it records the call and closes with what a test set. */
export class EditInfoProgressPages {
  static show<R = unknown>(fillInfos: readonly string[]): Promise<R | undefined> {
    return FeatureCallRecorder.answer<R>('EditInfoProgressPages.show', fillInfos);
  }
}
