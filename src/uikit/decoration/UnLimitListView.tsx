import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AnimationController } from '../animation/AnimationController';

export interface UnLimitListViewProps {
  initialOffset?: number;
  /** Milliseconds of the whole scroll; 250 s at every use. */
  duration: number;
  reverse?: boolean;
  /** At least 1: callers show the list only when they have items. */
  itemCount: number;
  /** The item height the sums assume; 120 at every use. */
  itemExtent?: number;
  itemBuilder: (index: number) => ReactNode;
  scrollDirection?: 'vertical' | 'horizontal';
}

/** How far the list scrolls: one item extent per item. */
export function unLimitScrollOverHeight(itemCount: number, itemExtent = 120): number {
  return itemExtent * itemCount;
}

/** How many items the list holds: always a screen of items past the scroll target. */
export function unLimitHeldCount(screenHeight: number, itemCount: number, itemExtent = 120): number {
  return Math.ceil((screenHeight + unLimitScrollOverHeight(itemCount, itemExtent)) / itemExtent);
}

/** The item a place of the list shows: the remainder, never negative. */
export function unLimitItemIndex(place: number, itemCount: number): number {
  return ((place % itemCount) + itemCount) % itemCount;
}

/**
 * An endless column (or row) of items that scrolls by itself, slowly and linearly, from `initialOffset`
 * to one item extent per item; the user cannot scroll it.
 */
export function UnLimitListView({
  initialOffset = 0,
  duration,
  reverse = false,
  itemCount,
  itemExtent = 120,
  itemBuilder,
  scrollDirection = 'vertical',
}: UnLimitListViewProps) {
  const horizontal = scrollDirection === 'horizontal';
  const contentRef = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new AnimationController(duration));
  const target = unLimitScrollOverHeight(itemCount, itemExtent);
  const held = unLimitHeldCount(horizontal ? KelpoUtil.width : KelpoUtil.height, itemCount, itemExtent);
  const latest = useRef({ initialOffset, target, reverse, horizontal });
  useLayoutEffect(() => {
    latest.current = { initialOffset, target, reverse, horizontal };
  });
  useEffect(() => controller.setDuration(duration), [controller, duration]);

  useEffect(() => {
    const move = () => {
      const el = contentRef.current;
      if (!el) return;
      const { initialOffset: from, target: to, reverse: rev, horizontal: h } = latest.current;
      const offset = from + (to - from) * controller.value;
      const shift = rev ? offset : -offset;
      el.style.transform = h ? `translateX(${shift}px)` : `translateY(${shift}px)`;
    };
    controller.addListener(move);
    // After the first frame: jump to the start, then scroll to the target.
    const frame = requestAnimationFrame(() => {
      controller.forward(0);
    });
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);

  const items: ReactNode[] = [];
  for (let place = 0; place < held; place++)
    items.push(<div key={place}>{itemBuilder(unLimitItemIndex(place, itemCount))}</div>);
  const direction = horizontal ? (reverse ? 'row-reverse' : 'row') : reverse ? 'column-reverse' : 'column';
  return (
    <div
      data-kelpo="unlimit-list"
      style={{ position: 'relative', overflow: 'hidden', height: '100%', touchAction: 'none' }}
    >
      <div
        ref={contentRef}
        style={{
          position: 'absolute',
          display: 'flex',
          flexDirection: direction,
          ...(horizontal
            ? { top: 0, bottom: 0, [reverse ? 'right' : 'left']: 0 }
            : { left: 0, right: 0, [reverse ? 'bottom' : 'top']: 0 }),
          willChange: 'transform',
        }}
      >
        {items}
      </div>
    </div>
  );
}
