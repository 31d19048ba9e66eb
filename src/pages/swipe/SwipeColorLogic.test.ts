// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { SwipeColorLogic } from './SwipeColorLogic';

afterEach(() => vi.restoreAllMocks());

const channels = (argb: number) => [24, 16, 8, 0].map((shift) => (argb >>> shift) & 0xff);

describe('SwipeColorLogic.setScrollOffset', () => {
  it.each<[string, number, number, number[]]>([
    ['at rest: the top card’s colour', 0, 1, [0xff, 0x80, 0x40, 0x20]],
    ['a full width to the left: the next card’s colour', -400, 0, [0xff, 0x00, 0xc0, 0xa0]],
    // progress −0.5 extends the blend past the next card's colour; each channel stops at 0 or 255
    ['one and a half widths: past the next card, within 0–255', 600, -0.5, [0xff, 0x00, 0xff, 0xe0]],
  ])('%s', (_name, offset, progress, expected) => {
    vi.spyOn(KelpoUtil, 'width', 'get').mockReturnValue(400);
    const logic = new SwipeColorLogic();
    logic.cardColor = 0xff804020;
    logic.nextCardColor = 0xff00c0a0;
    logic.setScrollOffset(offset);
    expect(logic.scrollProgress).toBeCloseTo(progress);
    expect(channels(logic.topColor)).toEqual(expected);
    expect(logic.bottomColor).toBe(logic.topColor);
  });

  it('starts dark with a 300 ms change', () => {
    const logic = new SwipeColorLogic();
    expect([logic.cardColor, logic.nextCardColor, logic.topColor, logic.bottomColor]).toEqual(
      Array(4).fill(0xff101016),
    );
    expect([logic.scrollProgress, logic.colorDuration]).toEqual([0, 300]);
  });
});
