import { FeatureCallRecorder } from '../../../../../base/FeatureCallRecorder';

/** The avatar picker. Not built yet: it records the call and closes with what a test set. */
export class UserAvatarPickerPage {
  static show<R = unknown>(args: Record<string, unknown> = {}): Promise<R | undefined> {
    return FeatureCallRecorder.answer<R>('UserAvatarPickerPage.show', args);
  }
}
