import { SilentComponent } from './IComponent';

export interface OpenUserCenterOptions {
  /** The tab the page opens on. */
  tab?: string;
  /** Called when the user takes back a like on the page. */
  cancelLikeCallback?: () => void;
}

/** The component interface other features use to reach this area. */
export abstract class AbsMineComponent extends SilentComponent {
  /** Opens the user centre of `userId`, recording `source` as where it was opened from. */
  abstract openUserCenterPage(userId: number, source: string, options?: OpenUserCenterOptions): Promise<void>;
}
