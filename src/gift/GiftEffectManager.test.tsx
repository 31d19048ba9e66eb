import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstManager } from '@/app/ConstManager';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { AppOverlay, AppOverlayHost } from '@/uikit/overlay/AppOverlay';
import { GiftEffectManager } from './GiftEffectManager';
import { UnRoomGiftManager } from './UnRoomGiftManager';

vi.mock('@/uikit/lottie/LottieView', () => ({
  LottieView: ({ src }: { src: string }) => <div data-lottie={src} />,
}));

const cdn = 'https://cdn.kelpo.test/gift';
let uninstall: () => void;
let fetched: string[];
let sounds: string[];

beforeEach(async () => {
  uninstall = installMemoryOpfs();
  vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  fetched = [];
  sounds = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response(`{"url":"${url}"}`, { status: 200 });
    }),
  );
  vi.spyOn(AudioPlayHelper.instance, 'playAssetsAudio').mockImplementation(async (p) => void sounds.push(p));
  await writeOpfsFile('/temporary/giftCache/rose.json', new TextEncoder().encode('{}'));
  UnRoomGiftManager.reset();
  GiftEffectManager.reset();
  AppOverlay.reset();
  await UnRoomGiftManager.instance.settled();
  vi.useFakeTimers();
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await UnRoomGiftManager.instance.settled();
  GiftEffectManager.reset();
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** What the overlay shows: the cached file's path, or the still image and the default animation. */
function shown(): string[] {
  const { container, unmount } = render(<AppOverlayHost />);
  const out = [
    ...[...container.querySelectorAll('[data-kelpo="gift-anim-file"]')].map(
      (e) => `file ${e.getAttribute('data-path')}`,
    ),
    ...[...container.querySelectorAll('[data-kelpo="gift-anim-still"] img')].map(
      (e) => `still ${e.getAttribute('src')}`,
    ),
    ...[...container.querySelectorAll('[data-kelpo="gift-anim-still"] [data-lottie]')].map(
      (e) => `lottie ${e.getAttribute('data-lottie')}`,
    ),
  ];
  unmount();
  return out;
}

describe('GiftEffectManager.executeGiftEffect', () => {
  it.each([
    [
      'a cached URL plays the file',
      `${cdn}/rose.json`,
      'i.webp',
      ['file /temporary/giftCache/rose.json'],
      [],
    ],
    [
      'the same gift uncached shows the still image over the default animation and fetches it once',
      `${cdn}/rocket.json`,
      'i.webp',
      ['still i.webp', 'lottie /assets/lotties/gift_anim_default.json'],
      [`${cdn}/rocket.json`],
    ],
    [
      'a null effect URL fetches nothing',
      null,
      'i.webp',
      ['still i.webp', 'lottie /assets/lotties/gift_anim_default.json'],
      [],
    ],
    [
      'a blank effect URL fetches nothing',
      '  ',
      'i.webp',
      ['still i.webp', 'lottie /assets/lotties/gift_anim_default.json'],
      [],
    ],
    [
      'no still image with an uncached effect shows nothing',
      `${cdn}/boat.json`,
      null,
      [],
      [`${cdn}/boat.json`],
    ],
    [
      'a URL ending in "/.." is never cached',
      `${cdn}/..`,
      'i.webp',
      ['still i.webp', 'lottie /assets/lotties/gift_anim_default.json'],
      [],
    ],
  ])('%s', async (_, effect, still, view, fetches) => {
    GiftEffectManager.instance.executeGiftEffect(effect, '', still);
    expect(shown()).toEqual(view);
    await UnRoomGiftManager.instance.settled();
    expect(fetched).toEqual(fetches);
  });

  it('a later effect of a gift whose file was fetched plays the file', async () => {
    GiftEffectManager.instance.executeGiftEffect(`${cdn}/rocket.json?v=2`, '', 'i.webp');
    await UnRoomGiftManager.instance.settled();
    GiftEffectManager.instance.executeGiftEffect(`${cdn}/rocket.json?v=2`, '', 'i.webp');
    expect(shown()).toEqual(['file /temporary/giftCache/rocket.json?v=2']);
    expect(fetched).toHaveLength(1);
  });

  it('a second effect within 2 s ends the first, and stays its own full 2 s', () => {
    GiftEffectManager.instance.executeGiftEffect('', '', 'first.webp');
    vi.advanceTimersByTime(1500);
    GiftEffectManager.instance.executeGiftEffect('', '', 'second.webp');
    expect(AppOverlay.entries).toHaveLength(1);
    expect(shown()[0]).toBe('still second.webp');
    vi.advanceTimersByTime(1999);
    expect(AppOverlay.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(AppOverlay.entries).toHaveLength(0);
    vi.advanceTimersByTime(4000);
    expect(AppOverlay.entries).toHaveLength(0);
  });

  it('the still image fades from 1.5 s', () => {
    GiftEffectManager.instance.executeGiftEffect('', '', 'i.webp');
    const { container } = render(<AppOverlayHost />);
    const still = () =>
      container.querySelector('[data-kelpo="gift-anim-still"]')?.getAttribute('data-visible');
    expect(still()).toBe('true');
    act(() => void vi.advanceTimersByTime(1500));
    expect(still()).toBe('false');
  });

  it.each([
    ['no sound URL plays nothing', null, []],
    ['a blank one plays nothing', ' ', []],
    [
      "any other plays the app's own gift sound",
      'https://cdn.kelpo.test/s.mp3',
      ['assets/audio/old_gift_sound.mp3'],
    ],
  ])('%s', (_, sound, played) => {
    GiftEffectManager.instance.executeGiftEffect('', sound, 'i.webp');
    expect(sounds).toEqual(played);
  });
});
