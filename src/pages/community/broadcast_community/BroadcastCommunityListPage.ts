import { pushNamedOrPlaceholder } from '../../../app/navigation/RoutePlaceholderPage';

/** The list of every broadcast dynamic. Not built yet: its placeholder page opens. */
export class BroadcastCommunityListPage {
  static async show(): Promise<void> {
    await pushNamedOrPlaceholder('/BroadcastCommunityListPage');
  }
}
