// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { TacitDrawBean } from '@/net/model/room/TacitDrawBean';
import { DrawPoint, Operation, Segment, Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import type { SharePlatformOptions } from '@/pages/share/view/SharePlatformLogic';
import { TacitDrawShareState } from './TacitDrawShareState';

/**
 * The two uids serve both as config values and as keys of the images map. A computed key becomes a
 * string, which matches the String(uid) lookup in the state.
 */
const left = 111701;
const right = 111702;
const bean = TacitDrawBean.fromJson({ config: { word: '月亮', left_uid: left, right_uid: right } });
/**
 * One segment of two points is enough, since the tests check whether a half decodes and not what
 * it draws.
 */
const trace = new Trace({ width: 100, height: 50 }, [
  new Segment(
    [new DrawPoint(true, { dx: 1, dy: 1 }), new DrawPoint(false, { dx: 6, dy: 6 })],
    Operation.draw,
    4,
    0xff212121,
  ),
]);
/** A half as the round's images carry it: Base64 of the UTF-8 bytes of the trace text. */
const half = btoa(String.fromCharCode(...new TextEncoder().encode(TraceCodec.encode(trace))));

/** The poster with a share sheet that answers as the user does with the options it was given. */
function poster(
  images: Record<string, unknown>,
  choose: (o: SharePlatformOptions) => Promise<void> | void = () => undefined,
  width = 390,
) {
  const close = vi.fn();
  const state = new TacitDrawShareState(bean, images, width, {
    // The async arrow turns a choose that returns nothing into a resolved promise, so the default
    // acts like a sheet dismissed at once with no option picked.
    share: async (options) => choose(options),
    close,
  });
  return { state, close };
}

afterEach(() => vi.restoreAllMocks());

describe('TacitDrawShareState', () => {
  it.each([
    ['a screen wider than the panel keeps it 343 and centres it', 400, 343, 1, 28.5],
    ['a narrower one scales it', 320, 320, 320 / 343, 0],
  ])('%s', (_, screen, panelWidth, ratio, margin) => {
    // At 400 the panel stays 343 wide and each margin is (400 - 343) / 2 = 28.5. At 320 the panel
    // fills the screen, the ratio drops below 1 and the margin is 0.
    const { state } = poster({}, undefined, screen);
    expect([state.panelWidth, state.ratio, state.marginHorizon]).toEqual([panelWidth, ratio, margin]);
    // The narrow case gives 485 * 320 / 343, about 452.5, so the height is compared with a
    // tolerance for rounding.
    expect(state.panelHeight).toBeCloseTo(485 * ratio);
  });

  it.each([
    ['an empty map gives two empty halves', {}, false, false],
    ["each player's entry gives its half", { [left]: half, [right]: half }, true, true],
    ['a missing or unreadable entry is an empty half', { [left]: half, [right]: '%%%' }, true, false],
  ])('%s', (_, images, hasLeft, hasRight) => {
    // '%%%' is not valid Base64. It must give undefined and not throw from the constructor, so
    // that the other player's half is still available.
    const { state } = poster(images);
    expect([state.leftTrace !== undefined, state.rightTrace !== undefined]).toEqual([hasLeft, hasRight]);
  });

  it('dismissing the sheet closes the page and tracks the share click; the QR bar stays', async () => {
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    // The options object is created inside share(), so the fake sheet stores it here for the
    // checks that follow.
    let given: SharePlatformOptions | undefined;
    const { state, close } = poster({}, (o) => {
      given = o;
    });
    await state.share();
    expect(given).toMatchObject({
      eventName: 'draw_draw_result_share',
      sharePicController: state.posterCapture,
    });
    expect(track).toHaveBeenCalledWith('painting_share_click', {});
    // No callback ran, so the state does not count as posted and share() closes the page itself
    // after the sheet resolves.
    expect(close).toHaveBeenCalledTimes(1);
    expect(state.showQrBar).toBe(true);
  });

  it.each([
    ['保存 hides the QR bar before the capture', 'saveLocalCallback'],
    ['动态 hides it too', 'postDynamicHideQrCodeCallback'],
  ] as const)('%s', async (_, callback) => {
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    // Read while the sheet is still open, right after the chosen callback. A check after share()
    // returns could not tell whether the bar was gone in time for the capture.
    let barWhenCaptured: boolean | undefined;
    const { state } = poster({}, async (o) => {
      await o[callback]?.();
      barWhenCaptured = state.showQrBar;
    });
    await state.share();
    expect(barWhenCaptured).toBe(false);
  });

  it('posting to the feed closes the page through its callback, once', async () => {
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const { state, close } = poster({}, async (o) => {
      // The bar is hidden first, then the post callback marks the state as posted and closes the
      // page. share() must then skip its own close, or the count would be 2.
      await o.postDynamicHideQrCodeCallback?.();
      await o.postDynamicCallback?.();
    });
    await state.share();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
