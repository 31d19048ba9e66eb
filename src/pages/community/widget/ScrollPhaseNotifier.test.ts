// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ScrollNotification } from '../community_listview/view/PostDynamicEntranceLogic';
import { ScrollPhaseNotifier, scrollIdleMs } from './ScrollPhaseNotifier';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a run of scroll events is one start, its updates and one end after a quiet moment', () => {
  const heard: ScrollNotification[] = [];
  const notifier = new ScrollPhaseNotifier((n) => heard.push(n));
  notifier.onScroll();
  vi.advanceTimersByTime(scrollIdleMs - 1);
  notifier.onScroll();
  vi.advanceTimersByTime(scrollIdleMs - 1);
  expect(heard).toEqual(['start', 'update', 'update']);
  vi.advanceTimersByTime(1);
  expect(heard).toEqual(['start', 'update', 'update', 'end']);
  notifier.onScroll();
  notifier.dispose();
  vi.advanceTimersByTime(scrollIdleMs);
  expect(heard.slice(4)).toEqual(['start', 'update']);
});
