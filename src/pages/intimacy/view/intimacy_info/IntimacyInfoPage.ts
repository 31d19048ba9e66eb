import { pushNamedOrPlaceholder } from '../../../../app/navigation/RoutePlaceholderPage';

/** A user's intimacy relations. Not built yet: its placeholder page opens under the page's name. */
export class IntimacyInfoPage {
  /** Opens the relations of the user; completes when the page closes. */
  static async show(userId: number): Promise<void> {
    await pushNamedOrPlaceholder('/IntimacyInfoPage', { arguments: { userId }, allowDuplicate: true });
  }
}
