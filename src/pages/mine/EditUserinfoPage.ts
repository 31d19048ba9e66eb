import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';

/** The profile edit page. */
export class EditUserinfoPage {
  static push(): void {
    FeatureCallRecorder.record('EditUserinfoPage.push');
  }
}
