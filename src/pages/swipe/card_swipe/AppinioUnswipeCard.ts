import type { SwipeCardView } from './SwipeCardView';

/** The last card that left the stack, kept for one level of undo. */
export interface AppinioUnswipeCard {
  readonly view: SwipeCardView;
  readonly swipedHorizontally: boolean;
  readonly swipedVertically: boolean;
  /** +1 right, -1 left. */
  readonly horizontalSign: number;
  /** +1 or -1: the side the card comes back from on undo. */
  readonly verticalSign: number;
}
