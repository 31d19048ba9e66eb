/*
 * Renders the page indicator from one shared set of props, with each case overriding only what it
 * checks. The assertions read data attributes and inline styles from the whole document, so every
 * case has to start with nothing left mounted.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import {
  RRectSwiperPaginationBuilder,
  type RRectSwiperPaginationProps,
} from './RRectSwiperPaginationBuilder';

const bars: RRectSwiperPaginationProps = {
  total: 3,
  current: 1,
  activeColor: 0xe6ffffff,
  color: 0x4dffffff,
  size: { width: 20, height: 3 },
  space: 4,
  radius: 1.5,
};
/**
 * A function, so that each call searches the document as it is after the latest render; null means
 * no band was drawn.
 */
const band = () => document.querySelector<HTMLElement>('[data-kelpo="swiper-pagination-band"]');

// Unmounting keeps the document-wide queries from finding an earlier case's bars, and restoring
// the mocks puts the real statusBarHeight getter back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the pager bars', () => {
  it('draw one bar per page, the current one active, without a band unless asked', () => {
    render(<RRectSwiperPaginationBuilder {...bars} />);
    const shown = [...document.querySelectorAll<HTMLElement>('[data-kelpo="swiper-pagination-segment"]')];
    // Data attributes read back as strings, hence 'true' and 'false' rather than booleans.
    expect(shown.map((b) => b.dataset.active)).toEqual(['false', 'true', 'false']);
    expect(band()).toBeNull();
  });

  it.each([
    [
      'its own height and padding',
      { bandHeight: 30, bandPadding: { top: 2, right: 0, bottom: 4, left: 0 } },
      '30px',
      '2px',
    ],
    ['56 and the top inset by default, no padding', {}, '80px', '0px'],
  ])('in a band of %s that takes no touches', (_, options, height, paddingTop) => {
    // With the inset fixed at 24, the default band height is 56 + 24 = 80, while the row with its
    // own height of 30 ignores the inset.
    vi.spyOn(KelpoUtil, 'statusBarHeight', 'get').mockReturnValue(24);
    render(<RRectSwiperPaginationBuilder {...bars} band {...options} />);
    expect([band()?.style.height, band()?.style.paddingTop, band()?.style.pointerEvents]).toEqual([
      height,
      paddingTop,
      'none',
    ]);
  });

  it('stand in a column for a vertical pager', () => {
    render(<RRectSwiperPaginationBuilder {...bars} vertical />);
    expect(document.querySelector<HTMLElement>('[data-kelpo="swiper-pagination"]')?.style.flexDirection).toBe(
      'column',
    );
  });
});
