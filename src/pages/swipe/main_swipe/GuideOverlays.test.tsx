import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppOverlay, AppOverlayHost } from '@/uikit/overlay/AppOverlay';
import { GuideOverlays } from './GuideOverlays';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteStackView } from '@/app/RouteStackView';

const q = (selector: string) => document.querySelector<HTMLElement>(selector);

const nav = KelpoNavigator.instance;

beforeEach(() => {
  AppOverlay.reset();
  nav.reset();
  void nav.push('MainHomePage', () => <p>首页</p>);
  render(
    <>
      <RouteStackView navigator={nav} />
      <AppOverlayHost />
    </>,
  );
});
afterEach(() => {
  cleanup();
  nav.reset();
});

function showTips(): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => void (closed = GuideOverlays.showSwiperTips()));
  return closed;
}

describe('the guide overlays', () => {
  it('the gesture tips are an entry of the page stack: a tap of their mask keeps them, "我知道了" closes them', async () => {
    const closed = showTips();
    fireEvent.click(q('[data-kelpo="swiper-tips"]')!);
    expect(nav.stack.map((e) => e.name)).toEqual(['/MainHomePage', '/SwiperTips']);
    fireEvent.click(screen.getByText('我知道了'));
    await closed;
    expect(q('[data-kelpo="swiper-tips"]')).toBeNull();
    expect(nav.stack.map((e) => e.name)).toEqual(['/MainHomePage']);
  });

  it('the back key closes the gesture tips, not the page beneath', async () => {
    const closed = showTips();
    act(() => nav.handleBack());
    await closed;
    expect(q('[data-kelpo="swiper-tips"]')).toBeNull();
    expect(nav.stack.map((e) => e.name)).toEqual(['/MainHomePage']);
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
