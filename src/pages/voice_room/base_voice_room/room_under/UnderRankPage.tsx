import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The undercover game's rank. */
export class UnderRankPage {
  static async show(): Promise<void> {
    FeatureCallRecorder.record('UnderRankPage.show');
    await KelpoNavigator.instance.push('UnderRankPage', () => <PlaceholderPage name="UnderRankPage" />);
  }
}
