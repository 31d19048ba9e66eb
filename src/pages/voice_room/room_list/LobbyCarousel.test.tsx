import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LobbyCarousel } from './LobbyCarousel';

afterEach(cleanup);

const carousel = (count: number) =>
  render(
    <LobbyCarousel
      label="banners"
      items={Array.from({ length: count }, (_, i) => `b${i}.png`)}
      max={5}
      intervalMs={3000}
      width={160}
      height={42}
      dotsBottom={4}
      picture={(p) => p}
      onTap={() => undefined}
    />,
  ).container;

describe('LobbyCarousel', () => {
  it('one banner stands still without dots', () => {
    const c = carousel(1);
    expect(c.querySelector('[data-kelpo="banners"]')?.getAttribute('data-count')).toBe('1');
    expect(c.querySelector('[data-kelpo="swiper-pagination"]')).toBeNull();
  });

  it('six banners show the first five, with one dot each and the first active', () => {
    const c = carousel(6);
    expect(c.querySelector('[data-kelpo="banners"]')?.getAttribute('data-count')).toBe('5');
    const dots = [...c.querySelectorAll('[data-kelpo="swiper-pagination"] span')];
    expect(dots.map((d) => d.getAttribute('data-active'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
  });
});
