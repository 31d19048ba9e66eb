import { describe, expect, it } from 'vitest';
import { keptItemSize } from './keptItemSize';

/** An item of the given box; `rendered` false is one under a hidden page, which has no box at all. */
function item(height: number, width: number, knownSize?: string, rendered = height > 0): HTMLElement {
  const el = document.createElement('div');
  if (knownSize !== undefined) el.dataset.knownSize = knownSize;
  const rect = { height, width } as DOMRect;
  el.getBoundingClientRect = () => rect;
  el.getClientRects = () => (rendered ? [rect] : []) as unknown as DOMRectList;
  return el;
}

describe('keptItemSize', () => {
  it.each([
    ['a drawn item measures its height, rounded', item(47.6, 390, '40'), 'offsetHeight', 48],
    ['a horizontal list measures the width', item(40, 120.2), 'offsetWidth', 120],
    ['a hidden item keeps the size the list knows', item(0, 0, '64'), 'offsetHeight', 64],
    ['an item never measured before measures 1', item(0, 0), 'offsetHeight', 1],
    ['an item known as 0 measures 1', item(0, 0, '0'), 'offsetHeight', 1],
    // The list's guess for a row it has not drawn yet is not kept once the row shows it draws nothing.
    [
      'a shown item drawn empty measures 1, not the size guessed',
      item(0, 390, '100', true),
      'offsetHeight',
      1,
    ],
  ] as const)('%s', (_name, el, field, size) => {
    expect(keptItemSize(el, field)).toBe(size);
  });
});
