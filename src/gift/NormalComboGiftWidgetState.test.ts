// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { MultiFrameImageHandle } from '@/uikit/image/MultiFrameImage';
import { NormalComboGiftWidgetState } from './NormalComboGiftWidgetState';

const image = () => ({
  replay: vi.fn<MultiFrameImageHandle['replay']>(async () => undefined),
  resetToPlay: vi.fn<MultiFrameImageHandle['resetToPlay']>(),
});

/**
 * The views are assigned after initState, so the replay calls made by beginCombo found null and
 * are not counted. The replay and reset totals in the tests therefore come from taps alone.
 */
function started() {
  const finished = vi.fn();
  const paid = vi.fn();
  const state = new NormalComboGiftWidgetState(finished, paid);
  state.initState();
  // The pictures' views appear once the button shows.
  const button = image();
  const click = image();
  state.buttonImage = button;
  state.clickImage = click;
  return { state, finished, paid, button, click };
}

const seen = (state: NormalComboGiftWidgetState) => [state.active, state.clicking];

describe('NormalComboGiftWidgetState', () => {
  // Without pictures or callbacks the optional calls are skipped, and both flags still turn on.
  it('starts a combo at once: active and clicking', () => {
    const state = new NormalComboGiftWidgetState();
    expect(seen(state)).toEqual([false, false]);
    state.initState();
    expect(seen(state)).toEqual([true, true]);
  });

  it('three taps pay three times and keep the combo alive, restarting the pictures', async () => {
    const { state, paid, finished, button, click } = started();
    // Finishing the tap picture first sends the next tap into the branch that only sets clicking
    // again, which is why that tap resets nothing.
    state.onClickComplete();
    expect(seen(state)).toEqual([true, false]);
    await state.onTap();
    expect(seen(state)).toEqual([true, true]);
    expect(click.resetToPlay).not.toHaveBeenCalled();
    await state.onTap();
    await state.onTap();
    expect(paid).toHaveBeenCalledTimes(3);
    expect(button.replay).toHaveBeenCalledTimes(3);
    // Three taps give two resets: the first found clicking false, while the second and third found
    // it true with a view present.
    expect(click.resetToPlay).toHaveBeenCalledTimes(2);
    expect(finished).not.toHaveBeenCalled();
    expect(seen(state)).toEqual([true, true]);
  });

  it('the button picture playing through ends the combo once', () => {
    const { state, finished } = started();
    state.onButtonComplete();
    // The second completion finds active already false, so the callback is not repeated.
    state.onButtonComplete();
    expect(finished).toHaveBeenCalledOnce();
    expect(seen(state)).toEqual([false, false]);
  });

  it('a tap after the combo ended still pays, but shows nothing', async () => {
    const { state, paid, button } = started();
    state.onButtonComplete();
    await state.onTap();
    // onTap pays outside its check of active and mounted; only the picture work depends on them.
    expect(paid).toHaveBeenCalledOnce();
    expect(button.replay).not.toHaveBeenCalled();
    expect(seen(state)).toEqual([false, false]);
  });

  it.each([
    ['the button picture', (s: NormalComboGiftWidgetState) => s.onButtonComplete()],
    ['the tap picture', (s: NormalComboGiftWidgetState) => s.onClickComplete()],
  ])('%s completing after the view went changes nothing', (_, complete) => {
    const { state, finished } = started();
    state.dispose();
    complete(state);
    // dispose leaves both flags as initState set them, so a completion that got through would show
    // here as a false.
    expect(seen(state)).toEqual([true, true]);
    expect(finished).not.toHaveBeenCalled();
  });
});
