import { IComponent } from './IComponent';

/** The component interface other features use to reach this area. */
export abstract class AbsImComponent extends IComponent {
  /**
   * Run after each interaction, gift, friends-dynamic and liked-dynamic notice; the community page sets
   * it while it exists.
   */
  onInteractionChanged: (() => void) | undefined = undefined;
}
