/** The deck's state inside the swipe tab's content. */
export enum SwipeState {
  /** The card stack is shown. */
  normal = 'normal',
  /** The deck ran out while a batch is on its way. */
  loading = 'loading',
  /** No cards. */
  empty = 'empty',
  /** Out of swipes: the countdown is shown. */
  countDown = 'countDown',
}
