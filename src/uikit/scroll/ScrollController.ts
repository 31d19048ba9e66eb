export type ScrollListener = () => void;

/**
 * Browsers report the offset of a fully scrolled list in device pixels, which may leave it a fraction
 * short of the largest offset; an offset this close to the end counts as the end.
 */
const endTolerance = 1;

/**
 * The scroll position of one vertically scrolling list, for a logic that reacts to it: the view hands
 * its element to `attach` (a ref callback), and the listeners hear every scroll of it until `dispose`.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners: ScrollListener[] = [];
  private disposed = false;
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** The list's element, or null when its view goes; a ref callback, so it keeps its `this`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = this.disposed ? null : element;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** How far the list has scrolled; 0 while no list is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the list can scroll to; 0 for a list that fits or none attached. */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(el.scrollHeight - el.clientHeight, 0) : 0;
  }

  /** Whether the list is scrolled to its very end. */
  get atEnd(): boolean {
    return this.element !== null && this.offset >= this.maxScrollExtent - endTolerance;
  }

  addListener(listener: ScrollListener): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: ScrollListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Lets go of the list and of every listener; later scrolls are heard by none. */
  dispose(): void {
    this.attach(null);
    this.disposed = true;
    this.listeners.length = 0;
  }
}
