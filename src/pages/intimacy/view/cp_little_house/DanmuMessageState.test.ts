// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CpDanmuBean } from '@/net/model/intimacy/CpDanmuBean';
import { BarrageConfig } from '@/plugins/barrage/BarrageConfig';
import { DanmuMessageState } from './DanmuMessageState';

/**
 * The avatar path is derived from the text, which lets the width test below predict '/a/x.png' as
 * the third build argument.
 */
const comment = (content: string) => CpDanmuBean.fromJson({ content, headImgUrl: `/a/${content}.png` });

/** A state over the list whose texts measure by the table, with a fixed pause of 300 + 200 ms. */
function stateOf(list: CpDanmuBean[], widths: Record<string, number> = {}) {
  // Returns a plain object in place of an element, so a test that replaces the controller's
  // addBarrage can read the text back from the offered content.
  const build = vi.fn((text: string, width: number, _avatar: string, cut: boolean) => ({ text, width, cut }));
  const state = new DanmuMessageState(() => list, {
    randomInt: () => 200,
    // `??` keeps a listed width of 0, which the empty-text row below relies on; an unlisted text
    // measures 40 and so gets a box of 40 + 12 = 52, uncut.
    measure: (text) => widths[text] ?? 40,
    build: build as never,
  });
  return { state, build };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DanmuMessageState', () => {
  it('plays one comment once: it crosses the strip and the strip stays empty', async () => {
    const { state } = stateOf([comment('好甜呀')]);
    state.start();
    const offer = vi.spyOn(state.controller, 'addBarrage');
    // Not awaited, because the promise settles only after the pause that follows the comment, and
    // that pause needs the fake clock moved on.
    void state.play(390);
    // Advancing by 0 lets pending promise steps run without spending any of the pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.controller.barrages).toHaveLength(1);
    expect(BarrageConfig.speedRate).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.controller.barrages).toHaveLength(0);
    expect(offer).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  // The margins add 12 and the result is capped at 220: 300 gives 312, so 220 and cut; 100 gives
  // 112; 0 is first raised to the minimum of 16, giving 28.
  it.each([
    ['300 px of text is cut to the widest box', 300, 220, true],
    ['100 px of text gets its width and the margins', 100, 112, false],
    ['an empty text still gets the smallest box', 0, 28, false],
  ])('%s', async (_, measured, width, cut) => {
    const { state, build } = stateOf([comment('x')], { x: measured });
    const offer = vi.spyOn(state.controller, 'addBarrage');
    await state.addBarrage(comment('x'));
    expect(build).toHaveBeenCalledWith('x', width, '/a/x.png', cut);
    // The engine gets the whole item's size, so the avatar and gap add 34 to the text box: 220
    // becomes 254.
    expect(offer.mock.calls[0][1]).toEqual({ width: width + 34, height: 36 });
    state.dispose();
  });

  it('offers a refused comment again after each pause, so the comments go in order with none skipped', async () => {
    const list = ['一', '二', '三'].map(comment);
    const { state } = stateOf(list);
    const offered: string[] = [];
    // With pauses of 500 ms, '二' is offered at 500 and 1000 and refused, goes in at 1500, and '三'
    // follows at 2000.
    let refusals = 2;
    vi.spyOn(state.controller, 'addBarrage').mockImplementation(async (content) => {
      const text = (content as unknown as { text: string }).text;
      offered.push(text);
      if (text === '二' && refusals > 0) {
        refusals -= 1;
        // An undefined result is what addMessage reads as a refusal: its index stays put, while
        // the object returned below moves it on.
        return undefined;
      }
      return {} as never;
    });
    void state.addMessage();
    await vi.advanceTimersByTimeAsync(0);
    expect(offered).toEqual(['一']);
    await vi.advanceTimersByTimeAsync(499);
    expect(offered).toEqual(['一']);
    await vi.advanceTimersByTimeAsync(1);
    expect(offered).toEqual(['一', '二']);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(offered).toEqual(['一', '二', '二', '二', '三']);
    state.dispose();
  });

  it('reaches comments added to the list while the pass runs', async () => {
    const list = [comment('一')];
    const { state } = stateOf(list);
    const offer = vi.spyOn(state.controller, 'addBarrage').mockResolvedValue({} as never);
    void state.addMessage();
    await vi.advanceTimersByTimeAsync(100);
    // Added at 100 ms, inside the first pause. The list's length is read again at 500 ms, so the
    // pass goes on; with one comment it would have ended there.
    list.push(comment('二'));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(offer).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it('stops before its next comment once the strip has left the screen', async () => {
    const { state } = stateOf(['一', '二', '三'].map(comment));
    const offer = vi.spyOn(state.controller, 'addBarrage').mockResolvedValue({} as never);
    void state.addMessage();
    await vi.advanceTimersByTimeAsync(0);
    // The flag is set during the first pause. That timer still runs out, and the loop's condition
    // then ends the pass.
    state.stop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(offer).toHaveBeenCalledTimes(1);
  });

  it('registers the engine callbacks when it starts', () => {
    const { state } = stateOf([]);
    state.start();
    // Called directly through the shared BarrageConfig, so no comment has to cross the strip for
    // the callback to run.
    BarrageConfig.allBarragesRemoveScreenCallBack?.({} as never);
    expect(console.debug).toHaveBeenCalledWith('AllBarragesRemoveScreenCallBack');
  });
});
