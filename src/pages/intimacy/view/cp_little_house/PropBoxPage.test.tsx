/*
 * Checks the size and count helpers of the box page and the bag sheet side by side, then renders
 * the box view and reads the result from the DOM. The rendered views keep their logics in the
 * shared registry, so the last test can look them up there by relation, and the registry has to be
 * emptied after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PropBoxItemBean } from '@/net/model/intimacy/PropBoxItemBean';
import { bagCellWidth, bagCountText } from './PropBagSheet';
import { PropBoxLogic, propBoxLogicName } from './PropBoxLogic';
import { boxCellSide, countText, PropBoxView } from './PropBoxPage';

// Views are unmounted before the registry is reset, so no mounted view loses its logic. Relation
// 14206 appears in both page tests, and the reset keeps them apart.
afterEach(() => {
  cleanup();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Shared by the tests and given no answers, which is enough because no cell or button is tapped
 * here.
 */
const deps = { openBag: vi.fn(), openGroup: vi.fn(), openSingle: vi.fn() };
const item = (propId: number, num: number, useState = 0) =>
  PropBoxItemBean.fromJson({ propId, num, useState, name: `道具${propId}` });

describe('the box and bag cells', () => {
  // 361 is the first whole width with fixed cells. At 360 both helpers fall to (360 - 32 - 10) / 3
  // = 106, and at 320 to 278 / 3.
  it.each([
    [375, 110, 108],
    [361, 110, 108],
    [360, 106, 106],
    [320, 278 / 3, 278 / 3],
  ])('a %i wide screen gets box cells of %d and bag cells of %d', (width, box, bag) => {
    expect([boxCellSide(width), bagCellWidth(width)]).toEqual([box, bag]);
  });

  it.each([
    [1, '', ''],
    [2, 'x2', 'x2'],
    [3, 'x3', 'x3'],
    [0, '', ''],
  ])('a count of %i shows "%s" in the box and "%s" in the bag', (num, box, bag) => {
    expect([countText(num), bagCountText(num)]).toEqual([box, bag]);
  });
});

describe('the box page', () => {
  it('an empty box shows only the add cell and no wear button', () => {
    render(<PropBoxView items={[]} bagType={1} isRingBox relationId={14206} deps={deps} />);
    expect(screen.getByRole('heading').textContent).toBe('戒指盒');
    expect([
      screen.getAllByRole('button', { name: '新增道具' }).length,
      screen.queryByText('立即佩戴'),
    ]).toEqual([1, null]);
    // The add cell carries a mark of its own, so it does not count as a box cell.
    expect(document.querySelectorAll('[data-kelpo="box-cell"]')).toHaveLength(0);
  });

  it('a token box of another relation keeps a logic of its own beside the ring box', () => {
    render(
      <>
        <PropBoxView items={[item(1, 1, 1)]} bagType={1} isRingBox relationId={14206} deps={deps} />
        <PropBoxView
          items={[item(2, 2), item(3, 1)]}
          bagType={2}
          isRingBox={false}
          relationId={15382}
          deps={deps}
        />
      </>,
    );
    // Both views are mounted at once. Were the name not tied to the relation, the two lookups
    // could not give lists of 1 and 2 props.
    const ring = LogicRegistry.find(PropBoxLogic, propBoxLogicName(14206));
    const token = LogicRegistry.find(PropBoxLogic, propBoxLogicName(15382));
    expect([ring?.items.length, token?.items.length, token?.bagType]).toEqual([1, 2, 2]);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['戒指盒', '信物盒']);
    // Props 2 and 3 take the default state 0, so the one badge belongs to prop 1 in the ring box.
    expect(screen.getAllByText('佩戴中')).toHaveLength(1);
  });
});
