import { pushNamedOrPlaceholder } from '../../../../app/navigation/RoutePlaceholderPage';

/**
 * The detail sheet of one user's character card. Not built yet: its placeholder page opens under the
 * sheet's name with the card and its owner.
 */
export class CharacterDetailDialog {
  static async show(collectionId: number, userId: number): Promise<void> {
    await pushNamedOrPlaceholder('/CharacterDetailDialog', {
      arguments: { collectionId, userId },
      allowDuplicate: true,
    });
  }
}
