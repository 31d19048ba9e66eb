import { KelpoNavigator } from '../../../../../app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '../../../../../base/FeatureCallRecorder';
import type { TacitDrawBean } from '../../../../../net/model/room/TacitDrawBean';

/** The poster of a finished tacit drawing; until it is built, a page that says so. */
export class TacitDrawSharePage {
  static async show(tacitData: TacitDrawBean, images: Record<string, unknown>): Promise<void> {
    FeatureCallRecorder.record('TacitDrawSharePage.show', { word: tacitData.config?.word ?? '', images });
    await KelpoNavigator.instance.push('TacitDrawSharePage', () => (
      <div
        className="kelpo-page"
        data-page="TacitDrawSharePage"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#717171' }}
      >
        画作分享海报还没有开放，敬请期待
      </div>
    ));
  }
}
