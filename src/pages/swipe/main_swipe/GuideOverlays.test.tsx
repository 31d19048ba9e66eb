import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppOverlay, AppOverlayHost } from '@/uikit/overlay/AppOverlay';
import { GuideOverlays } from './GuideOverlays';

const q = (selector: string) => document.querySelector<HTMLElement>(selector);

beforeEach(() => {
  AppOverlay.reset();
  render(<AppOverlayHost />);
});
afterEach(() => cleanup());

describe('the guide overlays', () => {
  it('the gesture tips stay on a tap of their mask and close with "我知道了"', () => {
    act(() => void GuideOverlays.showSwiperTips());
    fireEvent.click(q('[data-kelpo="swiper-tips"]')!);
    expect(q('[data-kelpo="swiper-tips"]')).not.toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
    expect(q('[data-kelpo="swiper-tips"]')).toBeNull();
  });

  it('the hi-buff tip leaves the button’s circle open and sits 7 to the left of it; a tap closes it', () => {
    act(() => void GuideOverlays.showHiBuffTip({ left: 300, top: 600, width: 48, height: 48 }, 24, 25));
    const hole = q('[data-kelpo="hi-buff-hole"]')!;
    expect([hole.style.right, hole.style.bottom, hole.style.width, hole.style.borderRadius]).toEqual([
      '25px',
      '92px',
      '48px',
      '50%',
    ]);
    const tip = q('[data-kelpo="hi-buff-tips"] img')!;
    expect([tip.style.left, tip.style.top, tip.style.width, tip.style.height]).toEqual([
      '157px',
      '600px',
      '136px',
      '48px',
    ]);
    fireEvent.click(q('[data-kelpo="hi-buff-tips"]')!);
    expect(q('[data-kelpo="hi-buff-tips"]')).toBeNull();
  });
});
