/** A move the carousel is told to make: to a page, animated or at once. */
export interface CarouselMove {
  page: number;
  animated: boolean;
}

/**
 * Moves a carousel from outside it. A move asked before the carousel is drawn is kept and made as it
 * appears; one carousel listens at a time.
 */
export class CarouselController {
  private listener: ((move: CarouselMove) => void) | undefined;
  private pending: CarouselMove | undefined;

  /** The carousel listens while it is drawn; the returned function stops it. */
  attach(listener: (move: CarouselMove) => void): () => void {
    this.listener = listener;
    if (this.pending) listener(this.pending);
    this.pending = undefined;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  jumpToPage(page: number): void {
    this.move({ page, animated: false });
  }

  animateToPage(page: number): void {
    this.move({ page, animated: true });
  }

  private move(move: CarouselMove): void {
    if (this.listener) this.listener(move);
    else this.pending = move;
  }
}
