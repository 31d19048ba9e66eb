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

  constructor(private following: boolean) {}

  get isFollowing(): boolean {
    return this.following;
  }

  /**
   * A scroll of the list, to `top` with `gap` pixels left below the visible part: at the end it follows
   * again; moved up by the user it stops. A scroll up the user did not make (the list correcting its
   * estimates, its end clamped as a row shrinks) changes nothing.
   */
  onScroll(top: number, gap: number, byUser: boolean): void {
    if (gap <= atNewestEndSlack) this.following = true;
    else if (byUser && top < this.lastTop) this.following = false;
    this.lastTop = top;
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
