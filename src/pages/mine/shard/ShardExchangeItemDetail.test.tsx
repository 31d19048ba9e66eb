/*
 * Renders the tier sheet with made-up tiers and checks which one starts chosen, which picture each
 * square draws, where the lock lies and whether the exchange button is on. Only the HTTP post and
 * the two deps are replaced, so the view and its state object run together. In the data, state 2
 * marks a tier that can be exchanged and state 3 a locked one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ShardExchangeItemDetailView } from './ShardExchangeItemDetail';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Takes up to four states, as the names and costs come from lists of four.
 */
const tiers = (states: number[]) =>
  states.map((obtainedState, i) => ({
    name: `星河之恋·${['N', 'R', 'SR', 'SSR'][i]}`,
    iconUrl: `/images/icon${i}.webp`,
    effectFileUrl: `/images/effect${i}.webp`,
    levelIconUrl: '',
    obtainedState,
    capValued: 1000 * (i + 1),
    sourceDesc: '至臻宝库兑换获得',
    shardCost: [100, 150, 300, 600][i],
    targetItemId: 178611 + i,
  }));

async function sheetOf(states: number[]) {
  vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'success', tiers(states)));
  const { container } = render(
    <ShardExchangeItemDetailView targetItemId={178611} deps={{ showSuccess: vi.fn(), toast: vi.fn() }} />,
  );
  // The title is drawn together with the carousel, so once it is found the squares can be queried.
  await screen.findByText('此道具可以升级至更高形态哦~');
  return container;
}

/**
 * A square's first img is the tier's own picture; the lock's picture comes after it.
 */
const pictureOf = (tier: Element) => tier.querySelector('img')?.getAttribute('src') ?? '';

describe('the tier sheet', () => {
  it('draws the chosen tier animated, the others still, a lock on each locked one, and enables its button', async () => {
    const sheet = await sheetOf([1, 2, 2, 3]);
    const squares = [...sheet.querySelectorAll('[data-kelpo="shard-tier"]')];
    // Tiers 1 and 2 can both be exchanged, and the later one starts chosen.
    expect(squares.map((s) => s.getAttribute('data-chosen'))).toEqual(['false', 'false', 'true', 'false']);
    // The pattern takes only the name and digit out of each address, so whatever stands around the
    // path does not matter.
    expect(squares.map(pictureOf).map((src) => /(icon|effect)\d/.exec(src)?.[0])).toEqual([
      'icon0',
      'icon1',
      'effect2',
      'icon3',
    ]);
    expect(sheet.querySelectorAll('[data-kelpo="shard-tier"] [data-kelpo="shard-tier-locked"]')).toHaveLength(
      1,
    );
    expect(squares[3].querySelector('[data-kelpo="shard-tier-locked"]')).not.toBeNull();
    expect(sheet.querySelector('[data-kelpo="shard-tier-exchange"]')?.getAttribute('data-enabled')).toBe(
      'true',
    );
    // The chosen index is 2, and 1000 * (2 + 1) gives 3000.
    expect(screen.getByText('3000瓶盖')).toBeTruthy();
  });

  it('starts on the first tier with the button disabled when no tier can be exchanged', async () => {
    const sheet = await sheetOf([1, 1, 3, 3]);
    expect(
      sheet.querySelector('[data-kelpo="shard-tier"][data-chosen="true"]')?.getAttribute('data-state'),
    ).toBe('1');
    expect(sheet.querySelector('[data-kelpo="shard-tier-exchange"]')?.getAttribute('data-enabled')).toBe(
      'false',
    );
  });
});
