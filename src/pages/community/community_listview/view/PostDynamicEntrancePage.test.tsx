/*
 * Checks the floating post button as rendered: the subtitle's fallback, the name its controller is
 * registered under, and the texts and badge of the wide shape. The registry and the static
 * `ConfigManager` values are shared between tests, so they are reset around each one.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PostDynamicEntranceLogic } from './PostDynamicEntranceLogic';
import { PostDynamicEntrancePage, postSubtitleOf } from './PostDynamicEntrancePage';

const one = (kind: string) => document.querySelector<HTMLElement>(`[data-kelpo="${kind}"]`);

beforeEach(() => {
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ConfigManager.hasDynamicExtraChance = false;
  ConfigManager.recommendMsg = '';
});

it.each([
  ['', 'Kelpo一下'],
  ['来吧展示', '来吧展示'],
])('the subtitle of %j is %s', (msg, shown) => {
  expect(postSubtitleOf(msg)).toBe(shown);
});

it('registers its controller under its name; the wide shape shows the texts and the badge until a tap', () => {
  // Set before rendering, since the controller copies the flag when it starts.
  ConfigManager.hasDynamicExtraChance = true;
  const onTap = vi.fn();
  render(<PostDynamicEntrancePage registrationFlag={false} onTap={onTap} />);
  // Found without a name because `registrationFlag={false}` gives the default one.
  const logic = PostDynamicEntranceLogic.findLogic()!;
  expect(logic).toBeDefined();
  expect(one('post-dynamic-texts')).toBeNull();
  // Sets the wide state directly instead of waiting out the timers; `act` flushes the redraw
  // before the texts are read.
  void act(() => runInAction(() => (logic.isExpanded = true)));
  expect(one('post-dynamic-subtitle')?.textContent).toBe('Kelpo一下');
  expect(one('post-dynamic-badge')?.textContent).toBe('+20次滑卡');
  fireEvent.click(document.querySelector('[aria-label="发布动态"]')!);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(one('post-dynamic-badge')).toBeNull();
  expect(ConfigManager.hasDynamicExtraChance).toBe(false);
});
