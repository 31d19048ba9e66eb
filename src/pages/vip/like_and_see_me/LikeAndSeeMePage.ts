import { pushNamedOrPlaceholder } from '../../../app/navigation/RoutePlaceholderPage';

/** Who liked and who visited the user. Not built yet: its placeholder page opens under the page's name. */
export class LikeAndSeeMePage {
  /** Opens the page; `source` names where it was opened from. */
  static async show(source: string): Promise<void> {
    await pushNamedOrPlaceholder('/LikeAndSeeMePage', { arguments: { source } });
  }
}
