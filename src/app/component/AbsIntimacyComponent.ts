import { SilentComponent } from './IComponent';

/** The component interface other features use to reach this area. */
export abstract class AbsIntimacyComponent extends SilentComponent {
  /**
   * Opens the little house of the relation (a CP relation when `isCp`), or with relation 0 the house of
   * the signed-in user's relation with `friendId`; completes when it closes.
   */
  abstract openCpLittleHouse(relationId: number, isCp: boolean, friendId: number): Promise<void>;
}
