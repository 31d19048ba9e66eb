/*
 * Drives the action sheet inside a rendered `KelpoApp` and judges it by the route names of the
 * shared navigator, where '/splash' is the page beneath. Each case opens a sheet through
 * `openSheet`, clicks a row or calls the returned close, then looks at the stack. The navigator is
 * a singleton that outlives a case, so the hooks reset it before and after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { ActionProperties } from './ActionProperties';
import { KelpoBottomSheet } from './KelpoBottomSheet';

const nav = KelpoNavigator.instance;

async function openSheet(actions: ActionProperties[], cancel: ActionProperties) {
  let close = () => {};
  act(() => {
    close = KelpoBottomSheet.showDialog(actions, cancel);
  });
  // Waits until the sheet is drawn. `findByText` rejects on several matches, so the cancel title
  // must differ from the row titles.
  await screen.findByText(cancel.title);
  return close;
}

beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('KelpoBottomSheet', () => {
  it('closes first and then runs the row action when closeFirst is set', async () => {
    // The route is checked inside the callback because afterwards it would be '/splash' in either
    // order.
    const report = vi.fn(() => expect(nav.currentRouteName).toBe('/splash'));
    await openSheet([{ title: '举报', color: 0xffff5170, onTap: report, closeFirst: true }], {
      title: '取消',
    });
    expect(nav.currentRouteName).toBe('/KelpoBottomSheet');
    expect(screen.getByText('举报').style.color).toBe('#ff5170');
    fireEvent.click(screen.getByText('举报'));
    expect(report).toHaveBeenCalledOnce();
  });

  it.each([
    [true, '/splash'],
    [false, '/KelpoBottomSheet'],
  ])('a row without an action and closeFirst %s leaves the stack at %s', async (closeFirst, route) => {
    await openSheet([{ title: '保存图片', closeFirst }], { title: '取消' });
    expect(screen.getByText('保存图片').style.color).toBe('#ffffff');
    fireEvent.click(screen.getByText('保存图片'));
    expect(nav.currentRouteName).toBe(route);
  });

  it('the cancel row closes the sheet, unless its own action replaces closing', async () => {
    await openSheet([{ title: '删除' }], { title: '取消' });
    fireEvent.click(screen.getByText('取消'));
    expect(nav.currentRouteName).toBe('/splash');

    const own = vi.fn();
    await openSheet([{ title: '删除' }], { title: '关闭', onTap: own });
    fireEvent.click(screen.getByText('关闭'));
    expect(own).toHaveBeenCalledOnce();
    expect(nav.currentRouteName).toBe('/KelpoBottomSheet');
  });

  it('the close it hands back closes its own sheet only, and nothing once the sheet is gone', async () => {
    const close = await openSheet([{ title: '删除' }], { title: '取消' });
    act(() => void nav.push('OtherPage', () => null));
    act(close);
    expect(nav.currentRouteName).toBe('/OtherPage');
    expect(nav.isPageInStack('/KelpoBottomSheet')).toBe(false);
    // A second call must not fall through to closing 'OtherPage', now the top of the stack.
    act(close);
    expect(nav.currentRouteName).toBe('/OtherPage');
  });
});
