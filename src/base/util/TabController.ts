import { makeObservable, observable, action } from 'mobx';

export type TabControllerListener = () => void;

/** How long an animated tab change takes before the controller settles on its new index. */
export const tabAnimationMs = 300;

/**
 * The selected tab of a tab bar and its pages. `animateTo` moves with an animation: listeners hear the
 * change at once with `indexIsChanging` true and again when it settles, after the animation's time or
 * when the pages report they came to rest (`settle`); `setIndex` moves at once.
 */
export class TabController {
  index: number;
  indexIsChanging = false;
  private readonly listeners: TabControllerListener[] = [];
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    makeObservable<TabController, 'changeTo'>(this, {
      index: observable,
      indexIsChanging: observable,
      changeTo: action,
    });
  }

  addListener(listener: TabControllerListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: TabControllerListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Selects the tab at once (a swipe that ended on it); an index out of range is ignored. */
  setIndex(index: number): void {
    if (this.disposed || index < 0 || index >= this.length || index === this.index) return;
    clearTimeout(this.settleTimer);
    this.changeTo(index, false);
    this.notify();
  }

  /** Moves to the tab with the tab bar's animation; an index out of range is ignored. */
  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length || index === this.index) return;
    clearTimeout(this.settleTimer);
    this.changeTo(index, true);
    this.notify();
    this.settleTimer = setTimeout(() => {
      this.changeTo(this.index, false);
      this.notify();
    }, tabAnimationMs);
  }

  /**
   * The pages came to rest on this index (the end of a swipe, or of a tap's scroll before the timer):
   * the change ends at once; resting where it already stands changes nothing.
   */
  settle(index: number): void {
    if (this.disposed || index < 0 || index >= this.length) return;
    if (index === this.index && !this.indexIsChanging) return;
    clearTimeout(this.settleTimer);
    this.changeTo(index, false);
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.settleTimer);
    this.listeners.length = 0;
  }

  private changeTo(index: number, changing: boolean): void {
    this.index = index;
    this.indexIsChanging = changing;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
