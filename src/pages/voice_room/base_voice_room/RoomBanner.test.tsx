import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { CommonBanner } from '@/net/model/base/CommonBanner';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { ConfigSession } from '@/storage/ConfigSession';
import { RoomBanner, splitRoomBanners } from './RoomBanner';
import { needShowLuckyBottleAloneRoomType } from './roomPageRules';

const banner = (type: number, iconUrl: string) => CommonBanner.fromJson({ type, iconUrl });
const bottle = banner(3, '/bottle.png');
const a = banner(1, '/a.png');
const b = banner(0, '/b.png');
const icons = (list: CommonBanner[]) => list.map((x) => x.iconUrl);

let click: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  click = vi.spyOn(KelpoSchemaParser, 'clickBanner').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('RoomBanner', () => {
  it.each([
    [false, [bottle, a], ['/bottle.png', '/a.png'], []],
    [true, [bottle, a], ['/a.png'], ['/bottle.png']],
    [true, [bottle], [], ['/bottle.png']],
    [false, [bottle], ['/bottle.png'], []],
  ])(
    'with the split flag %s puts lucky bottles in the carousel or in the tile',
    (split, list, normal, lucky) => {
      const parts = splitRoomBanners(list, split);
      expect([icons(parts.normalBanner), icons(parts.luckyBottleBanner)]).toEqual([normal, lucky]);
    },
  );

  it.each([
    [1, true],
    [3, true],
    [13, true],
    [17, true],
    [7, false],
    [15, false],
    [19, false],
  ])('room type %i splits the lucky bottle out: %s', (type, split) => {
    expect(needShowLuckyBottleAloneRoomType(type)).toBe(split);
  });

  it('shows nothing for no banners', () => {
    const { container } = render(<RoomBanner banners={[]} onClose={() => undefined} splitLuckyBottle />);
    expect(container.innerHTML).toBe('');
  });

  it('opens the tile in the room and puts out its dot once; a later tap opens it without writing again', async () => {
    const { container } = render(
      <RoomBanner banners={[bottle, a, b]} onClose={() => undefined} splitLuckyBottle />,
    );
    expect(container.querySelector('[data-kelpo="room-lucky-bottle-dot"]')).toBeTruthy();
    const write = vi.spyOn(ConfigSession, 'showRoomLuckyBottleBannerTips', 'set');
    fireEvent.click(screen.getByRole('button', { name: '幸运瓶' }));
    await vi.waitFor(() =>
      expect(container.querySelector('[data-kelpo="room-lucky-bottle-dot"]')).toBeNull(),
    );
    expect(click).toHaveBeenCalledWith(bottle, true);
    expect(write).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 520));
    fireEvent.click(screen.getByRole('button', { name: '幸运瓶' }));
    await vi.waitFor(() => expect(click).toHaveBeenCalledTimes(2));
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('turns and shows dots with two banners, neither with one', () => {
    const two = render(<RoomBanner banners={[a, b]} onClose={() => undefined} splitLuckyBottle />);
    expect(two.container.querySelector('[data-kelpo="swiper-pagination"]')).toBeTruthy();
    two.unmount();
    const one = render(<RoomBanner banners={[a]} onClose={() => undefined} splitLuckyBottle />);
    expect(one.container.querySelector('[data-kelpo="swiper-pagination"]')).toBeNull();
    expect(
      one.container.querySelector('[data-kelpo="room-banner-carousel"]')?.getAttribute('data-count'),
    ).toBe('1');
  });

  it('closes through its close icon', () => {
    const onClose = vi.fn();
    render(<RoomBanner banners={[a]} onClose={onClose} splitLuckyBottle />);
    fireEvent.click(screen.getByRole('button', { name: '关闭横幅' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
