import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The featured tacit drawings; until the gallery is built, a page that says so. */
export class TacitDrawChoicenessPage {
  static async show(): Promise<void> {
    FeatureCallRecorder.record('TacitDrawChoicenessPage.show');
    await KelpoNavigator.instance.push('TacitDrawChoicenessPage', () => (
      <PlaceholderPage name="TacitDrawChoicenessPage" notice="精选画作还没有开放，敬请期待" />
    ));
  }
}
