import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GiftRankDialogPage } from './GiftRankDialogPage';

afterEach(cleanup);

describe('GiftRankDialogPage', () => {
  it('is 550/812 of the screen high, titled, over the weekly contribution rank', () => {
    const { container } = render(<GiftRankDialogPage />);
    const sheet = container.querySelector<HTMLElement>('[data-kelpo="gift-rank-dialog"]')!;
    expect(parseFloat(sheet.style.height)).toBeCloseTo((window.innerHeight * 550) / 812, 3);
    expect(screen.getByText('房间贡献周榜')).toBeTruthy();
    const list = container.querySelector('[data-kelpo="live-room-rank-list"]');
    expect([list?.getAttribute('data-rank-type'), list?.getAttribute('data-date-type')]).toEqual([
      'contribution',
      'weekly',
    ]);
  });
});
