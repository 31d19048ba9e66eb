/**
 * What other features use of the swipe tab's logic: reloading the deck after swipe chances were granted,
 * the developer options' display of the recommendation figures on each card, and its observable mirror
 * of the avatar type (the face check compares a face with real avatars only).
 */
export interface SwipeChancesContract {
  /** Reloads the swipe page a second later, if the swipe tab is there. */
  onRefreshTimeDown(): void;
  /** Whether each card shows its recommendation figures (avatar score, exposures, last online). */
  showSwipeExposureTest: boolean;
  /** `UserSession` "headImgType" as the swipe tab mirrors it: 1 a real avatar; 2 and 3 not a real photo. */
  readonly headImgType: number;
}

let swipe: (() => SwipeChancesContract | undefined) | undefined;

/** Called once by the swipe tab's module when it runs, with the way to find its logic. */
export function swipeChancesLoaded(find: () => SwipeChancesContract | undefined): void {
  swipe = find;
}

/**
 * The swipe tab's logic, or undefined before its module has run or while no swipe tab is registered: a
 * feature that grants swipe chances tells it without taking the swipe tab's code along.
 */
export function findSwipeChances(): SwipeChancesContract | undefined {
  return swipe?.();
}
