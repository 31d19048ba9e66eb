import { action, makeObservable, observable } from 'mobx';

/**
 * The current tab of a row of tab pages. A tap starts a change (`indexIsChanging` until the pages have
 * moved); a swipe settles on its page at once. Listeners hear every start and every settling.
 */
export class TabController {
  index: number;
  indexIsChanging = false;
  private listeners: (() => void)[] = [];

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    makeObservable<TabController, 'notify'>(this, {
      index: observable,
      indexIsChanging: observable,
      animateTo: action,
      settle: action,
      notify: false,
    });
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** A tap on a tab: the change starts; `settle` ends it once the pages are there. */
  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    this.indexIsChanging = true;
    this.notify();
  }

  /** The pages came to rest on this index. */
  settle(index: number): void {
    if (index < 0 || index >= this.length) return;
    if (index === this.index && !this.indexIsChanging) return;
    this.index = index;
    this.indexIsChanging = false;
    this.notify();
  }

  dispose(): void {
    this.listeners = [];
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
