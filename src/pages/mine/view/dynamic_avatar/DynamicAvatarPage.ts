import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The animated-avatar page. Not built yet: it records the call and closes with what a test set. */
export class DynamicAvatarPage {
  static show<R = unknown>(): Promise<R | undefined> {
    return FeatureCallRecorder.answer<R>('DynamicAvatarPage.show');
  }
}
