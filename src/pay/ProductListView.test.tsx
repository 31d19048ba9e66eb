/*
 * Checks the row of price cards from its arithmetic up: tables of worked values for the pure width
 * and label functions, then the rendered list. The rendered tests find elements by their
 * data-kelpo attributes and rerender the same tree with other props, which is enough because the
 * list keeps no state. The expected widths assume a screen 390 wide, passed as an argument or
 * supplied by a spied getter.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ProductEntity } from '@/net/model/pay/ProductEntity';
import { FromType, priceLabel, productCardWidth, ProductListView } from './ProductListView';

const product = (extra: Record<string, unknown> = {}) =>
  ProductEntity.fromJson({
    productId: 'p',
    originalSumPriceStr: '45',
    productAmtStr: '30',
    dayPriceStr: '1.00',
    memberUnit: 2,
    unitNum: 1,
    discountPriceStr: '',
    productBuyType: 1,
    ...extra,
  });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ProductListView', () => {
  // Below four products the cards share what fixed gaps leave: (390 - 84) / 3 = 102 in the centred
  // dialog, (390 × 0.9 - 24) / 3 = 109 on the VIP page. From four the width scales with the
  // screen: 390 × 90 / 375 = 93.6.
  it.each([
    [FromType.dialogCenter, 3, 102],
    [FromType.dialogCenter, 4, 93.6],
    [FromType.dialogBottom, 3, 111.33],
    [FromType.dialogBottom, 4, 104],
    [FromType.vipPage, 3, 109],
    [FromType.vipPage, 4, 98.8],
  ])('a %s list of %i products has cards %f wide on a 390 screen', (fromType, count, width) => {
    expect(productCardWidth(fromType, count, 390)).toBeCloseTo(width, 2);
  });

  // Text and strike are decided apart. A discount replaces the text on a selected card only, so
  // the unselected rows with '25' still show 45; a missing original price leaves a lone "￥".
  it.each([
    ['selected with a discount', { discountPriceStr: '25' }, true, '25', false],
    ['selected, auto-renewing, no discount', { productBuyType: 2 }, true, '45', false],
    ['unselected, auto-renewing', { productBuyType: 2, discountPriceStr: '25' }, false, '45', false],
    ['selected ordinary, no discount', {}, true, '￥45', false],
    ['unselected ordinary', { discountPriceStr: '25' }, false, '￥45', true],
    ['unselected without an original price', { originalSumPriceStr: null }, false, '￥', true],
  ])('the price label of a card %s', (_name, extra, selected, text, struck) => {
    expect(priceLabel(product(extra), selected)).toEqual({ text, struck });
  });

  it('spreads fewer than four cards and scrolls from four, with gaps; a tap tells its position', () => {
    vi.spyOn(KelpoUtil, 'width', 'get').mockReturnValue(390);
    const onTap = vi.fn();
    // The ids differ because the list uses productId as the React key.
    const three = [product(), product({ productId: 'q' }), product({ productId: 'r' })];
    const { container, rerender } = render(
      <ProductListView
        fromType={FromType.dialogCenter}
        onItemTap={onTap}
        vipType={0}
        products={three}
        selectedIndex={1}
      />,
    );
    const list = () => container.querySelector<HTMLElement>('[data-kelpo="product-list"]')!;
    const cards = () => [...container.querySelectorAll<HTMLElement>('[data-kelpo="product-card"]')];
    expect(list().dataset.scrolls).toBeUndefined();
    expect(list().style.justifyContent).toBe('space-between');
    // Three cards take 306 of the 358 inside the padding; space-between makes the gaps, so the
    // margins stay 0.
    expect(cards().map((c) => [c.style.width, c.style.marginRight])).toEqual(Array(3).fill(['102px', '0px']));
    expect(cards().map((c) => c.dataset.selected ?? null)).toEqual([null, 'true', null]);
    // The four texts run together: label "￥45", duration "1个月", price "￥30", then "1.00元 / 天".
    expect(cards()[1].textContent).toBe('￥451个月￥301.00元 / 天');
    fireEvent.click(cards()[2]);
    expect(onTap).toHaveBeenCalledWith(2);

    // Index 9 lies outside the four products, so no card is selected.
    rerender(
      <ProductListView
        fromType={FromType.dialogCenter}
        onItemTap={onTap}
        vipType={1}
        products={[...three, product({ productId: 's' })]}
        selectedIndex={9}
      />,
    );
    expect(list().dataset.scrolls).toBe('true');
    expect(list().style.overflowX).toBe('auto');
    // Four cards with margins need 4 × (93.6 + 8) = 406.4, more than the 358 available, hence the
    // scrolling.
    expect(cards().map((c) => [c.style.width, c.style.marginRight])).toEqual(
      Array(4).fill(['93.6px', '8px']),
    );
    expect(cards().every((c) => c.dataset.selected === undefined)).toBe(true);
  });

  it('the selected card takes the colours of its membership', () => {
    const list = [product()];
    const { container, rerender } = render(
      <ProductListView
        fromType={FromType.vipPage}
        onItemTap={() => {}}
        vipType={1}
        products={list}
        selectedIndex={0}
      />,
    );
    const card = () => container.querySelector<HTMLElement>('[data-kelpo="product-card"]')!;
    // This is the first colour of the like-me gradient; type 0 below falls to the buff one.
    expect(card().style.background).toContain('#ffeae5');
    rerender(
      <ProductListView
        fromType={FromType.vipPage}
        onItemTap={() => {}}
        vipType={0}
        products={list}
        selectedIndex={0}
      />,
    );
    expect(card().style.background).toContain('#edeafc');
  });
});
