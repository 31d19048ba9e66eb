import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';

/** The featured tacit drawings. */
export class TacitDrawChoicenessPage {
  static async show(): Promise<void> {
    FeatureCallRecorder.record('TacitDrawChoicenessPage.show');
    await KelpoNavigator.instance.push('TacitDrawChoicenessPage', () => (
      <PlaceholderPage name="TacitDrawChoicenessPage" />
    ));
  }
}
