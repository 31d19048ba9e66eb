/*
 * Sends pointer sequences to the swipeable pages and checks the three things they decide: which
 * tab is selected, how far the track is moved meanwhile, and whether the click that follows still
 * reaches the page. The offset is read from the track's `data-offset`, and the selection from the
 * `onSelect` calls, since the parent owns the index.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SwipeTabPages } from './SwipeTabPages';

afterEach(cleanup);

const pages = ['a', 'b', 'c'].map((key) => ({ key, page: <div data-page-key={key}>{key}</div> }));

// A turn needs at least 60 sideways and more sideways than vertical movement. The short drag
// covers 40; the vertical one covers 80 sideways but 200 down; the one past the end would select
// index 3 of 3 pages.
it.each<[string, [number, number], [number, number], number, number | null]>([
  ['a leftward swipe turns to the next page', [200, 100], [100, 110], 1, 2],
  ['a rightward swipe turns to the page before', [100, 100], [200, 90], 1, 0],
  ['a swipe past the last page does nothing', [200, 100], [100, 100], 2, null],
  ['a short drag does nothing', [200, 100], [160, 100], 1, null],
  ['a mostly vertical drag does nothing', [200, 100], [120, 300], 1, null],
])('%s', (_case, [x0, y0], [x1, y1], index, selected) => {
  const onSelect = vi.fn();
  const { container } = render(<SwipeTabPages index={index} pages={pages} onSelect={onSelect} />);
  const area = container.querySelector('[data-kelpo="swipe-tab-pages"]') as HTMLElement;
  // No move is sent between press and release, so the turn is decided from those two points alone.
  fireEvent.pointerDown(area, { clientX: x0, clientY: y0 });
  fireEvent.pointerUp(area, { clientX: x1, clientY: y1 });
  expect(onSelect.mock.calls).toEqual(selected === null ? [] : [[selected]]);
});

it('shows the selected page and keeps the visited ones', () => {
  const { container, rerender } = render(
    <SwipeTabPages index={0} pages={pages} onSelect={() => undefined} />,
  );
  rerender(<SwipeTabPages index={2} pages={pages} onSelect={() => undefined} />);
  const kept = [...container.querySelectorAll('[data-keep-alive]')].map((e) =>
    e.getAttribute('data-keep-alive'),
  );
  // Page `b` was never selected and so has no entry; the other two follow the order of `pages`,
  // not of visits.
  expect(kept).toEqual(['hidden', 'active']);
});

const track = (container: HTMLElement) =>
  container.querySelector('[data-kelpo="swipe-tab-pages-track"]') as HTMLElement;

// A drag of 100 moves the page by 0.4 of it towards a neighbour, giving 40, but by 0.2 where no
// page lies beyond, giving 20.
it.each<[string, number, number, number]>([
  ['towards a neighbour the page follows part of the way', 1, -100, -40],
  ['past the first page it follows less', 0, 100, 20],
  ['past the last page it follows less', 2, -100, -20],
])('%s', (_case, index, dx, offset) => {
  const { container } = render(<SwipeTabPages index={index} pages={pages} onSelect={() => undefined} />);
  const area = container.querySelector('[data-kelpo="swipe-tab-pages"]') as HTMLElement;
  fireEvent.pointerDown(area, { clientX: 200, clientY: 100 });
  fireEvent.pointerMove(area, { clientX: 200 + dx / 2, clientY: 100 });
  // The offset is measured from the press, not added up over moves: with a neighbour ahead, -50
  // gives -20 and then -100 gives -40.
  fireEvent.pointerMove(area, { clientX: 200 + dx, clientY: 100 });
  expect(track(container).dataset.offset).toBe(String(offset));
  expect(track(container).style.transform).toBe(`translateX(${offset}px)`);
});

it('springs back when a drag does not turn the page, and a vertical drag never moves it', () => {
  const onSelect = vi.fn();
  const { container } = render(<SwipeTabPages index={0} pages={pages} onSelect={onSelect} />);
  const area = container.querySelector('[data-kelpo="swipe-tab-pages"]') as HTMLElement;
  fireEvent.pointerDown(area, { clientX: 200, clientY: 100 });
  // 80 sideways against 200 down never becomes a sideways drag, so the track stays at 0.
  fireEvent.pointerMove(area, { clientX: 120, clientY: 300 });
  expect(track(container).dataset.offset).toBe('0');
  fireEvent.pointerUp(area, { clientX: 120, clientY: 300 });

  fireEvent.pointerDown(area, { clientX: 200, clientY: 100 });
  // 60 to the right on the first page gives 60 × 0.2 = 12. The distance is enough for a turn, but
  // the target index would be -1, so the release springs back.
  fireEvent.pointerMove(area, { clientX: 260, clientY: 100 });
  expect(track(container).dataset.offset).toBe('12');
  fireEvent.pointerUp(area, { clientX: 260, clientY: 100 });
  expect(track(container).dataset.offset).toBe('0');
  // At rest the transform is left out altogether rather than set to a zero shift.
  expect(track(container).style.transform).toBe('');
  expect(track(container).style.transition).toContain('transform');
  expect(onSelect).not.toHaveBeenCalled();
});

it('a drag released over a page is no tap on it, while a plain tap still is', () => {
  const tapped = vi.fn();
  const tappable = [{ key: 'a', page: <button onClick={tapped}>a</button> }, ...pages.slice(1)];
  const { getByText } = render(<SwipeTabPages index={0} pages={tappable} onSelect={() => undefined} />);
  const button = getByText('a');
  fireEvent.pointerDown(button, { clientX: 200, clientY: 100 });
  // 50 passes the 8 that makes a drag but not the 60 that turns the page, so only the click
  // handling is tested. The events bubble from the button to the swipe area.
  fireEvent.pointerMove(button, { clientX: 150, clientY: 100 });
  fireEvent.pointerUp(button, { clientX: 150, clientY: 100 });
  fireEvent.click(button);
  expect(tapped).not.toHaveBeenCalled();

  // This tap follows at once, yet it gets through: swallowing one click clears the recorded drag
  // end, so the 300 ms window does not apply to a second.
  fireEvent.pointerDown(button, { clientX: 200, clientY: 100 });
  fireEvent.pointerUp(button, { clientX: 200, clientY: 100 });
  fireEvent.click(button);
  expect(tapped).toHaveBeenCalledTimes(1);
});
