import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { pushNamedOrPlaceholder } from '../../../../app/navigation/RoutePlaceholderPage';

/** The CP little house of a relation. Not built yet: its placeholder page opens under the page's name. */
export class CpLittleHousePage {
  /** Opens the house of the relation (a CP relation when `isCp`); completes when it closes. */
  static async show(relationId: number, isCp: boolean, { friendId = 0 }: { friendId?: number } = {}) {
    FeatureCallRecorder.record('CpLittleHousePage.show', relationId, isCp, friendId);
    await pushNamedOrPlaceholder('/CpLittleHousePage', {
      arguments: { relationId, isCp, friendId },
      allowDuplicate: true,
    });
  }
}
