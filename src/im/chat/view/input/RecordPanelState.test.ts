// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorderPlatform } from '@/platform/audio/recorderPlatform';
import { FakeImAudioService, imAudio, type ImAudioService } from '@/platform/im/ImAudioService';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { releasedOutside, RecordPanelState } from './RecordPanelState';

/**
 * Installed as `imAudio.current` before each test. The panel looks the service up at every call,
 * so `fake.calls` lists in order what it asked of the recorder.
 */
let fake: FakeImAudioService;
let real: ImAudioService;

/**
 * Builds a panel that is already listening to the recorder. It has to run inside a test, after
 * `beforeEach` has put the fake in place, because `setUp` subscribes to whatever `imAudio.current`
 * holds at that moment.
 */
function makePanel() {
  const callbacks = { onPressed: vi.fn(), onFinished: vi.fn(), onCancelled: vi.fn() };
  const sendAudio = vi.fn(async () => undefined);
  const panel = new RecordPanelState(callbacks, sendAudio);
  panel.setUp();
  return { panel, callbacks, sendAudio };
}

beforeEach(() => {
  // The long press is recognised by a `setTimeout`, so the fake clock must be in place before
  // `pressDown` for a test to decide how long the finger rests.
  vi.useFakeTimers();
  real = imAudio.current;
  fake = new FakeImAudioService();
  imAudio.current = fake;
  // The overlay entries are shared by the whole module, and the tests count them absolutely; a
  // shield left by an earlier test would spoil those counts.
  AppOverlay.reset();
});

afterEach(() => {
  imAudio.current = real;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the release point', () => {
  // The radius is 51.5 and the comparison is strict. (51.5, 0) lies exactly 51.5 from the centre
  // and is still inside, while (103.1, 51.5) lies 51.6 away and is outside. (0, 0) is a corner of
  // the square around the circle, about 72.8 from the centre, so it is outside too.
  it.each([
    [51.5, 51.5, false],
    [51.5, 0, false],
    [103, 51.5, false],
    [0, 0, true],
    [103.1, 51.5, true],
    [51.5, -1, true],
  ])('(%s, %s) outside: %s', (x, y, outside) => expect(releasedOutside(x, y)).toBe(outside));
});

describe('the hold gesture', () => {
  it('a press starts the recording under one shield; a long press released on the edge sends', () => {
    const { panel, callbacks } = makePanel();
    panel.pressDown();
    // The second press without a release returns early on the `pressing` flag, hence one `start`,
    // one shield and one `onPressed` below.
    panel.pressDown();
    expect(fake.calls).toEqual(['start']);
    expect(AppOverlay.entries).toHaveLength(1);
    expect(panel.isRecording).toBe(true);
    expect(callbacks.onPressed).toHaveBeenCalledOnce();
    // Exactly 500 ms is enough: the timer fires on that tick and marks the press as long before
    // the release is judged.
    vi.advanceTimersByTime(500);
    panel.release(51.5, 0);
    expect(fake.calls).toEqual(['start', 'stop']);
    expect(callbacks.onFinished).toHaveBeenCalledOnce();
    expect(AppOverlay.entries).toHaveLength(0);
    expect(panel.isRecording).toBe(false);
  });

  // The rows reach the same result by two paths. At 499 ms `release` hands over to `cancel`
  // without looking at the position, even though the finger is at the centre. At 500 ms the
  // position decides, and x = 120 is 68.5 from the centre, beyond the radius of 51.5.
  it.each([
    ['a tap shorter than 500 ms', 499, 51.5],
    ['a long press released off the button', 500, 120],
  ])('%s discards the recording', (_name, heldMs, x) => {
    const { panel, callbacks } = makePanel();
    panel.pressDown();
    vi.advanceTimersByTime(heldMs);
    panel.release(x, 51.5);
    expect(fake.calls).toEqual(['start', 'cancel']);
    expect(callbacks.onCancelled).toHaveBeenCalledOnce();
    expect(callbacks.onFinished).not.toHaveBeenCalled();
    expect(AppOverlay.entries).toHaveLength(0);
  });

  it('closing the panel mid-recording removes the shield and discards the recording', () => {
    const { panel } = makePanel();
    panel.pressDown();
    expect(AppOverlay.entries).toHaveLength(1);
    // `dispose` clears the timer, the shield and the flags itself instead of going through
    // `cancel`, so the recording is discarded without a callback to the owner.
    panel.dispose();
    expect(AppOverlay.entries).toHaveLength(0);
    expect(fake.calls).toEqual(['start', 'cancel']);
    fake.report({ state: 'SUCCESS', path: '/temporary/audio/a.webm', size: 10, duration: 900 });
    expect(panel.isRecording).toBe(false);
  });
});

describe('the recorder reports', () => {
  // The two booleans are whether the recording look ends and whether the file goes out. They
  // differ for the limit and for a file without a duration: both end the look through
  // `onFinished`, but sending also needs SUCCESS with path, size and duration all present.
  it.each<[string, Parameters<FakeImAudioService['report']>[0], boolean, boolean]>([
    ['the limit ends the look and sends nothing', { state: 'REACHED_MAX' }, true, false],
    [
      'a whole file is sent',
      { state: 'SUCCESS', path: '/temporary/audio/a.webm', size: 10, duration: 2000 },
      true,
      true,
    ],
    [
      'a file without duration is not sent',
      { state: 'SUCCESS', path: '/temporary/audio/a.webm', size: 10 },
      true,
      false,
    ],
    ['a failure changes nothing', { state: 'FAIL' }, false, false],
  ])('%s', async (_name, info, finished, sent) => {
    const file = new File(['x'], 'a.webm', { type: 'audio/webm' });
    vi.spyOn(recorderPlatform.files, 'read').mockResolvedValue(file);
    const { panel, callbacks, sendAudio } = makePanel();
    panel.pressDown();
    // Called directly rather than through `fake.report`, because the listener drops the promise.
    // Awaiting it here lets the file read and the sending finish before the checks.
    await panel.onStatus(info);
    expect(panel.isRecording).toBe(!finished);
    expect(callbacks.onFinished).toHaveBeenCalledTimes(finished ? 1 : 0);
    if (sent) expect(sendAudio).toHaveBeenCalledWith(file, 10, 2000);
    else expect(sendAudio).not.toHaveBeenCalled();
  });
});
