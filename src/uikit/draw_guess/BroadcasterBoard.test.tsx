/*
 * Drives the drawer's board with simulated pointer events and checks the traces it hands to its
 * owner. The board() helper renders a board, fixes its rectangle and collects the reported traces,
 * while draw() plays a whole gesture from pointer-down to pointer-up. Gestures are given in page
 * coordinates and the expected points in board coordinates, so they differ by the board's left and
 * top. Undo, reset and the undo flag are reached through the ref handle, as an owner would reach
 * them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BroadcasterBoard, type BroadcasterBoardState } from './BroadcasterBoard';
import { DrawGuessPaintConfig } from './DrawGuessPaintConfig';
import { DrawPoint, Operation, Segment, Trace } from './Trace';

// The board lies at (10, 20) on the page and is 100 × 80.
const box = { left: 10, top: 20, width: 100, height: 80 };

/**
 * Leaving paintConfig out gives a default brush of width 5, while null renders the board with no
 * brush at all. The two need separate values because undefined already means "left out" here.
 */
function board(props: { trace?: Trace; paintConfig?: DrawGuessPaintConfig | null } = {}) {
  const reports: Trace[] = [];
  const ref = createRef<BroadcasterBoardState>();
  const brush =
    props.paintConfig === null ? undefined : (props.paintConfig ?? new DrawGuessPaintConfig(5, 0xff212121));
  const view = render(
    <BroadcasterBoard
      ref={ref}
      trace={props.trace}
      paintConfig={brush}
      onTraceChanged={(t) => reports.push(t)}
    />,
  );
  const el = view.container.querySelector('[data-kelpo="broadcaster-board"]') as HTMLElement;
  // The test DOM does no layout, so without this every rectangle would be empty and no move would
  // count as inside. It has to be in place before the first gesture or report, because the board
  // measures itself once and keeps the result.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({
    ...box,
    x: box.left,
    y: box.top,
    right: box.left + box.width,
    bottom: box.top + box.height,
    toJSON: () => box,
  });
  // The board ignores moves with buttons 0, so a pressed button is part of the event.
  const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 1, buttons: 1 });
  // The first point is the pointer-down, the rest are moves, and the pointer-up repeats the last
  // position. The pointer-up adds no point of its own; it only ends the stroke and triggers the
  // report.
  const draw = (...points: [number, number][]) => {
    const [first, ...rest] = points;
    act(() => {
      fireEvent.pointerDown(el, at(...first));
      for (const point of rest) fireEvent.pointerMove(el, at(...point));
      fireEvent.pointerUp(el, at(...(points.at(-1) ?? first)));
    });
  };
  return { reports, ref, draw, brush };
}

/**
 * Flattens one stroke, the first by default, into [start, x, y] rows that compare easily.
 */
const pointsOf = (trace: Trace | undefined, stroke = 0) =>
  trace?.segments[stroke].points.map((p) => [p.start, p.offset.dx, p.offset.dy]);

afterEach(() => vi.restoreAllMocks());

describe('the drawer’s board', () => {
  it('a tap leaves a one-point stroke of the brush and reports the board’s size with it', () => {
    const { reports, draw } = board();
    draw([30, 40]);
    expect(reports).toHaveLength(1);
    expect(reports[0].size).toEqual({ width: 100, height: 80 });
    expect(reports[0].segments[0]).toMatchObject({ op: Operation.draw, strokeWidth: 5, color: 0xff212121 });
    // Page (30, 40) less the board's corner (10, 20) is (20, 20).
    expect(pointsOf(reports[0])).toEqual([[true, 20, 20]]);
  });

  it('drops points outside the box (its edge included) and starts a sub-path when back inside', () => {
    const { reports, draw } = board();
    // The inside runs from x 10 to 110 and y 20 to 100, with both ends excluded. (110, 41) lies on
    // the right edge and (50, 20) on the top edge, so both are dropped; (60, 50) is inside again
    // and becomes (50, 30) with its start flag set.
    draw([30, 40], [31, 41], [110, 41], [50, 20], [60, 50], [61, 51]);
    expect(pointsOf(reports[0])).toEqual([
      [true, 20, 20],
      [false, 21, 21],
      [true, 50, 30],
      [false, 51, 31],
    ]);
    // A stroke that ended outside the box does not make the next stroke's second point a start.
    draw([30, 40], [30, 200]);
    draw([30, 40], [35, 45]);
    // Index 2 is the third stroke, as the two earlier gestures stay in the drawing. Its second
    // point is a plain one because pointer-down clears the out-of-box flag left by the stroke
    // before.
    expect(pointsOf(reports.at(-1), 2)).toEqual([
      [true, 20, 20],
      [false, 25, 25],
    ]);
  });

  it('ignores a move without a delta, and every touch while there is no brush', () => {
    const { reports, draw } = board();
    // The first move repeats the pointer-down position, so it is dropped and only (32, 40) adds a
    // point.
    draw([30, 40], [30, 40], [32, 40]);
    expect(pointsOf(reports[0])).toEqual([
      [true, 20, 20],
      [false, 22, 20],
    ]);
    const idle = board({ paintConfig: null });
    idle.draw([30, 40], [35, 45]);
    // Pointer-up reports even when there is no brush, so the check is that no report holds a
    // stroke, not that there are no reports.
    expect(idle.reports.every((t) => t.segments.length === 0)).toBe(true);
  });

  it('undo and reset report the shortened drawing, and nothing on an empty board', () => {
    const { reports, ref, draw } = board();
    // On an empty drawing both calls return before repainting or reporting.
    act(() => ref.current?.undo());
    act(() => ref.current?.reset());
    expect(reports).toEqual([]);
    expect(ref.current?.canUndo).toBe(false);
    draw([30, 40]);
    draw([31, 40]);
    draw([32, 40]);
    act(() => ref.current?.undo());
    expect(reports.at(-1)?.segments).toHaveLength(2);
    act(() => ref.current?.reset());
    expect(reports.at(-1)?.segments).toEqual([]);
    // Three strokes, one undo and one reset make five reports.
    expect(reports).toHaveLength(5);
  });

  it('can undo by the drawing it last reported: a stroke counts once it ends, and given strokes from the start', () => {
    const { ref, draw } = board();
    // Taking the last match picks the board rendered most recently, even if others are still in
    // the document.
    const el = [...document.querySelectorAll<HTMLElement>('[data-kelpo="broadcaster-board"]')].at(-1)!;
    act(() => void fireEvent.pointerDown(el, { clientX: 30, clientY: 40, pointerId: 1, buttons: 1 }));
    // The stroke is already in the board's list at this point, but the flag is only brought up to
    // date by a report, which comes with the pointer-up.
    expect(ref.current?.canUndo).toBe(false);
    act(() => void fireEvent.pointerUp(el, { clientX: 30, clientY: 40, pointerId: 1 }));
    expect(ref.current?.canUndo).toBe(true);
    act(() => ref.current?.undo());
    expect(ref.current?.canUndo).toBe(false);
    draw([30, 40]);
    expect(ref.current?.canUndo).toBe(true);
    const given = new Segment([new DrawPoint(true, { dx: 1, dy: 1 })], Operation.draw, 3, 0xff000000);
    const other = board({ trace: new Trace({ width: 100, height: 80 }, [given]) });
    // No gesture is needed here: the flag is set from the given strokes when the board's model is
    // built.
    expect(other.ref.current?.canUndo).toBe(true);
  });

  it('starts with the given drawing’s own strokes and reports them with the new ones', () => {
    const given = Array.from(
      { length: 5 },
      (_, i) => new Segment([new DrawPoint(true, { dx: i, dy: i })], Operation.draw, 3, 0xff000000),
    );
    const { reports, draw } = board({ trace: new Trace({ width: 100, height: 80 }, given) });
    draw([30, 40]);
    expect(reports[0].segments).toHaveLength(6);
    // Compared by identity: the board copies the list it is given but keeps the very same Segment
    // objects in it.
    expect(reports[0].segments.slice(0, 5).every((s, i) => s === given[i])).toBe(true);
  });

  it('takes each stroke’s values from the brush at its pointer-down', () => {
    const { reports, draw, brush } = board();
    draw([30, 40]);
    if (brush) {
      // The brush is changed in place between two strokes. The first keeps width 5 because its
      // values were copied at its pointer-down, so later edits cannot restyle finished strokes.
      brush.op = Operation.erase;
      brush.strokeWidth = 20;
    }
    draw([30, 40]);
    expect(reports.at(-1)?.segments.map((s) => [s.op, s.strokeWidth])).toEqual([
      [Operation.draw, 5],
      [Operation.erase, 20],
    ]);
    expect(String(brush)).toBe('Config{strokeWidth: 20, paintColor: Color(0xff212121), op: Operation.erase}');
    // A separately built config is equal when its width, colour and op match; object identity does
    // not matter.
    expect(brush?.equals(new DrawGuessPaintConfig(20, 0xff212121, Operation.erase))).toBe(true);
  });
});
