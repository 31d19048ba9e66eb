import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';

/** The intimacy sheet of a friend. Not built yet: the call is recorded. */
export class IntimacyBottomPage {
  static show(friendId: number): Promise<void> {
    FeatureCallRecorder.record('IntimacyBottomPage.show', friendId);
    return Promise.resolve();
  }
}
