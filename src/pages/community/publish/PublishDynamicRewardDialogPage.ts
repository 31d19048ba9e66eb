import { pushNamedOrPlaceholder } from '../../../app/navigation/RoutePlaceholderPage';

/** The reward a new user's first dynamic earns. Not built yet: its placeholder page opens. */
export class PublishDynamicRewardDialogPage {
  static async show(): Promise<void> {
    await pushNamedOrPlaceholder('/PublishDynamicRewardDialogPage');
  }
}
