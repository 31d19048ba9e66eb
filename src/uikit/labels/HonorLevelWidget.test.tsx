/*
 * Holds the honour badge to one rule at two levels: a table sends each level through the asset
 * function and then through the rendered component, and a second case reads the inline height and
 * padding back from the markup. The cases share one document, which is cleared after each.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { honorLevelAsset, HonorLevelWidget } from './HonorLevelWidget';

afterEach(cleanup);

describe('HonorLevelWidget', () => {
  it.each([
    [0, null],
    [-3, null],
    [null, null],
    [1, 'images/voice_room/honor_level/lv1.webp'],
    [100, 'images/voice_room/honor_level/lv100.webp'],
    [150, 'images/voice_room/honor_level/lv100.webp'],
  ])('level %s shows %s', (level, asset) => {
    expect(honorLevelAsset(level)).toBe(asset);
    const { container } = render(
      <HonorLevelWidget level={level} height={14} padding={{ top: 0, right: 4, bottom: 0, left: 0 }} />,
    );
    // No badge leaves no space either.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(asset && `/${asset}`);
    // Without an asset the component returns null, so the container stays empty; even a zero-size
    // placeholder would count as 1 here.
    expect(container.childElementCount).toBe(asset ? 1 : 0);
  });

  it('draws the picture at the given height, its width following, inside the given space', () => {
    const { container } = render(
      <HonorLevelWidget level={7} height={18} padding={{ top: 1, right: 4, bottom: 2, left: 3 }} />,
    );
    const badge = container.querySelector<HTMLElement>('[data-kelpo="honor-level"]')!;
    const picture = badge.querySelector('img')!;
    expect([picture.style.height, picture.style.width]).toEqual(['18px', '']);
    // Four different sides, in the CSS order top, right, bottom, left, so a swapped pair would
    // show.
    expect(badge.style.padding).toBe('1px 4px 2px 3px');
  });
});
