/*
 * Drives the grid with synthetic pointer and key events on fake timers and checks what it reports
 * to its owner and how it places its cells. The grid computes slots from its size props rather
 * than from measured cells, so coordinates worked out from the same numbers hit the intended slots
 * without real layout. A pointer drag follows one path: press a cell, let the hold time pass, then
 * send the moves and the release to the grid's surface. Separate groups cover when cells slide or
 * jump, the keyboard, and the drop rule.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canDropAt, DragSortGrid, type DragSortItem } from './DragSortGrid';

// Six items of 100 × 100, 10 apart, three in a row; the grid stands at the page's origin.
const size = 100;
/**
 * One item plus one gap: 100 + 10.
 */
const pitch = 110;
/**
 * Item 4 is in column 1 of row 1, so its centre is (160, 160).
 */
const centre = (i: number) => ({ clientX: (i % 3) * pitch + 50, clientY: Math.floor(i / 3) * pitch + 50 });

/**
 * By default places 0, 4 and 5 are fixed, which leaves 1, 2 and 3 to move among themselves.
 */
function grid(
  props: Partial<Parameters<typeof DragSortGrid>[0]> = {},
  fixed: number[] = [0, 4, 5],
  child: (i: number) => ReactNode = (i) => <span>{`item ${i}`}</span>,
) {
  const items: DragSortItem[] = Array.from({ length: 6 }, (_, i) => ({
    key: `k${i}`,
    fixed: fixed.includes(i),
    child: child(i),
  }));
  const onReorder = vi.fn();
  const view = render(
    <DragSortGrid
      items={items}
      columns={3}
      itemWidth={size}
      itemHeight={size}
      crossSpacing={10}
      mainSpacing={10}
      onReorder={onReorder}
      {...props}
    />,
  );
  // Collected once: the keys don't change, so React keeps these elements and later style reads see
  // the current state.
  const cells = [...view.container.querySelectorAll<HTMLElement>('[data-kelpo="drag-sort-item"]')];
  const surface = view.container.querySelector<HTMLElement>('[data-kelpo="drag-sort-grid"]')!;
  return { cells, surface, onReorder };
}

/**
 * One id for all events, since the grid ignores moves and releases of a pointer other than the one
 * holding the item; button 0 because other buttons pick nothing up.
 */
const pointer = (at: { clientX: number; clientY: number }) => ({ pointerId: 1, button: 0, ...at });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the grid clears its timers on the clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

describe('DragSortGrid', () => {
  it('picks an item up after a 500 ms hold and reports the drop', () => {
    const onDragDown = vi.fn();
    const { cells, surface, onReorder } = grid({ onDragDown });
    fireEvent.pointerDown(cells[3], pointer(centre(3)));
    void act(() => vi.advanceTimersByTime(499));
    expect(onDragDown).not.toHaveBeenCalled();
    void act(() => vi.advanceTimersByTime(1));
    expect(onDragDown).toHaveBeenCalledWith(3);
    // Item 3 was grabbed 50 px inside its corner, so its corner goes to (110, 0) and its centre to
    // (160, 50), which is slot 1. The order becomes 0, 3, 1, 2, 4, 5, putting item 1 in place 2.
    fireEvent.pointerMove(surface, pointer(centre(1)));
    expect(cells[3].dataset.dragging).toBe('true');
    // The item that was in the way moved aside, with the 200 ms move.
    expect(cells[1].style.transform).toBe(`translate(${2 * pitch}px, 0px)`);
    expect(cells[1].style.transition).toBe('transform 200ms ease');
    fireEvent.pointerUp(surface, pointer(centre(1)));
    expect(onReorder).toHaveBeenCalledWith(3, 1);
  });

  it("a picture held by the mouse never starts the browser's own drag, which would cancel the pointer", () => {
    const { cells } = grid({}, [], (i) => <img alt={`tile ${i}`} src="data:," />);
    const picture = cells[2].querySelector('img')!;
    // fireEvent returns false when a handler prevented the default.
    expect(fireEvent.dragStart(picture)).toBe(false);
  });

  it('a short press, a press that moves before the hold ends, or a fixed item picks nothing up', () => {
    const { cells, surface, onReorder } = grid();
    fireEvent.pointerDown(cells[1], pointer(centre(1)));
    void act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(surface, pointer(centre(1)));
    fireEvent.pointerDown(cells[2], pointer(centre(2)));
    // 40 px down is still on the same item but beyond the 8 px slop, so the hold is cancelled.
    fireEvent.pointerMove(surface, pointer({ clientX: centre(2).clientX, clientY: 90 }));
    void act(() => vi.advanceTimersByTime(600));
    // Place 0 is fixed, so this press never starts a hold.
    fireEvent.pointerDown(cells[0], pointer(centre(0)));
    void act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(surface, pointer(centre(1)));
    expect(onReorder).not.toHaveBeenCalled();
    expect(cells.some((c) => c.dataset.dragging)).toBe(false);
  });

  it('a fixed place is no drop target: the last allowed place stands', () => {
    const { cells, surface, onReorder } = grid();
    fireEvent.pointerDown(cells[2], pointer(centre(2)));
    void act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(surface, pointer(centre(1)));
    // Places 0 and 5 are refused in turn, and the target stays at 1 from the move before.
    fireEvent.pointerMove(surface, pointer(centre(0)));
    fireEvent.pointerMove(surface, pointer(centre(5)));
    fireEvent.pointerUp(surface, pointer(centre(5)));
    expect(onReorder).toHaveBeenCalledWith(2, 1);
  });

  it("reports each move with the held item's corner and width, and an up answered true moves nothing", () => {
    const moves: unknown[] = [];
    const onDragUp = vi.fn(() => true);
    const { cells, surface, onReorder } = grid({ onDragMove: (m) => moves.push(m), onDragUp }, []);
    fireEvent.pointerDown(cells[1], pointer(centre(1)));
    void act(() => vi.advanceTimersByTime(500));
    // Past the bottom of the grid: the owner's band where a let-go item is removed.
    fireEvent.pointerMove(surface, pointer({ clientX: centre(1).clientX, clientY: 400 }));
    // The pointer at (160, 400) less the 50 px grab gives the corner (110, 350); the position
    // isn't clamped to the grid, though the drop slot is.
    expect(moves).toEqual([{ left: pitch, top: 350, width: size }]);
    fireEvent.pointerUp(surface, pointer({ clientX: centre(1).clientX, clientY: 400 }));
    expect(onDragUp).toHaveBeenCalledWith(1);
    // With nothing fixed, the target had become slot 4, so without the `true` answer this release
    // would report a move from 1 to 4.
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('the click that ends a drag does not reach the item', () => {
    const tap = vi.fn();
    const { cells, surface } = grid({}, [], (i) => <button onClick={tap}>{i}</button>);
    const first = cells[0].querySelector('button')!;
    fireEvent.pointerDown(cells[0], pointer(centre(0)));
    void act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(surface, pointer(centre(0)));
    // The browser sends a click after a release; `fireEvent` doesn't, so it is sent by hand.
    fireEvent.click(first);
    expect(tap).not.toHaveBeenCalled();
    // No time passes in this press, so the release finds no drag and the click counts as a tap.
    fireEvent.pointerDown(cells[0], pointer(centre(0)));
    fireEvent.pointerUp(surface, pointer(centre(0)));
    fireEvent.click(first);
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('DragSortGrid slides only for a drag', () => {
  const cellsOf = (container: HTMLElement) => [
    ...container.querySelectorAll<HTMLElement>('[data-kelpo="drag-sort-item"]'),
  ];
  const list = (keys: string[]): DragSortItem[] =>
    keys.map((key) => ({ key, fixed: key === 'add', child: <span>{key}</span> }));
  // `redraw` renders into the same mounted grid, so a drag or settling in progress carries over to
  // the new list.
  const view = (keys: string[], props: Partial<Parameters<typeof DragSortGrid>[0]> = {}) => {
    const draw = (next: string[]) => (
      <DragSortGrid
        items={list(next)}
        columns={3}
        itemWidth={size}
        itemHeight={size}
        crossSpacing={10}
        mainSpacing={10}
        onReorder={() => {}}
        {...props}
      />
    );
    const rendered = render(draw(keys));
    return { ...rendered, redraw: (next: string[]) => rendered.rerender(draw(next)) };
  };

  it('a change the owner makes takes effect at once: the add tile does not slide over a picture just picked', () => {
    const { container, redraw } = view(['add']);
    redraw(['shot', 'add']);
    const [shot, add] = cellsOf(container);
    expect(add.style.transform).toBe(`translate(${pitch}px, 0px)`);
    // A slide would draw the add tile over the new picture for 200 ms and take the press meant for it.
    expect(add.style.transition).toBe('none');
    expect(shot.style.transition).toBe('none');
  });

  it('the items slide aside while one is held, settle with the same slide once it is let go, then jump again', () => {
    const onDragUp = vi.fn(() => true);
    const { container, redraw } = view(['a', 'b', 'c', 'add'], { onDragUp });
    const cells = cellsOf(container);
    fireEvent.pointerDown(cells[0], pointer(centre(0)));
    void act(() => vi.advanceTimersByTime(500));
    expect(cells[1].style.transition).toBe('transform 200ms ease');
    // Let go over the owner's delete band: the owner removes it, and the rest slide left into place.
    fireEvent.pointerUp(container.firstElementChild!, pointer({ clientX: 50, clientY: 400 }));
    expect(onDragUp).toHaveBeenCalledWith(0);
    // Has to come before the 200 ms of settling run out, or the remaining items would jump instead
    // of slide.
    redraw(['b', 'c', 'add']);
    // Queried again, because the removed item's cell is gone and the indexes have shifted.
    const [b, , add] = cellsOf(container);
    expect(b.style.transform).toBe('translate(0px, 0px)');
    expect(b.style.transition).toBe('transform 200ms ease');
    expect(add.style.transition).toBe('transform 200ms ease');
    void act(() => vi.advanceTimersByTime(200));
    expect(add.style.transition).toBe('none');
    redraw(['d', 'add']);
    expect(cellsOf(container)[1].style.transition).toBe('none');
  });
});

describe('DragSortGrid by keyboard', () => {
  it('Space picks up and puts down, the arrows skip no fixed place, Escape puts it back', () => {
    const onDragDown = vi.fn();
    const { cells, onReorder } = grid({ onDragDown });
    // Fixed cells get no `tabIndex`, and a plain div then reads as -1.
    expect(cells.map((c) => c.tabIndex)).toEqual([-1, 0, 0, 0, -1, -1]);
    fireEvent.keyDown(cells[3], { key: ' ' });
    expect(onDragDown).toHaveBeenCalledWith(3);
    // From 3, right leads to fixed 4 and up to fixed 0, so both are refused. Two lefts reach 2 and
    // 1, and the third is refused at 0, leaving 1 as the target.
    fireEvent.keyDown(cells[3], { key: 'ArrowRight' });
    fireEvent.keyDown(cells[3], { key: 'ArrowUp' });
    fireEvent.keyDown(cells[3], { key: 'ArrowLeft' });
    fireEvent.keyDown(cells[3], { key: 'ArrowLeft' });
    fireEvent.keyDown(cells[3], { key: 'ArrowLeft' });
    fireEvent.keyDown(cells[3], { key: ' ' });
    expect(onReorder).toHaveBeenCalledWith(3, 1);

    // The mock owner didn't reorder the list, so cell 1 is still item 1. Right moves it to 2, and
    // Escape drops that without a report, so the count stays at one.
    fireEvent.keyDown(cells[1], { key: ' ' });
    fireEvent.keyDown(cells[1], { key: 'ArrowRight' });
    fireEvent.keyDown(cells[1], { key: 'Escape' });
    expect(onReorder).toHaveBeenCalledTimes(1);
  });
});

describe('canDropAt', () => {
  // A fixed place at either end; index 5 is past the list and is refused by the range check.
  const items = [{ fixed: true }, {}, {}, {}, { fixed: true }];
  it.each([
    [1, 3, true],
    [3, 1, true],
    [2, 0, false],
    [1, 4, false],
    [1, 5, false],
  ])('from %s to %s: %s', (from, to, allowed) => {
    expect(canDropAt(items, from, to)).toBe(allowed);
  });
});
