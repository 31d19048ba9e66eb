/*
 * Checks where a popup lands relative to its anchor and how the selector route hands its result
 * back. The placement half calls the pure position function with plain boxes, so nothing is drawn.
 * The route half pushes onto its own navigator and draws the top stack entry by hand, so each
 * push's promise settles through the click or pop that follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteEntryContext } from '@/app/navigation/RouteEntryContext';
import { popupPosition } from './BasePopupWindow';
import { showSelectorRoute } from './PopupSelector';

const content = { width: 120, height: 40 };

describe('placing a popup over its anchor', () => {
  it.each([
    [
      'centred over the anchor, 4 above it',
      { x: 150, y: 300, width: 60, height: 30 },
      undefined,
      { x: 120, y: 256 },
    ],
    [
      'an anchor at the left edge keeps it at 0',
      { x: 0, y: 300, width: 20, height: 30 },
      undefined,
      { x: 0, y: 256 },
    ],
    [
      'an anchor at the right edge puts it flush with it',
      { x: 370, y: 300, width: 20, height: 30 },
      undefined,
      { x: 270, y: 256 },
    ],
    [
      'exactly touching the right edge counts as past it',
      { x: 300, y: 300, width: 60, height: 30 },
      undefined,
      { x: 270, y: 256 },
    ],
    ['a given start wins over the anchor', { x: 0, y: 300, width: 20, height: 30 }, 77, { x: 77, y: 256 }],
  ])('%s', (_name, anchor, start, expected) => {
    // On a 390 wide screen the first row gives x = 150 + 30 − 60 = 120 and y = 300 − 40 − 4 = 256.
    // The 370 row starts at 320, would end at 440 and is pulled back to 390 − 120 = 270.
    expect(popupPosition(anchor, content, 390, start)).toEqual(expected);
  });
});

describe('the selector route', () => {
  it('completes with false on a tap outside its content, and with its own value from inside', async () => {
    const nav = new KelpoNavigator();
    void nav.push('Page', () => null);
    const draw = () => {
      const entry = nav.stack.at(-1);
      return render(<RouteEntryContext.Provider value={entry}>{entry?.build()}</RouteEntryContext.Provider>);
    };

    const outside = showSelectorRoute(<button type="button">红色</button>, { x: 25, y: 132 }, nav);
    const view = draw();
    void act(() => fireEvent.click(view.container.querySelector('[data-kelpo="selector-route"]') as Element));
    await expect(outside).resolves.toBe(false);
    // Nothing redraws this tree when the stack changes, so it is removed by hand before the next
    // selector is drawn.
    view.unmount();

    const picked = showSelectorRoute<string>(<span>画笔</span>, { x: 25, y: 132 }, nav);
    const again = draw();
    // The click bubbles up to the layer with the span as its target, so the layer does not close:
    // page and selector both stay on the stack.
    void act(() => fireEvent.click(screen.getByText('画笔')));
    expect(nav.stack).toHaveLength(2);
    void act(() => nav.pop('pen'));
    await expect(picked).resolves.toBe('pen');
    again.unmount();
  });
});
