import { pushNamedOrPlaceholder } from '../../../app/navigation/RoutePlaceholderPage';

/** The headline history list. Not built yet: its placeholder page opens. */
export class HeadlineDynamicListPage {
  static async show(): Promise<void> {
    await pushNamedOrPlaceholder('/HeadlineDynamicListPage');
  }
}
