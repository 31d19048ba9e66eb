import { forwardRef, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { useRefresh } from '@/base/useRefresh';
import { BroadcasterPainter } from './BasePainter';
import type { DrawGuessPaintConfig } from './DrawGuessPaintConfig';
import { PaintCanvasView } from './PaintCanvasView';
import { DrawPoint, Segment, Trace, type Offset, type Size } from './Trace';

/** What a game reaches of the drawer's board. */
export interface BroadcasterBoardState {
  readonly canUndo: boolean;
  undo(): void;
  reset(): void;
}

export interface BroadcasterBoardProps {
  onTraceChanged?: (trace: Trace) => void;
  /** The strokes the board starts with, taken once when it starts. */
  trace?: Trace;
  /** The brush; while there is none the board ignores touches. */
  paintConfig?: DrawGuessPaintConfig;
}

interface Box {
  element: HTMLElement;
  size: Size;
  offset: Offset;
}

interface BoardState {
  segments: Segment[];
  current: Segment | undefined;
  outOfBox: boolean;
  painter: BroadcasterPainter;
  box: Box | undefined;
  last: Offset | undefined;
}

/**
 * The drawer's board. It reports the whole drawing, as a trace over its own live stroke list, at the end
 * of every stroke and after every undo or reset. A stroke that leaves the board and comes back goes on as
 * a new sub-path. The board's box is measured on first use and kept.
 */
export const BroadcasterBoard = forwardRef<BroadcasterBoardState, BroadcasterBoardProps>(
  function BroadcasterBoard({ onTraceChanged, trace, paintConfig }, ref) {
    const refresh = useRefresh();
    const element = useRef<HTMLDivElement | null>(null);
    const state = useRef<BoardState | null>(null);
    if (state.current === null) {
      const segments = [...(trace?.segments ?? [])];
      state.current = {
        segments,
        current: undefined,
        outOfBox: false,
        painter: new BroadcasterPainter(segments),
        box: undefined,
        last: undefined,
      };
    }
    const s = state.current;
    // The brush is taken again on every build; the initial trace is read only once.
    const brush = paintConfig;

    const boxOf = (): Box | undefined => {
      if (s.box) return s.box;
      const el = element.current;
      if (!el) return undefined;
      const rect = el.getBoundingClientRect();
      s.box = {
        element: el,
        size: { width: rect.width, height: rect.height },
        offset: { dx: rect.left, dy: rect.top },
      };
      return s.box;
    };

    const repaint = () => refresh(() => (s.painter = new BroadcasterPainter(s.segments)));

    const report = () => {
      const box = boxOf();
      if (!box || !onTraceChanged) return;
      onTraceChanged(new Trace(box.size, s.segments));
    };

    const local = (event: PointerEvent): Offset => {
      const box = boxOf();
      return { dx: event.clientX - (box?.offset.dx ?? 0), dy: event.clientY - (box?.offset.dy ?? 0) };
    };

    const inBox = (event: PointerEvent): boolean => {
      const box = boxOf();
      if (!box) return false;
      const { dx: left, dy: top } = box.offset;
      return (
        left < event.clientX &&
        event.clientX < left + box.size.width &&
        top < event.clientY &&
        event.clientY < top + box.size.height
      );
    };

    useImperativeHandle(
      ref,
      () => ({
        get canUndo() {
          return s.segments.length > 0;
        },
        undo() {
          if (s.segments.length === 0) return;
          s.segments.length -= 1;
          repaint();
          report();
        },
        reset() {
          if (s.segments.length === 0) return;
          s.segments.length = 0;
          repaint();
          report();
        },
      }),
      // The handle reads the live state; only the report target changes between builds.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [onTraceChanged],
    );

    const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
      if (!brush) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      s.outOfBox = false;
      s.last = { dx: event.clientX, dy: event.clientY };
      const stroke = new Segment([], brush.op, brush.strokeWidth, brush.paintColor);
      stroke.points.push(new DrawPoint(true, local(event)));
      s.current = stroke;
      s.segments.push(stroke);
      repaint();
    };

    const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
      if (!brush || event.buttons === 0 || !s.last) return;
      if (event.clientX === s.last.dx && event.clientY === s.last.dy) return;
      s.last = { dx: event.clientX, dy: event.clientY };
      if (!inBox(event)) {
        s.outOfBox = true;
        return;
      }
      s.current?.points.push(new DrawPoint(s.outOfBox, local(event)));
      s.outOfBox = false;
      repaint();
    };

    const onPointerUp = () => {
      s.last = undefined;
      report();
    };

    return (
      <div
        ref={element}
        data-kelpo="broadcaster-board"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none' }}
      >
        <PaintCanvasView painter={s.painter} />
      </div>
    );
  },
);
