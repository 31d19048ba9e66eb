/** Where a row lands when the list scrolls to it. */
export type ChatScrollPosition = 'start' | 'middle';

/** What the drawn list offers the controller: scrolling by the list's own index, newest first. */
export interface ChatScrollTarget {
  /** Scrolls so the row at `index` (0 the newest) shows; an index past the oldest row goes to the top. */
  scrollToIndex(index: number, options: { durationMs: number; position: ChatScrollPosition }): void;
  /** Scrolls to the newest end. */
  scrollToNewest(durationMs: number): void;
}

/**
 * The chat's scroll controller: made by the chat page, attached by the message list while it is drawn,
 * and used by the list itself and by the input bar. Each scroll completes after its duration.
 */
export class ChatScrollController {
  private target: ChatScrollTarget | undefined;

  attach(target: ChatScrollTarget): void {
    this.target = target;
  }

  detach(target: ChatScrollTarget): void {
    if (this.target === target) this.target = undefined;
  }

  get attached(): boolean {
    return this.target !== undefined;
  }

  scrollToIndex(
    index: number,
    { durationMs = 300, position = 'start' }: { durationMs?: number; position?: ChatScrollPosition } = {},
  ): Promise<void> {
    this.target?.scrollToIndex(index, { durationMs, position });
    return new Promise((resolve) => setTimeout(resolve, durationMs));
  }

  /** Animates to the newest message (the reversed list's minimum extent). */
  animateToNewest(durationMs: number): Promise<void> {
    this.target?.scrollToNewest(durationMs);
    return new Promise((resolve) => setTimeout(resolve, durationMs));
  }
}
