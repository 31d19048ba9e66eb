import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

/** The match preferences sheet. Not built yet: the call is recorded and it answers nothing. */
export class SwipePreferencesSettingPage {
  /** Completes with true when the preferences were saved. */
  static async show(): Promise<boolean | undefined> {
    return FeatureCallRecorder.answer<boolean>('SwipePreferencesSettingPage.show');
  }
}
