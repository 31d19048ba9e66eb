import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';

/**
 * The character card of one user in a bottom sheet: its owner sees the manners received and reaches the
 * own collection and the share poster; anyone else reacts to it with a manner. The chat's manner cards
 * and the swipe cards open it from here, and it reaches the sheet through this area's component: the
 * sheet keeps the owner's profile page in step, and a direct import would tie those features to the
 * profile page in a circle.
 */
export class CharacterDetailDialog {
  /** Opens the sheet; completes when it closes. */
  static async show(collectionId: number, userId: number): Promise<void> {
    await ComponentManager.instance.find('mine', AbsMineComponent)?.openCharacterDetail(collectionId, userId);
  }
}
