import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { MatchedUserInfo } from './MatchedUserInfo';

/** The match page after a mutual like. Not built yet: the call is recorded. */
export class SwipeMatchedPage {
  static async show(user: MatchedUserInfo): Promise<void> {
    await FeatureCallRecorder.answer('SwipeMatchedPage.show', user);
  }
}
