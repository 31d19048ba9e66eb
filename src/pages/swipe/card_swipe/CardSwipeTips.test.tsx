/*
 * Renders the three guide cards and the ad card on their own, without a deck, and checks what they
 * show and what a touch on them sets off. The cards are found in the document by their
 * `data-swipe-card` kind, and their picture and animation are read from data attributes. The
 * swiper, the in-app browser and the link jump are replaced by spies, so a test sees the call but
 * nothing really moves or opens. Storage and the logic registry are renewed before each test,
 * since the cards read the session and the swipe-up card keeps its state in a logic.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { AppinioSwiperController } from './AppinioSwiperController';
import { CardSwipeTipsLikeUnLike } from './CardSwipeTipsLikeUnLike';
import { CardSwipeTipsPage } from './CardSwipeTipsPage';
import { SwipeAdCardWidget } from './SwipeAdCardWidget';

/**
 * Searches the whole document and returns the first match, so a card left over from an earlier
 * test would be found instead; `cleanup` after each test prevents that.
 */
const card = (kind: string) => document.querySelector<HTMLElement>(`[data-swipe-card="${kind}"]`);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // The swipe-up logic sends its card away only once in its life, so every test begins with an
  // emptied registry.
  LogicRegistry.reset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the guide cards', () => {
  it.each([
    [false, 'female'],
    [true, 'male'],
  ])('for isMale %s show the %s pictures with their animations', (isMale, sex) => {
    // Must be set before the render: the like and dislike cards choose their picture once when
    // first made, and the swipe-up card when its logic starts. A later change would not reach
    // them.
    UserSession.isMale = isMale;
    const swiper = new AppinioSwiperController();
    render(
      <>
        <CardSwipeTipsLikeUnLike isLike />
        <CardSwipeTipsLikeUnLike isLike={false} />
        <CardSwipeTipsPage findSwiper={() => swiper} />
      </>,
    );
    // The swipe-up card has no picture of its own and reuses the like picture, so the first and
    // third rows both end in 0 and differ only in the animation.
    expect(
      ['tipsLike', 'tipsUnlike', 'tipsUp'].map((kind) => [
        card(kind)?.dataset.picture,
        card(kind)?.dataset.animation,
      ]),
    ).toEqual([
      [`images/swipe/swipe_newuser_tips_${sex}0.webp`, 'assets/lotties/guide_swipe_like.json'],
      [`images/swipe/swipe_newuser_tips_${sex}1.webp`, 'assets/lotties/guide_swipe_dontlike.json'],
      [`images/swipe/swipe_newuser_tips_${sex}0.webp`, 'assets/lotties/guide_swipe_up.json'],
    ]);
  });

  it('a pointer going down on the swipe-up card swipes the deck’s top card away', () => {
    const swiper = new AppinioSwiperController();
    const swiped = vi.spyOn(swiper, 'swipe').mockImplementation(() => undefined);
    render(<CardSwipeTipsPage findSwiper={() => swiper} />);
    // The card answers the pointer going down, not a click, so that the start of a drag is already
    // enough.
    fireEvent.pointerDown(card('tipsUp')!);
    expect(swiped).toHaveBeenCalledTimes(1);
  });
});

describe('the ad card', () => {
  // The last two columns are what the tap should cause: the title and address given to the in-app
  // browser, or the link given to the jump. Each row expects one and null for the other. With
  // neither link nor title the browser is still called, with two empty strings.
  it.each<[string, string | null, string | null, [string, string] | null, string | null]>([
    ['an in-app link', 'kelpo://shop', '装扮商城', null, 'kelpo://shop'],
    [
      'an https address',
      'https://example.com/party',
      '周末派对',
      ['周末派对', 'https://example.com/party'],
      null,
    ],
    ['no link or title', null, null, ['', ''], null],
  ])('a tap on one with %s', async (_name, jumpUrl, title, web, deepLink) => {
    const show = vi.spyOn(KelpoWebview, 'show').mockResolvedValue(undefined);
    const jump = vi.spyOn(SchemeLinks, 'jump').mockImplementation(() => undefined);
    render(
      <SwipeAdCardWidget
        ad={new AdvertisementEntity({ id: 7, jumpUrl, title, coverImgUrl: '/oss/ad.webp' })}
      />,
    );
    fireEvent.click(card('ad')!);
    // The in-app browser's code arrives a moment after the tap.
    await waitFor(() => expect(show.mock.calls).toEqual(web ? [web] : []));
    // Only the first argument of each jump is compared, so the test does not fix what else is
    // passed along.
    expect(jump.mock.calls.map(([url]) => url)).toEqual(deepLink ? [deepLink] : []);
  });

  it('shows its cover over the whole card', () => {
    render(
      <SwipeAdCardWidget
        ad={new AdvertisementEntity({ id: 7, coverImgUrl: 'https://cdn.example/ad.webp' })}
      />,
    );
    const cover = card('ad')?.querySelector<HTMLImageElement>('[data-swipe="ad-cover"]');
    // Matches only the beginning of the address, so anything appended after the file name is
    // accepted.
    expect(cover?.getAttribute('src')).toMatch(/^https:\/\/cdn\.example\/ad\.webp/);
    expect([cover?.style.width, cover?.style.height, cover?.style.objectFit]).toEqual([
      '100%',
      '100%',
      'cover',
    ]);
  });
});
