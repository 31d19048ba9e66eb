import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { unnamedControls } from '@/testing/unnamedControls';
import { LobbyCarousel } from './LobbyCarousel';

afterEach(cleanup);

const carousel = (count: number, title?: (picture: string) => string | undefined) =>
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
      title={title}
      onTap={() => undefined}
    />,
  ).container;

const slideNames = (c: HTMLElement) =>
  [...c.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label'));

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

  it.each<[string, ((picture: string) => string | undefined) | undefined, string[]]>([
    ['by its title', (p) => ({ 'b0.png': '热门房间', 'b1.png': '幸运瓶' })[p], ['热门房间', '幸运瓶']],
    ['by its place without one', undefined, ['活动横幅1', '活动横幅2']],
    ['by its place when the title is blank', () => ' ', ['活动横幅1', '活动横幅2']],
  ])('names each picture-only slide %s', (_case, title, names) => {
    const c = carousel(2, title);
    expect(slideNames(c)).toEqual(names);
    expect(unnamedControls(c)).toEqual([]);
  });
});
