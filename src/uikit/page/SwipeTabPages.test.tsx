import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SwipeTabPages } from './SwipeTabPages';

afterEach(cleanup);

const pages = ['a', 'b', 'c'].map((key) => ({ key, page: <div data-page-key={key}>{key}</div> }));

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
  expect(kept).toEqual(['hidden', 'active']);
});
