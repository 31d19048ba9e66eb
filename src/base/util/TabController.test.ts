// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { TabController, tabAnimationMs } from './TabController';

afterEach(() => vi.useRealTimers());

it('tells its listeners of an animated move and of its settling, and of a direct move once', () => {
  vi.useFakeTimers();
  const c = new TabController(3, 1);
  const heard: [number, boolean][] = [];
  c.addListener(() => heard.push([c.index, c.indexIsChanging]));
  c.animateTo(2);
  vi.advanceTimersByTime(tabAnimationMs);
  c.setIndex(0);
  for (const outside of [-1, 3, 0]) c.animateTo(outside);
  expect(heard).toEqual([
    [2, true],
    [2, false],
    [0, false],
  ]);
  c.dispose();
  c.setIndex(1);
  expect(heard).toHaveLength(3);
});

it('keeps the initial index within its tabs', () => {
  expect([
    new TabController(4, 9).index,
    new TabController(4, -2).index,
    new TabController(0, 1).index,
  ]).toEqual([3, 0, 0]);
});

it('ends a change when the pages report they came to rest, before the timer, and only once', () => {
  vi.useFakeTimers();
  const c = new TabController(3);
  const heard: [number, boolean][] = [];
  c.addListener(() => heard.push([c.index, c.indexIsChanging]));
  c.animateTo(2);
  c.settle(2);
  vi.advanceTimersByTime(tabAnimationMs);
  c.settle(2);
  c.settle(1);
  c.settle(5);
  expect(heard).toEqual([
    [2, true],
    [2, false],
    [1, false],
  ]);
});
