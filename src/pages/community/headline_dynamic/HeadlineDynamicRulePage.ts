import { pushNamedOrPlaceholder } from '../../../app/navigation/RoutePlaceholderPage';

/** The headline rules. Not built yet: its placeholder page opens. */
export class HeadlineDynamicRulePage {
  static async show(): Promise<void> {
    await pushNamedOrPlaceholder('/HeadlineDynamicRulePage');
  }
}
