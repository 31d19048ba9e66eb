import { AbsMineComponent } from './AbsMineComponent';
import { ComponentManager } from './ComponentManager';

/**
 * The character card of one user in a bottom sheet: its owner sees the manners received and reaches the
 * own collection and the share poster; anyone else reacts to it with a manner. The chat's manner cards,
 * the swipe cards and the profile pages open it from here, and it reaches the sheet through the "mine"
 * component: the sheet keeps the owner's profile page in step, so its openers do not take it along.
 */
export class CharacterDetailDialog {
  /** Opens the sheet; completes when it closes. */
  static async show(collectionId: number, userId: number): Promise<void> {
    await ComponentManager.instance.find('mine', AbsMineComponent)?.openCharacterDetail(collectionId, userId);
  }
}
