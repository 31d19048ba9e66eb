import type { ReactNode } from 'react';
import { Virtuoso, type ListRange } from 'react-virtuoso';

export interface KpSliverChildBuilderDelegateOptions {
  builder: (index: number) => ReactNode;
  childCount: number;
  /** Called after a layout that changed which items are laid out, with the first and the last. */
  onLayout?: (firstIndex: number, lastIndex: number) => void;
}

/** A lazy list's items, which also tells after each layout which items are laid out. */
export class KpSliverChildBuilderDelegate {
  readonly builder: (index: number) => ReactNode;
  readonly childCount: number;
  private readonly onLayout?: (firstIndex: number, lastIndex: number) => void;
  private first = -1;
  private last = -1;

  constructor({ builder, childCount, onLayout }: KpSliverChildBuilderDelegateOptions) {
    this.builder = builder;
    this.childCount = childCount;
    this.onLayout = onLayout;
  }

  /** The last reported pair, −1 and −1 before the first report. */
  get reported(): [number, number] {
    return [this.first, this.last];
  }

  /** A layout laid out items `firstIndex` to `lastIndex`; the same pair as before reports nothing. */
  didFinishLayout(firstIndex: number, lastIndex: number): void {
    if (firstIndex === this.first && lastIndex === this.last) return;
    this.first = firstIndex;
    this.last = lastIndex;
    this.onLayout?.(firstIndex, Math.max(lastIndex, 0));
  }
}

interface SliverContext {
  header?: ReactNode;
}

/** One header component for every list, so a new header draws in place instead of mounting anew. */
const sliverComponents = {
  Header: ({ context }: { context?: SliverContext }) => <>{context?.header}</>,
};

/** A lazily built list of a delegate's items, reporting each new visible range to it. */
export function KpSliverList({
  delegate,
  height,
  header,
  onScrollingChange,
  onScrollOffset,
}: {
  delegate: KpSliverChildBuilderDelegate;
  height?: number | string;
  /** Drawn above the items, scrolling with them; not one of the delegate's items. */
  header?: ReactNode;
  /** True when the list starts moving, false when it comes to rest. */
  onScrollingChange?: (scrolling: boolean) => void;
  /** The scroll offset in pixels, after each scroll. */
  onScrollOffset?: (offset: number) => void;
}) {
  return (
    <Virtuoso<unknown, SliverContext>
      style={{ height: height ?? '100%' }}
      totalCount={delegate.childCount}
      itemContent={(index) => delegate.builder(index)}
      rangeChanged={(range: ListRange) => delegate.didFinishLayout(range.startIndex, range.endIndex)}
      context={{ header }}
      // Virtuoso takes absent options, not undefined ones.
      {...(header === undefined ? {} : { components: sliverComponents })}
      {...(onScrollingChange ? { isScrolling: onScrollingChange } : {})}
      {...(onScrollOffset
        ? { onScroll: (e: React.UIEvent<HTMLElement>) => onScrollOffset(e.currentTarget.scrollTop) }
        : {})}
    />
  );
}
