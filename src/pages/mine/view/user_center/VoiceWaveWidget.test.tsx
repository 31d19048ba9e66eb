/*
 * Renders the voice pill with a fake audio player and a stubbed animation, then checks its size,
 * its icons and where taps go. Each test starts with an empty list of fake players, so the first
 * entry is the one its own widget made. The real player factory is put back afterwards.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { FakeAudioPlayer, fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { FloatVoiceWindow } from '@/views/player/FloatVoiceWindow';
import { VoiceWaveWidget } from './VoiceWaveWidget';

// Vitest hoists this above the imports, so the widget gets the stub, which exposes the file and
// size as plain DOM attributes.
vi.mock('@/uikit/lottie/LottieView', () => ({
  LottieView: ({ src, width, height }: { src: string; width: number; height: number }) => (
    <div data-lottie={src} style={{ width, height }} />
  ),
}));

/**
 * Taken while the module loads, before `beforeEach` swaps the factory.
 */
const createPlayer = audioPlatform.createPlayer;
beforeEach(() => {
  audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
  // The list is shared across tests; setting its length empties it in place, so `made[0]` belongs
  // to the current test.
  FakeAudioPlayer.made.length = 0;
});
afterEach(() => {
  // Put back by hand, because it was a plain assignment that `restoreAllMocks` knows nothing of.
  audioPlatform.createPlayer = createPlayer;
  vi.restoreAllMocks();
});

const q = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`[data-kelpo="${name}"]`);

/** No width and no height given: the widget's own size. */
const noSize: { width?: number; height?: number } = {};

describe('VoiceWaveWidget', () => {
  // Both undefined and an empty tag give the wave pill. With a tag the given 93 is ignored and no
  // inline width is set, hence the expected ''.
  it.each([
    [
      'no tag: the wave pill, width × height',
      undefined,
      { width: 93, height: 28 },
      'voice-wave-pill',
      '93px',
    ],
    ['no size: 146 × 36', '', noSize, 'voice-wave-pill', '146px'],
    ['a tag: the tag pill, as wide as its content', '温柔', { width: 93, height: 28 }, 'voice-tag-pill', ''],
  ])('%s', (_name, tag, size, pill, width) => {
    const { container } = render(<VoiceWaveWidget second={15} voiceUrl="a.wav" tag={tag} {...size} />);
    const box = q(container, pill) as HTMLElement;
    expect(box.style.width).toBe(width);
    expect(box.style.height).toBe(`${size.height ?? 36}px`);
    // Compares two booleans, so it checks both ways: the wave is there in the wave pill and absent
    // from the tag pill.
    expect(container.querySelector('[data-lottie]') !== null).toBe(pill === 'voice-wave-pill');
    if (tag) expect(box.textContent).toContain(tag);
    expect(q(container, 'voice-wave-seconds')?.textContent).toBe('15"');
  });

  it('shows the wave file, 76 × 16, and the stop icon at rest', () => {
    const { container } = render(<VoiceWaveWidget second={8} voiceUrl="a.wav" />);
    const wave = container.querySelector<HTMLElement>('[data-lottie]');
    expect(wave?.dataset.lottie).toBe('/assets/lotties/voice_wave.json');
    expect([wave?.style.width, wave?.style.height]).toEqual(['76px', '16px']);
    expect(container.innerHTML).toContain('user_center_media_state_stop.svg');
  });

  it('a tap outside the play area only calls the callback; the play area plays and shows the play icon', async () => {
    const tapped = vi.fn();
    const close = vi.spyOn(FloatVoiceWindow, 'closeWindow').mockImplementation(() => undefined);
    const { container } = render(<VoiceWaveWidget onTapCallback={tapped} second={8} voiceUrl="a.wav" />);
    // Lets pending effects and promises settle, so the fake player exists before `made[0]` is
    // read.
    await act(async () => undefined);
    fireEvent.click(q(container, 'voice-wave-seconds') as HTMLElement);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(FakeAudioPlayer.made[0].calls).toEqual([]);

    await act(async () => {
      fireEvent.click(q(container, 'voice-wave-play') as HTMLElement);
    });
    // Still one call: the tap on the play area must not also reach the outer callback.
    expect(tapped).toHaveBeenCalledTimes(1);
    // Starting playback also closes the floating voice window, whose method is stubbed here.
    expect(close).toHaveBeenCalled();
    expect(FakeAudioPlayer.made[0].calls).toEqual(['start a.wav']);
    expect(container.innerHTML).toContain('user_center_media_state_play.svg');
    expect(q(container, 'voice-wave')?.dataset.playing).toBe('true');
  });
});
