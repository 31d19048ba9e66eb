import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScratchCard } from './ScratchCard';

const cover = () => document.querySelector<HTMLElement>('[data-kelpo="scratch-cover"]');

afterEach(cleanup);

describe('ScratchCard', () => {
  it('shows the content uncovered while the picture loads, and a plain cover when it fails', async () => {
    let fail!: (e: Error) => void;
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(
      <ScratchCard
        overlayImage="images/missing_cover.webp"
        overlaySize={{ width: 100, height: 50 }}
        overlayOffset={{ x: 8, y: 4 }}
      >
        奖品
      </ScratchCard>,
    );
    expect(cover()).toBeNull();
    await act(async () => fail(new Error('no such picture')));
    expect(debug).toHaveBeenCalledWith('Failed to load overlay image: Error: no such picture');
    expect(cover()?.style).toMatchObject({ left: '8px', top: '4px', width: '100px', height: '50px' });
  });

  it('keeps the old cover while a new picture loads', async () => {
    const loads: (() => void)[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(
      () => new Promise<void>((resolve) => loads.push(resolve)),
    );
    const card = (image: string) => (
      <ScratchCard
        overlayImage={image}
        overlaySize={{ width: 100, height: 50 }}
        overlayOffset={{ x: 0, y: 0 }}
      >
        奖品
      </ScratchCard>
    );
    const { rerender } = render(card('images/a.webp'));
    await act(async () => loads[0]());
    expect(cover()).not.toBeNull();
    rerender(card('images/b.webp'));
    expect(loads).toHaveLength(2);
    expect(cover()).not.toBeNull();
  });
});
