// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { VapDescription } from './vapFile';

/**
 * Collects the options of each renderer made, shared by all the cases below.
 */
const made: Record<string, unknown>[] = [];
vi.mock('video-animation-player', () => ({
  default: (options: Record<string, unknown>) => {
    made.push(options);
    // `on` returns the instance because the player chains its two subscriptions. No event is ever
    // raised, so these plays never end by themselves.
    const instance = { on: () => instance, destroy: () => undefined, video: undefined };
    return instance;
  },
}));

/**
 * Imported dynamically after `made` exists, as the mocked factory writes to it.
 */
const { WebVapPlayer, drawsByVideoFrames } = await import('./WebVapPlayer');

const description = (fps: number): VapDescription => ({
  info: {
    w: 360,
    h: 780,
    videoW: 720,
    videoH: 780,
    rgbFrame: [0, 0, 360, 780],
    aFrame: [360, 0, 360, 780],
    fps,
    f: 90,
  },
});

describe('WebVapPlayer', () => {
  // A file at 25 fps stood still on its first, empty frame: the renderer's own pacing never drew again.
  it.each([
    [20, false],
    [30, false],
    [15, false],
    [25, true],
    [24, true],
  ])('at %i fps draws by the video’s own frames: %s', async (fps, byVideoFrames) => {
    // 60 / 20 is 3 and 60 / 15 is 4, both whole; 60 / 25 is 2.4 and 60 / 24 is 2.5, so those two
    // rates need the video's own frames.
    expect(drawsByVideoFrames(fps)).toBe(byVideoFrames);
    // Emptied so that `made[0]` belongs to this case and not to the one before.
    made.length = 0;
    const events = { onComplete: vi.fn(), onRenderFrame: vi.fn() };
    const playback = await new WebVapPlayer().play(
      document.createElement('div'),
      new Blob([new Uint8Array(8)], { type: 'video/mp4' }),
      description(fps),
      { repeatCount: 0, isMuted: true, width: 390, height: 844 },
      events,
    );
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ fps, accurate: byVideoFrames, loop: false });
    playback.stop();
  });
});
