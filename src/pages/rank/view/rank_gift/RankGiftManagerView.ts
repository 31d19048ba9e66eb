import { pushNamedOrPlaceholder } from '../../../../app/navigation/RoutePlaceholderPage';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { RankGiftLogic } from './RankGiftLogic';

/**
 * The guard management page ("守护管理") of a guard page, on the same logic so a removal shows there
 * too. Its list is not built yet: its placeholder opens under its name and the call is recorded.
 */
export class RankGiftManagerView {
  /** Completes when the page is closed. */
  static async show(logic: RankGiftLogic): Promise<void> {
    FeatureCallRecorder.record('RankGiftManagerView.show', logic.userId);
    await pushNamedOrPlaceholder('/RankGiftManagerView', { allowDuplicate: true });
  }
}
