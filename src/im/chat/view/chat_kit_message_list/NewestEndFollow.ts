/** How far above its end a list still counts as at its newest end, in CSS pixels. */
export const atNewestEndSlack = 8;

/**
 * Whether the chat's list keeps to its newest end. It does from the moment it is there until the user
 * moves it up, or the chat scrolls to an older message of its own (an anchor, a quoted reply). Rows that
 * grow after they are drawn (a card whose picture comes in late) and a list that gets shorter leave it
 * off its end without the user doing anything: it still follows, and is brought back there.
 */
export class NewestEndFollow {
  private lastTop = 0;
  private lastHeight = 0;

  constructor(private following: boolean) {}

  get isFollowing(): boolean {
    return this.following;
  }

  /**
   * A scroll of the list, to `top` with `gap` pixels left below the visible part and `height` the height
   * of its content: at the end it follows again; moved up it stops, by the user's finger or wheel, or by
   * anything else that moves it while its content keeps its height (a scroll bar, a script). A scroll up
   * that comes with a change of height is the list's own (its estimates corrected, its end clamped as a
   * row shrinks) and changes nothing. The end counts only with the newest row drawn (`newestDrawn`): an
   * older page put in front is moved down by the list before its content has grown, so the scroll is held
   * at the old bottom with the rows she reads in view, which is no arrival at the newest end.
   */
  onScroll(top: number, gap: number, height: number, byUser: boolean, newestDrawn = true): void {
    if (gap <= atNewestEndSlack && newestDrawn) this.following = true;
    else if (top < this.lastTop && (byUser || height === this.lastHeight)) this.following = false;
    this.lastTop = top;
    this.lastHeight = height;
  }

  /** The chat brought an older message into view: the list stays where that put it. */
  leave(): void {
    this.following = false;
  }

  /** The chat brought its newest message into view. */
  rejoin(): void {
    this.following = true;
  }

  /** After the list's content or height changed, `gap` pixels left below: whether to take it to its end. */
  needsCatchUp(gap: number): boolean {
    return this.following && gap > atNewestEndSlack;
  }
}
