import { IComponent } from './IComponent';

/** The component interface other features use to reach this area. */
export abstract class AbsImComponent extends IComponent {
  /**
   * Run after each interaction, gift, friends-dynamic and liked-dynamic notice; the community page sets
   * it while it exists.
   */
  onInteractionChanged: (() => void) | undefined = undefined;
  /** Told the unread and total likes of the user when a like notice arrives; the mine tab sets it. */
  onLikeMeChanged: ((unreadLikedNum: number, likedNum: number) => void) | undefined = undefined;
  /** Told the unread and total visitors when a visit notice arrives; the mine tab sets it. */
  onVisitedMeChanged: ((unreadVisitedMeNum: number, visitedMeNum: number) => void) | undefined = undefined;
}
