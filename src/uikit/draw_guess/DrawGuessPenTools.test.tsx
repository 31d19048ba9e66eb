/*
 * Checks how the pen tools change the brush and when they open a popup. Navigation is replaced by
 * a recorder, so a popup is not shown but its builder is kept, and a test can render it alone and
 * tap inside it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DrawGuessPaintConfig } from './DrawGuessPaintConfig';
import { Operation } from './Trace';
import { DrawGuessPenTools, popupOffsetOver } from './DrawGuessPenTools';

let brush: DrawGuessPaintConfig;
let pushed: (() => ReactNode)[];

function tools() {
  // Applies the change straight to the shared brush, so the tests can read the result from it.
  const edit = (change: (b: DrawGuessPaintConfig) => void) => change(brush);
  return render(<DrawGuessPenTools brush={brush} canUndo={false} onUndo={() => undefined} edit={edit} />);
}

beforeEach(() => {
  // Tests start in erase mode, the state in which the pen and colour buttons behave differently.
  brush = new DrawGuessPaintConfig(4, 0xff212121, Operation.erase);
  pushed = [];
  KelpoNavigator.instance.reset();
  vi.spyOn(KelpoNavigator.instance, 'push').mockImplementation((_name, build) => {
    pushed.push(build as () => ReactNode);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the pen tools', () => {
  it('while erasing, the pen button goes back to drawing without opening the widths', () => {
    tools();
    fireEvent.click(screen.getByRole('button', { name: '画笔' }));
    expect([brush.op, pushed.length]).toEqual([Operation.draw, 0]);
  });

  it('a colour picked while erasing keeps the eraser on', () => {
    tools();
    fireEvent.click(screen.getByRole('button', { name: '颜色' }));
    expect(pushed).toHaveLength(1);
    // Removes the toolbar first, so that the popup's buttons are the only ones queried.
    cleanup();
    render(<>{pushed[0]()}</>);
    fireEvent.click(screen.getByRole('button', { name: '颜色ff2296f3' }));
    expect([brush.paintColor, brush.op]).toEqual([0xff2296f3, Operation.erase]);
  });

  it('a popup box sits 12 above its button at x 25', () => {
    // 500 - 80 - 12 = 408.
    expect(popupOffsetOver(500, 80)).toEqual({ x: 25, y: 408 });
  });
});
