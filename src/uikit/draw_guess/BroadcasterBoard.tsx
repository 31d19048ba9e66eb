import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useLayoutEffect, useState, type PointerEvent } from 'react';
import { BroadcasterPainter } from './BasePainter';
import type { DrawGuessPaintConfig } from './DrawGuessPaintConfig';
import { PaintCanvasView } from './PaintCanvasView';
import { DrawPoint, Segment, Trace, type Offset, type Size } from './Trace';

/** What a game reaches of the drawer's board. */
export interface BroadcasterBoardState {
  /**
   * Whether the drawing the board last reported (or started with) holds a stroke; observable, so an
   * owner that reads it through an observable ref greys its undo button as the reports go.
   */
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

/**
 * One board's strokes and gesture, for as long as the board is shown. The painter (a new one for every
 * change, which the canvas paints) and the undo flag are observable; the rest only the gestures read.
 */
class BoardModel {
  readonly segments: Segment[];
  current: Segment | undefined = undefined;
  outOfBox = false;
  painter: BroadcasterPainter;
  canUndo: boolean;
  box: Box | undefined = undefined;
  last: Offset | undefined = undefined;
  private element: HTMLDivElement | null = null;
  onTraceChanged: ((trace: Trace) => void) | undefined = undefined;

  constructor(trace: Trace | undefined) {
    this.segments = [...(trace?.segments ?? [])];
    this.painter = new BroadcasterPainter(this.segments);
    this.canUndo = this.segments.length > 0;
    makeObservable<BoardModel, 'tookReport'>(this, {
      painter: observable.ref,
      canUndo: observable,
      repaint: action,
      tookReport: action,
    });
  }

  readonly attach = (element: HTMLDivElement | null): void => {
    this.element = element;
  };

  repaint(): void {
    this.painter = new BroadcasterPainter(this.segments);
  }

  private tookReport(): void {
    this.canUndo = this.segments.length > 0;
  }

  private boxOf(): Box | undefined {
    if (this.box) return this.box;
    const el = this.element;
    if (!el) return undefined;
    const rect = el.getBoundingClientRect();
    this.box = {
      element: el,
      size: { width: rect.width, height: rect.height },
      offset: { dx: rect.left, dy: rect.top },
    };
    return this.box;
  }

  /** The end of a stroke, an undo or a reset: the undo flag follows, and the owner hears the drawing. */
  report(): void {
    this.tookReport();
    const box = this.boxOf();
    if (!box || !this.onTraceChanged) return;
    this.onTraceChanged(new Trace(box.size, this.segments));
  }

  local(event: PointerEvent): Offset {
    const box = this.boxOf();
    return { dx: event.clientX - (box?.offset.dx ?? 0), dy: event.clientY - (box?.offset.dy ?? 0) };
  }

  inBox(event: PointerEvent): boolean {
    const box = this.boxOf();
    if (!box) return false;
    const { dx: left, dy: top } = box.offset;
    return (
      left < event.clientX &&
      event.clientX < left + box.size.width &&
      top < event.clientY &&
      event.clientY < top + box.size.height
    );
  }
}

/**
 * The drawer's board. It reports the whole drawing, as a trace over its own live stroke list, at the end
 * of every stroke and after every undo or reset. A stroke that leaves the board and comes back goes on as
 * a new sub-path. The board's box is measured on first use and kept.
 */
export const BroadcasterBoard = observer(
  forwardRef<BroadcasterBoardState, BroadcasterBoardProps>(function BroadcasterBoard(
    { onTraceChanged, trace, paintConfig },
    ref,
  ) {
    const [s] = useState(() => new BoardModel(trace));
    // The brush is taken again on every build; the initial trace is read only once.
    const brush = paintConfig;
    // Reports go to the latest owner's callback.
    useLayoutEffect(() => {
      s.onTraceChanged = onTraceChanged;
    });

    // One handle for the board's life: it reads the live state, so an owner's observable ref is set once.
    useImperativeHandle(
      ref,
      () => ({
        get canUndo() {
          return s.canUndo;
        },
        undo() {
          if (s.segments.length === 0) return;
          s.segments.length -= 1;
          s.repaint();
          s.report();
        },
        reset() {
          if (s.segments.length === 0) return;
          s.segments.length = 0;
          s.repaint();
          s.report();
        },
      }),
      [s],
    );

    const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
      if (!brush) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      s.outOfBox = false;
      s.last = { dx: event.clientX, dy: event.clientY };
      const stroke = new Segment([], brush.op, brush.strokeWidth, brush.paintColor);
      stroke.points.push(new DrawPoint(true, s.local(event)));
      s.current = stroke;
      s.segments.push(stroke);
      s.repaint();
    };

    const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
      if (!brush || event.buttons === 0 || !s.last) return;
      if (event.clientX === s.last.dx && event.clientY === s.last.dy) return;
      s.last = { dx: event.clientX, dy: event.clientY };
      if (!s.inBox(event)) {
        s.outOfBox = true;
        return;
      }
      s.current?.points.push(new DrawPoint(s.outOfBox, s.local(event)));
      s.outOfBox = false;
      s.repaint();
    };

    const onPointerUp = () => {
      s.last = undefined;
      s.report();
    };

    return (
      <div
        ref={s.attach}
        data-kelpo="broadcaster-board"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none' }}
      >
        <PaintCanvasView painter={s.painter} />
      </div>
    );
  }),
);
