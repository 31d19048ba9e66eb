import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../app/navigation/PlaceholderPage';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

/** The accompany room's guardian rank. */
export class RoomAccompanyRankPage {
  static async show(): Promise<void> {
    FeatureCallRecorder.record('RoomAccompanyRankPage.show');
    await KelpoNavigator.instance.push('RoomAccompanyRankPage', () => (
      <PlaceholderPage name="RoomAccompanyRankPage" />
    ));
  }
}
