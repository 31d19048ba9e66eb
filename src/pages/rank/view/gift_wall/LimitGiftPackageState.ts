import { action, makeObservable, observable } from 'mobx';
import type { LimitGiftWallEntity } from '@/net/model/rank/LimitGiftWall';
import { CarouselController } from '@/uikit/carousel/CarouselController';
import { isOwned } from './LimitGiftPicture';

/**
 * An album page's view state: the selected gift, the big carousel and the strip below it, which follow
 * each other; both controllers are released when the page closes.
 */
export class LimitGiftPackageState {
  selectedIndex = 0;
  /** A quarter of the width per gift. */
  readonly strip = new CarouselController({ viewportFraction: 0.25 });
  readonly carousel = new CarouselController({ viewportFraction: 1 });

  constructor(readonly album: LimitGiftWallEntity) {
    makeObservable<LimitGiftPackageState, 'select'>(this, { selectedIndex: observable, select: action });
    this.carousel.addListener((page) => {
      this.select(page);
      this.strip.animateToPage(page);
    });
    this.strip.addListener((page) => {
      this.select(page);
      this.carousel.animateToPage(page);
    });
  }

  /** A tap on a strip entry moves the strip there; the carousel follows when it rests. */
  tapStrip(index: number): void {
    this.strip.animateToPage(index);
  }

  /** How the selected gift is obtained, while the owner lacks it. */
  get hint(): string {
    const gift = this.album.gifts[this.selectedIndex];
    return gift && !isOwned(gift) ? gift.lightSource : '';
  }

  dispose(): void {
    this.strip.dispose();
    this.carousel.dispose();
  }

  private select(index: number): void {
    this.selectedIndex = index;
  }
}
