import { action, makeObservable, observable } from 'mobx';

/** How long an animated page change takes unless the caller says otherwise. */
export const carouselAnimationMs = 300;

/** What a controller needs of the view it drives: moving its scroll position to a page. */
export interface CarouselViewport {
  /** Moves to the page, over `durationMs` with an ease-out curve, or at once for 0. */
  scrollToPage(page: number, durationMs: number): void;
}

export type CarouselListener = (page: number) => void;

/**
 * The shown page of a carousel: pages a fraction of its width wide, a start page, animated and instant
 * jumps, and listeners that hear each page the carousel comes to rest on (a swipe or a jump), once.
 * Pages are clamped to the carousel's range; there is no wrap-around and no autoplay.
 */
export class CarouselController {
  page: number;
  readonly viewportFraction: number;
  private itemCount = Number.POSITIVE_INFINITY;
  private viewport: CarouselViewport | null = null;
  private readonly listeners: CarouselListener[] = [];
  private disposed = false;

  constructor({
    viewportFraction = 1,
    initialPage = 0,
  }: { viewportFraction?: number; initialPage?: number } = {}) {
    this.viewportFraction = viewportFraction;
    this.page = Math.max(0, initialPage);
    makeObservable<CarouselController, 'changeTo'>(this, { page: observable, changeTo: action });
  }

  /** The view that shows the pages, and how many it has; the page moves into the new range. */
  attach(viewport: CarouselViewport, itemCount: number): void {
    this.viewport = viewport;
    this.itemCount = itemCount;
    if (itemCount > 0 && this.page > itemCount - 1) this.changeTo(itemCount - 1);
  }

  detach(viewport: CarouselViewport): void {
    if (this.viewport === viewport) this.viewport = null;
  }

  addListener(listener: CarouselListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: CarouselListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Moves to the page with an ease-out animation; the listeners hear it when the view comes to rest. */
  animateToPage(page: number, durationMs = carouselAnimationMs): void {
    const target = this.clamp(page);
    if (this.disposed || target === null) return;
    if (this.viewport) this.viewport.scrollToPage(target, durationMs);
    else this.settle(target);
  }

  /** The page a carousel starts on, set once its pages are known; nothing moved, so no listener is told. */
  startAt(page: number): void {
    const target = this.clamp(page);
    if (this.disposed || target === null) return;
    this.changeTo(target);
    this.viewport?.scrollToPage(target, 0);
  }

  /** Moves to the page at once. */
  jumpToPage(page: number): void {
    const target = this.clamp(page);
    if (this.disposed || target === null) return;
    this.viewport?.scrollToPage(target, 0);
    this.settle(target);
  }

  /** The view came to rest on this page (the end of a swipe or of a jump): a new page is told once. */
  settle(page: number): void {
    const target = this.clamp(page);
    if (this.disposed || target === null || target === this.page) return;
    this.changeTo(target);
    for (const listener of [...this.listeners]) listener(target);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.length = 0;
    this.viewport = null;
  }

  private clamp(page: number): number | null {
    if (this.itemCount <= 0) return null;
    return Math.min(Math.max(Math.round(page), 0), this.itemCount - 1);
  }

  private changeTo(page: number): void {
    this.page = page;
  }
}

/** The page nearest a scroll offset, for pages `pageWidth` apart; a reversed carousel scrolls to negatives. */
export function pageAtOffset(offset: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.round(Math.abs(offset) / pageWidth);
}

/** The scroll offset that shows a page; a reversed carousel lays its pages out leftwards. */
export function offsetOfPage(page: number, pageWidth: number, reverse: boolean): number {
  return (reverse ? -1 : 1) * page * pageWidth;
}

/** The ease-out curve of animated page changes: fast at first, slowing to rest. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;
