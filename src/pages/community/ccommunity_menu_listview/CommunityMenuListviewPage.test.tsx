import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { ChannelCollectionEntity } from '@/net/model/dynamic/ChannelCollectionEntity';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { channelCardSize, CommunityMenuListviewPage } from './CommunityMenuListviewPage';

const groups = [
  new ChannelCollectionEntity({
    typeId: 0,
    typeName: '推荐',
    topicList: [new ChannelEntity({ id: 1, name: '日常' })],
  }),
  new ChannelCollectionEntity({ typeId: 7, isNew: true, topicList: [] }),
];
const shown = (kelpo: string) => document.querySelector(`[data-kelpo="${kelpo}"]`) !== null;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(CommunityApi, 'getTopicAll').mockResolvedValue(new KPBaseResponse(200, '', groups));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the channel menu page', () => {
  it('without banners puts the tab bar under the gap, with "Kelpo" for a group without name', async () => {
    vi.spyOn(SwipeApi, 'getAdvertisement').mockResolvedValue(new KPBaseResponse(200, '', []));
    render(<CommunityMenuListviewPage />);
    expect(await screen.findAllByRole('tab')).toHaveLength(2);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['推荐', 'NewKelpo']);
    expect(shown('channel-menu-banners')).toBe(false);
    expect(screen.getByRole('heading').textContent).toBe('总台');
  });

  it('with banners shows the carousel and its dots', async () => {
    vi.spyOn(SwipeApi, 'getAdvertisement').mockResolvedValue(
      new KPBaseResponse(200, '', [new AdvertisementEntity({ id: 1 }), new AdvertisementEntity({ id: 2 })]),
    );
    render(<CommunityMenuListviewPage />);
    await waitFor(() => expect(shown('channel-menu-banners')).toBe(true));
    expect(document.querySelectorAll('[data-kelpo="swiper-pagination-segment"]')).toHaveLength(2);
  });

  it('an empty first group list shows the empty view without a tab bar', async () => {
    vi.spyOn(SwipeApi, 'getAdvertisement').mockResolvedValue(new KPBaseResponse(200, '', []));
    vi.spyOn(CommunityApi, 'getTopicAll').mockResolvedValue(new KPBaseResponse(200, '', []));
    render(<CommunityMenuListviewPage />);
    await waitFor(() =>
      expect(document.querySelector('[data-page-state]')?.getAttribute('data-page-state')).toBe('noData'),
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('sizes the cards of a 375 wide screen 53 : 71', () => {
    const { width, height } = channelCardSize(375);
    expect(width).toBeCloseTo(106.333, 3);
    expect(height).toBeCloseTo((106.333 * 71) / 53, 2);
  });
});
