import type { ScrollNotification } from '../community_listview/view/PostDynamicEntranceLogic';

/** How long without a scroll event ends a scroll. */
export const scrollIdleMs = 150;

/**
 * Turns a feed's scroll events into the phases of a scroll: the first event of a scroll is its start
 * (then an update), every further one an update, and a quiet moment its end.
 */
export class ScrollPhaseNotifier {
  private scrolling = false;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly notify: (notification: ScrollNotification) => void) {}

  onScroll(): void {
    if (!this.scrolling) {
      this.scrolling = true;
      this.notify('start');
    }
    this.notify('update');
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      this.scrolling = false;
      this.notify('end');
    }, scrollIdleMs);
  }

  dispose(): void {
    clearTimeout(this.idleTimer);
    this.scrolling = false;
  }
}
