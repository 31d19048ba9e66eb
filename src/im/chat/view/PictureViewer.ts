import { pushNamedOrPlaceholder } from '../../../app/navigation/RoutePlaceholderPage';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import type { NIMMessage } from '../../../platform/im/ImSdk';

/** The chat's picture viewer. Not built yet: its placeholder opens as a page and records the call. */
export class PictureViewer {
  static async show(messages: readonly NIMMessage[], index: number, heroName: string): Promise<void> {
    FeatureCallRecorder.record(
      'PictureViewer.show',
      messages.map((m) => m.uuid),
      index,
      heroName,
    );
    await pushNamedOrPlaceholder('/PictureViewer', { arguments: { index, heroName } });
  }
}
