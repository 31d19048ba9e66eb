import { SilentComponent } from './IComponent';

/** The component interface other features use to reach this area. */
export abstract class AbsRankComponent extends SilentComponent {
  /** Pushes the rank hall on the rank type. */
  abstract openRankPage(rankType: number): void;
  /** Opens the gift wall of the user on the tab. */
  abstract openGiftWall(userId: number, initTab?: number): Promise<void>;
}
