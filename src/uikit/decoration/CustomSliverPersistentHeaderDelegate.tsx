import type { ReactNode } from 'react';

/** A header pinned at the top of its scroll view, `height` high however far the view scrolls. */
export class CustomSliverPersistentHeaderDelegate {
  constructor(
    readonly child: ReactNode,
    /** 44 at every use. */
    readonly height: number,
  ) {}

  get minExtent(): number {
    return this.height;
  }

  get maxExtent(): number {
    return this.height;
  }

  /** A new delegate always builds its header again. */
  shouldRebuild(): boolean {
    return true;
  }

  build(): ReactNode {
    return (
      <div
        data-kelpo="pinned-header"
        style={{ position: 'sticky', top: 0, zIndex: 1, height: this.height, overflow: 'hidden' }}
      >
        {this.child}
      </div>
    );
  }
}
