import { action, makeObservable, observable } from 'mobx';
import { ChoicenessRepository } from './ChoicenessRepository';
import { MyRepository } from './MyRepository';

export const choicenessTabs = ['我的画作', '精选画作'] as const;

/** A tile's picture for a screen `width` wide: two columns inside margins of 24 and a gap of 27. */
export function tileImageSize(width: number): { imageWidth: number; imageHeight: number } {
  const imageWidth = (width - 24 - 27 - 24) / 2;
  return { imageWidth, imageHeight: (imageWidth * 163) / 150 };
}

/**
 * The gallery's two tabs. The user's own list answers first, and decides the first tab: "我的画作" when it
 * holds a drawing, else "精选画作"; the featured list loads meanwhile.
 */
export class TacitDrawChoicenessState {
  readonly my = new MyRepository();
  readonly choiceness = new ChoicenessRepository();
  loading = true;
  tabIndex = 0;
  imageWidth = 0;
  imageHeight = 0;
  /** Grows after a drawing's dialog closes, so that the tiles draw what the dialog changed. */
  revision = 0;
  private closed = false;

  constructor() {
    makeObservable(this, {
      loading: observable,
      tabIndex: observable,
      imageWidth: observable,
      imageHeight: observable,
      revision: observable,
      select: action,
      rebuild: action,
    });
  }

  async initTab(screenWidth: number): Promise<void> {
    const size = tileImageSize(screenWidth);
    await this.my.refresh();
    void this.choiceness.refresh();
    if (this.closed) return;
    action(() => {
      this.imageWidth = size.imageWidth;
      this.imageHeight = size.imageHeight;
      this.tabIndex = this.my.items.length > 0 ? 0 : 1;
      this.loading = false;
    })();
  }

  select(index: number): void {
    this.tabIndex = index;
  }

  rebuild(): void {
    this.revision += 1;
  }

  close(): void {
    this.closed = true;
  }
}
