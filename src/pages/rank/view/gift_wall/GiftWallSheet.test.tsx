import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftWallEntity } from '@/net/model/rank/GiftWallOverview';
import { LimitGiftWallEntity } from '@/net/model/rank/LimitGiftWall';
import { firstTabOf, GiftWallPage, GiftWallTile } from './GiftWallSheet';
import { LimitAlbumCard } from './LimitAlbumCard';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const gift = (fields: Record<string, unknown>) =>
  GiftWallEntity.fromJson({ giftId: 12, giftName: '小心心', lightSource: '活动获得', ...fields });

function tile(fields: Record<string, unknown>) {
  const onTap = vi.fn();
  const { container } = render(<GiftWallTile gift={gift(fields)} onTap={onTap} />);
  const root = container.firstElementChild as HTMLElement;
  fireEvent.click(root);
  return { text: root.textContent, picture: root.querySelector('img')!, onTap, root };
}

describe('a catalogue tile', () => {
  it.each([
    { name: 'lit and sendable', num: 3, enableLight: true, text: '小心心x3', grey: false, opens: true },
    {
      name: 'lit, won elsewhere',
      num: 2,
      enableLight: false,
      text: '活动获得小心心x2',
      grey: false,
      opens: false,
    },
    { name: 'unlit and sendable', num: 0, enableLight: true, text: '小心心赠送', grey: true, opens: true },
    {
      name: 'unlit, won elsewhere',
      num: 0,
      enableLight: false,
      text: '小心心活动获得',
      grey: true,
      opens: false,
    },
  ])('$name', ({ num, enableLight, text, grey, opens }) => {
    const shown = tile({ num, enableLight });
    expect(shown.text).toBe(text);
    expect(shown.picture.style.filter).toBe(grey ? 'grayscale(1)' : '');
    expect(shown.onTap).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it.each([
    { naming: 'https://pic/a.png', avatars: 1 },
    { naming: '', avatars: 0 },
  ])('shows the naming avatar only when there is one: $avatars', ({ naming, avatars }) => {
    const shown = tile({ namingHeadImgUrl: naming });
    expect(shown.root.querySelectorAll('[data-kelpo="gift-wall-naming"]')).toHaveLength(avatars);
  });
});

describe('the wall', () => {
  it.each([
    [1, 1],
    [0, 0],
    [2, 0],
    [-1, 0],
  ])('an initial tab of %i opens tab %i', (initTab, tab) => {
    expect(firstTabOf(initTab)).toBe(tab);
  });

  it('an album card shows its progress and its first four gifts', () => {
    const album = LimitGiftWallEntity.fromJson({
      name: '银河系列',
      receivedCnt: 1,
      totalCnt: 5,
      presents: [],
      gifts: [1, 2, 3, 4, 5].map((giftId) => ({ giftId, giftName: `g${giftId}`, num: giftId === 1 ? 1 : 0 })),
    });
    const { container } = render(<LimitAlbumCard album={album} screenWidth={375} />);
    expect(container.textContent).toContain('收集1/5');
    expect(
      [...container.querySelectorAll('[data-kelpo="limit-gift-icon"]')].map(
        (i) => (i as HTMLImageElement).alt,
      ),
    ).toEqual(['g1', 'g2', 'g3', 'g4']);
  });
});

describe('the wall page', () => {
  it.each([
    { qaH5Url: '', help: 0 },
    { qaH5Url: 'https://help/wall.html', help: 1 },
  ])('a help page URL of "$qaH5Url" shows $help help icon', async ({ qaH5Url, help }) => {
    vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url) =>
      url === '/api-user/gift/giftWall/overview'
        ? new KPBaseResponse(200, 'success', { nickname: '收藏家', qaH5Url, normalGifts: [] })
        : new KPBaseResponse(200, 'success', null),
    );
    const { container } = render(<GiftWallPage userId={176001} initTab={1} />);
    await waitFor(() =>
      expect(container.querySelector('[data-kelpo="gift-wall-nickname"]')?.textContent).toBe('收藏家'),
    );
    expect(container.querySelectorAll('[data-kelpo="gift-wall-help"]')).toHaveLength(help);
    const selected = container.querySelector('[role="tab"][aria-selected="true"]');
    expect(selected?.textContent).toBe('限定图鉴');
  });
});
