/*
 * Checks the limited album card and the album page against albums built from plain records through
 * fromJson, so the parsing runs along. The card tests render one card and read its parts by their
 * data-kelpo attributes. The page tests first drive LimitGiftPackageState directly, where settle
 * plays a carousel coming to rest, and then render the whole view to see that a tap on the strip
 * reaches the hint.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LimitGiftWallEntity } from '@/net/model/rank/LimitGiftWall';
import { awardIconSize, LimitAlbumCard } from './LimitAlbumCard';
import { LimitGiftPackageView } from './LimitGiftPackagePage';
import { LimitGiftPackageState } from './LimitGiftPackageState';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last and so replace the empty defaults; albumOf({}) is a complete
 * album, since 0 of 0 counts as all.
 */
const albumOf = (fields: Record<string, unknown>) =>
  LimitGiftWallEntity.fromJson({
    name: '银河系列',
    receivedCnt: 0,
    totalCnt: 0,
    presents: [],
    gifts: [],
    ...fields,
  });

/**
 * Ids, names and sources follow from the position: the second row becomes gift 3001, 星2, with
 * 获得方式2 unless the row brings its own source. The page tests rely on that numbering for their
 * hints.
 */
const giftsOf = (...rows: [num: number, rarityType: number, lightSource?: string][]) =>
  rows.map(([num, rarityType, lightSource], i) => ({
    giftId: 3000 + i,
    giftName: `星${i + 1}`,
    iconUrl: `/pic/${i}.webp`,
    num,
    rarityType,
    lightSource: lightSource ?? `获得方式${i + 1}`,
  }));

function card(fields: Record<string, unknown>, onTap = vi.fn()) {
  const { container } = render(<LimitAlbumCard album={albumOf(fields)} screenWidth={375} onTap={onTap} />);
  return container.querySelector('[data-kelpo="limit-album-card"]') as HTMLElement;
}

describe('an album card', () => {
  it.each<[string, number, number, boolean]>([
    ['every gift received', 2, 2, true],
    ['an empty album', 0, 0, true],
    ['one gift missing', 1, 2, false],
  ])('%s (%i of %i) is complete: %s', (_case, receivedCnt, totalCnt, complete) => {
    const root = card({ receivedCnt, totalCnt });
    expect(root.dataset.complete).toBe(String(complete));
    // The left ornament is the first image in the card, ahead of the gift pictures, so a bare img
    // query finds it.
    const ornament = root.querySelector('img')!.getAttribute('src');
    expect(ornament).toBe(
      complete
        ? 'images/rank/ic_limit_gift_package_left.webp'
        : 'images/rank/ic_limit_gift_package_left_gray.webp',
    );
    expect(root.querySelector('[data-kelpo="limit-album-progress"]')!.textContent).toBe(
      `收集${receivedCnt}/${totalCnt}`,
    );
  });

  it('shows four of more gifts, the awards after their text, and opens its album on a tap', () => {
    const onTap = vi.fn();
    // Five gifts go in and four tiles must come out; the fifth, owned and of rarity 4, has to stay
    // off the card.
    const root = card(
      {
        gifts: giftsOf([1, 1], [0, 1], [0, 2], [0, 3], [2, 4]),
        presents: [{ name: '星空头像框', iconUrl: '/pic/a.webp', itemSubType: 1 }],
      },
      onTap,
    );
    expect(root.querySelectorAll('[data-kelpo="limit-album-gift"]')).toHaveLength(4);
    expect(root.querySelector('[data-kelpo="limit-album-awards"]')!.textContent).toBe(
      '集齐套系可获得奖励星空头像框',
    );
    fireEvent.click(root);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without awards shows only the awards text', () => {
    const root = card({ presents: [] });
    expect(root.querySelector('[data-kelpo="limit-album-awards"]')!.textContent).toBe('集齐套系可获得奖励');
  });

  it.each<[string, [number, number], unknown]>([
    [
      'owned, rare',
      [2, 3],
      { grey: false, veil: false, question: false, badge: 'images/base/ic_limit_xianding.webp', text: 'x2' },
    ],
    [
      'not owned, rarity 1',
      [0, 1],
      { grey: true, veil: false, question: false, badge: null, text: '未拥有' },
    ],
    [
      'not owned, rarity 3',
      [0, 3],
      { grey: true, veil: true, question: true, badge: 'images/base/ic_limit_xianding.webp', text: '未拥有' },
    ],
  ])('a gift %s', (_case, gift, expected) => {
    const root = card({ gifts: giftsOf(gift) });
    const tile = root.querySelector('[data-kelpo="limit-album-gift"]')!;
    const badge = tile.querySelector('[data-kelpo="limit-gift-tag"]');
    // The lone gift is named 星1, and cutting that from 星1x2 leaves x2, the line under the name. A
    // missing badge reads as null, which is what rarity 1 must give.
    expect({
      grey:
        (tile.querySelector('[data-kelpo="limit-gift-icon"]') as HTMLElement).style.filter === 'grayscale(1)',
      veil: tile.querySelector('[data-kelpo="limit-gift-veil"]') !== null,
      question: tile.querySelector('[data-kelpo="limit-gift-question"]') !== null,
      badge: badge?.getAttribute('data-asset') ?? null,
      text: tile.textContent?.replace(/^星1/, ''),
    }).toEqual(expected);
    // The badge of a gift not owned is grey.
    if (badge && gift[0] === 0) expect(badge.querySelector('[data-kelpo="gray"]')).not.toBeNull();
  });

  it.each<[number, { width?: number; height: number }]>([
    [1, { width: 30, height: 30 }],
    [4, { width: 30, height: 30 }],
    [5, { width: 30, height: 30 }],
    [3, { width: 62.30769230769231, height: 20 }],
    [2, { width: 73.84615384615384, height: 20 }],
    [9, { height: 20 }],
  ])('an award of kind %i is drawn %j', (itemSubType, size) => {
    expect(awardIconSize(itemSubType)).toEqual(size);
  });
});

describe('the album page', () => {
  const album = () =>
    albumOf({
      gifts: giftsOf([1, 1], [0, 1], [0, 3, '限定活动获得'], [3, 2], [0, 4]),
      receivedCnt: 2,
      totalCnt: 5,
    });

  it('a swipe of the big carousel to the third gift moves the strip there and tells how to get it', () => {
    const state = new LimitGiftPackageState(album());
    const strip = vi.spyOn(state.strip, 'animateToPage');
    // Settling on page 2 runs the carousel's listener, which selects the gift and sends the strip
    // after it. The spy still calls the real method, so the strip does get the request.
    state.carousel.settle(2);
    expect([state.selectedIndex, state.hint]).toEqual([2, '限定活动获得']);
    expect(strip).toHaveBeenCalledWith(2);
    // The strip resting there asks nothing more of the carousel.
    const carousel = vi.spyOn(state.carousel, 'animateToPage');
    // The carousel's spy was set after the first settle, so it counts only what the strip's rest
    // causes. A call here would mean that the two could keep sending each other on.
    state.strip.settle(2);
    expect(carousel).not.toHaveBeenCalled();
  });

  it.each<[string, number, string]>([
    ['an owned gift has no hint', 3, ''],
    ['a missing one its way of getting it', 1, '获得方式2'],
  ])('%s', (_case, index, hint) => {
    const state = new LimitGiftPackageState(album());
    // The tap itself only moves the strip; the selection comes from the strip's listener and must
    // be there on the next line, as nothing is awaited.
    state.tapStrip(index);
    expect([state.selectedIndex, state.hint]).toEqual([index, hint]);
  });

  it('shows every gift of the album and, without gifts, empty carousel and strip and no hint', () => {
    const { container, unmount } = render(<LimitGiftPackageView album={album()} />);
    expect(container.textContent).toContain('收集进度2/5收集完成将获得限定奖品');
    const pages = (name: string) =>
      container.querySelectorAll(`[data-kelpo="${name}"] [data-kelpo="carousel-page"]`).length;
    expect([pages('limit-package-carousel'), pages('limit-package-strip')]).toEqual([5, 5]);
    // The tap changes observed state, and act lets the view render again before the hint is read.
    // Index 2 is the gift with its own source text.
    act(() => {
      (container.querySelectorAll('[data-kelpo="limit-package-strip-gift"]')[2] as HTMLElement).click();
    });
    expect(container.querySelector('[data-kelpo="limit-package-hint"]')!.textContent).toBe('限定活动获得');
    unmount();
    // With no gifts the selected index stays 0 and finds nothing in the list, which must give an
    // empty hint and not an error.
    const empty = render(<LimitGiftPackageView album={albumOf({})} />).container;
    expect(empty.querySelectorAll('[data-kelpo="carousel-page"]')).toHaveLength(0);
    expect(empty.querySelector('[data-kelpo="limit-package-hint"]')!.textContent).toBe('');
  });
});
