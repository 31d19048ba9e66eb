import { KelpoNavigator } from '../../../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../../../app/navigation/PlaceholderPage';
import { FeatureCallRecorder } from '../../../../../base/FeatureCallRecorder';
import type { TacitDrawBean } from '../../../../../net/model/room/TacitDrawBean';

/** The poster of a finished tacit drawing; until it is built, a page that says so. */
export class TacitDrawSharePage {
  static async show(tacitData: TacitDrawBean, images: Record<string, unknown>): Promise<void> {
    const word = tacitData.config?.word ?? '';
    FeatureCallRecorder.record('TacitDrawSharePage.show', { word, images });
    await KelpoNavigator.instance.push('TacitDrawSharePage', () => (
      <PlaceholderPage name="TacitDrawSharePage" notice="画作分享海报还没有开放，敬请期待" word={word} />
    ));
  }
}
