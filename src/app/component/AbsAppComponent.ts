import { IComponent } from './IComponent';

/** The component interface other features use to reach this area. */
export abstract class AbsAppComponent extends IComponent {
  /** Opens the messages tab on one of its sub-pages. */
  abstract handleJumpToMessagePageWithChildIndex(childIndex: string): void;
}
