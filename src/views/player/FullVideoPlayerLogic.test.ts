// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayerController } from '@/platform/video/FakeVideoPlayerController';
import { ScreenWakeLock } from '@/platform/device/ScreenWakeLock';
import { fitVideo, FullVideoPlayerLogic } from './FullVideoPlayerLogic';
import { FullVideoPlayerPageLogic } from './FullVideoPlayerPageLogic';

/**
 * Its ratio of 400 / 800 = 0.5 decides in fitVideo which side is filled.
 */
const screen = { width: 400, height: 800 };

describe('fitVideo', () => {
  // 16 / 9 is above 0.5, so the width is 400 and the height 400 / (16 / 9) = 225. 1 / 3 is below
  // it, so the height is 800 and the width 800 / 3 = 266.7. A ratio of exactly 0.5 takes the
  // full-height branch, where 800 × 0.5 gives the full width as well.
  it.each([
    ['16:9', 16 / 9, 400, 225],
    ['9:16', 9 / 16, 400, 711.1],
    ['1:3', 1 / 3, 266.7, 800],
    ['1:2, the screen itself', 1 / 2, 400, 800],
  ])('%s on 400 × 800 is drawn %d × %d', (_case, ratio, width, height) => {
    const fitted = fitVideo(ratio, screen);
    expect(fitted.width).toBeCloseTo(width, 1);
    expect(fitted.height).toBeCloseTo(height, 1);
  });
});

describe('FullVideoPlayerPageLogic drag', () => {
  // Each row: the finger's path as [y, ms] points from the press, and whether the page closes.
  it.each([
    [
      'a slow drag of 250',
      [
        [100, 0],
        [200, 500],
        [350, 1000],
        [350, 1200],
      ],
      false,
    ],
    [
      'a drag of 350',
      [
        [100, 0],
        [250, 500],
        [450, 1000],
        [450, 1200],
      ],
      true,
    ],
    [
      'a flick of 600 per second',
      [
        [100, 0],
        [130, 50],
        [160, 100],
      ],
      true,
    ],
    [
      'a slow flick of 400 per second',
      [
        [100, 0],
        [120, 50],
        [140, 100],
      ],
      false,
    ],
    [
      'an upward drag',
      [
        [500, 0],
        [300, 100],
        [100, 200],
      ],
      false,
    ],
  ] as [string, [number, number][], boolean][])('%s: closes %s', (_case, path, closes) => {
    // The slow drag of 250 stays under the 300 limit, and its last 100 ms hold a single sample, so
    // its speed is 0. The flick of 60 in 100 ms gives 60 × 1000 / 100 = 600, above the limit of
    // 500, while 40 in 100 ms gives 400.
    const drag = new FullVideoPlayerPageLogic();
    const [[y0, t0], ...rest] = path;
    drag.onDragStart(y0, t0);
    let maxOffset = 0;
    for (const [y, t] of rest) {
      drag.onDragUpdate(y, t);
      // Tracked during the drag, because onDragEnd sets the offset back to 0 when the page stays
      // open.
      maxOffset = Math.max(maxOffset, drag.offset);
    }
    if (path[path.length - 1][0] < y0) expect(maxOffset).toBe(0);
    expect(drag.onDragEnd(path[path.length - 1][1])).toBe(closes);
    // A closing drag keeps its offset, so the return to 0 is checked only for the others.
    if (!closes) expect(drag.offset).toBe(0);
  });
});

describe('FullVideoPlayerLogic', () => {
  let controllers: FakeVideoPlayerController[];
  let wakeLock: ScreenWakeLock;
  let logic: FullVideoPlayerLogic;
  // A zero timeout lets promise callbacks that are already queued run first.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    controllers = [];
    wakeLock = new ScreenWakeLock();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The factory keeps each controller so that a test can finish or fail its loading by hand, and
    // the wake lock is passed in so that its held state can be read.
    logic = new FullVideoPlayerLogic('https://cdn.kelpo.test/v.mp4', true, {
      createController: (url) => {
        const c = new FakeVideoPlayerController(url);
        controllers.push(c);
        return c;
      },
      screen: () => screen,
      wakeLock,
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts looping and awake, fitted to the screen; 0 × 0 before loading', async () => {
    // Not awaited yet: _init runs up to its wait for initialize(), so the controller already
    // exists, and loading must be finished by hand before the promise can settle.
    const starting = logic._init();
    expect(logic.videoBox).toEqual({ width: 0, height: 0 });
    expect(logic.started).toBe(false);
    controllers[0].finishInitialize(16 / 9);
    await starting;
    // The order matters: _init awaits each of these calls before it makes the next.
    expect(controllers[0].calls).toEqual(['initialize', 'play', 'setLooping true']);
    expect(logic.videoBox).toEqual({ width: 400, height: 225 });
    expect(logic.started && logic.playing).toBe(true);
    expect(wakeLock.held).toBe(true);
    expect(logic.showPlayButton).toBe(false);
  });

  it('a video without a size is drawn 1 × 1', async () => {
    const starting = logic._init();
    // A ratio of 0 is stored as undefined, which videoBox turns into 1 × 1 instead of a size
    // computed from it.
    controllers[0].finishInitialize(0);
    await starting;
    expect(logic.videoBox).toEqual({ width: 1, height: 1 });
  });

  it('two taps pause and resume; the play button shows only while paused', async () => {
    const starting = logic._init();
    controllers[0].finishInitialize(1);
    await starting;
    // The controller is playing, so this tap pauses it, gives up the wake lock and flips playing;
    // the next tap takes the other branch.
    await logic._onTapVideo();
    expect(logic.playing).toBe(false);
    expect(logic.showPlayButton).toBe(true);
    expect(wakeLock.held).toBe(false);
    await logic._onTapVideo();
    expect(logic.playing).toBe(true);
    expect(logic.showPlayButton).toBe(false);
    expect(wakeLock.held).toBe(true);
    // The last two calls leave out those made by the start.
    expect(controllers[0].calls.slice(-2)).toEqual(['pause', 'play']);
  });

  it('an error description is shown once; the retry starts from scratch', async () => {
    // The catch keeps a late rejection of this abandoned start from surfacing as an unhandled one.
    void logic._init().catch(() => undefined);
    controllers[0].report({ errorDescription: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
    expect(logic.errorText).toBe('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(controllers[0].disposed).toBe(true);
    expect(logic.controller).toBeUndefined();
    // The first report removed the listener along with the controller, so this one no longer
    // changes the text.
    controllers[0].report({ errorDescription: 'later' });
    expect(logic.errorText).toBe('MEDIA_ERR_SRC_NOT_SUPPORTED');

    const again = logic._init();
    // Already cleared without awaiting, since _init resets the text before it waits for the new
    // controller.
    expect(logic.errorText).toBeUndefined();
    expect(controllers).toHaveLength(2);
    controllers[1].finishInitialize(2);
    await again;
    expect(logic.started).toBe(true);
  });

  it('a start that fails without an error description keeps the loading look', async () => {
    const starting = logic._init();
    controllers[0].failInitialize(new Error('network'));
    // _init passes the rejection on to its caller. Only a reported description sets errorText, and
    // started is set after loading, so neither changes.
    await expect(starting).rejects.toThrow('network');
    expect(logic.errorText).toBeUndefined();
    expect(logic.started).toBe(false);
  });

  // The width is the screen width × position / duration: 400 × 5000 / 10 000 = 200. A duration of
  // 0 gives 0, as dividing by it would yield an infinite width.
  it.each([
    [5000, 10_000, 200],
    [10_000, 10_000, 400],
    [3000, 0, 0],
  ])('position %i of %i draws a progress of %i', async (position, duration, width) => {
    const starting = logic._init();
    controllers[0].finishInitialize(1, duration);
    await starting;
    controllers[0].report({ position, duration });
    expect(logic.progressWidth).toBe(width);
  });

  it('closing disposes of the video and lets the screen sleep', async () => {
    const starting = logic._init();
    controllers[0].finishInitialize(1);
    await starting;
    logic.onClose();
    // onClose does not wait for dispose(), so pending promise work gets a turn before the checks.
    await flush();
    expect(controllers[0].disposed).toBe(true);
    expect(wakeLock.held).toBe(false);
  });
});
