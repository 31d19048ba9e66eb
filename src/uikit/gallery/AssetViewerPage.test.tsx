/*
 * Tests the viewer's tick rules on their own as a table, then walks one rendered viewer through
 * ticking, paging, confirming and leaving. Object URLs are stubbed because the viewer draws the
 * current asset's file through one, and the toast is replaced by a resolved spy.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { CommonLoading } from '../CommonLoading';
import { AssetViewerPage, toggleTick } from './AssetViewerPage';

const image = (name: string) => AssetEntity.add(new File([name], name, { type: 'image/png' }));

beforeEach(() => {
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }),
  );
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it.each([
  ['ticks in order', ['a'], 'b', 9, ['a', 'b']],
  ['unticks', ['a', 'b'], 'a', 9, ['b']],
  ['refuses past the maximum', ['a', 'b'], 'c', 2, undefined],
  ['swaps the one allowed', ['a'], 'b', 1, ['b']],
])('%s', (_name, ticked, tapped, max, result) => {
  // Ticks are compared by object identity, so the ticked list and the tapped asset must draw on
  // the same entities, one per name.
  const assets = new Map(['a', 'b', 'c'].map((n) => [n, image(n)]));
  const got = toggleTick(
    ticked.map((n) => assets.get(n)!),
    assets.get(tapped)!,
    max,
  );
  expect(got?.map((a) => a.title)).toEqual(result);
});

it('starts at the tapped asset, pages by swipes, and confirms the ticked list; back gives nothing', () => {
  const [a, b, c] = [image('a'), image('b'), image('c')];
  const onDone = vi.fn();
  const { container } = render(
    <AssetViewerPage
      options={{ assets: [a, b, c], index: 1, selected: [a], maxAssets: 9, color: 0xffff5170 }}
      onDone={onDone}
    />,
  );
  expect(screen.getByText('2/3')).toBeTruthy();
  const tick = () => container.querySelector('[data-kelpo="asset-viewer-tick"]')!;
  expect(tick().getAttribute('data-ticked')).toBe('false');
  fireEvent.click(screen.getByRole('button', { name: '选择' }));
  // The tick shows the position in the ticked list: `a` came in ticked, so `b` is second.
  expect(tick().textContent).toBe('2');
  const pager = tick().closest('[data-page]')!.children[1];
  // Moving from 200 to 100 gives -100, beyond the -40 threshold, so index 1 becomes 2.
  fireEvent.pointerDown(pager, { clientX: 200 });
  fireEvent.pointerUp(pager, { clientX: 100 });
  expect(screen.getByText('3/3')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(onDone).toHaveBeenLastCalledWith([a, b]);
  // `onDone` is a bare mock that closes nothing, so the back button is still there after
  // confirming.
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(onDone).toHaveBeenLastCalledWith(undefined);
});
